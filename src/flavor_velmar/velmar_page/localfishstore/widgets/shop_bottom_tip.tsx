/*
 * Draws one shop as a card with picture, name, address and description, and passes taps back
 * through two callbacks. It holds no state and looks nothing up, so the caller decides when a card
 * is shown and what each tap does.
 */
import type { FishingStoreModel } from '../../../../model/fishing_store_model';
import { w } from '../../../../toolkit/screen_units';
import { TapArea } from '../../../../widgets/tap_area';
import { LoadAssetImage } from '../../../widgets/load_asset_image';
import { AddressLine, CardPicture, StoreCard } from '../../../widgets/store_card_parts';
import './shop_bottom_tip.css';

/**
 * The callbacks get no argument, so the caller must bind them to the same shop it passes in
 * `shop`.
 */
export interface ShopBottomTipProps {
  readonly shop: FishingStoreModel;
  readonly onNavigate: () => void;
  readonly onOpen: () => void;
}

/** The card of the shop picked on the map: "导航" navigates, anywhere else opens the shop's detail. */
export function ShopBottomTip({ shop, onNavigate, onOpen }: ShopBottomTipProps) {
  // The navigate area sits inside the card's own tap area, so its tap has to end there or `onOpen`
  // would run as well. The component is no observer, so a new shop reaches it only through its
  // props.
  return (
    <div data-testid="shop-card" className="lt-shop-card">
      <StoreCard onTap={onOpen} gap={w(8)}>
        <div className="lt-card-top lt-shop-card-top">
          <CardPicture thumb={shop.thumb} placeholder="common/empty_content" />
          <div className="lt-shop-card-text">
            <div className="lt-two-lines lt-shop-card-name">{shop.name}</div>
            <AddressLine model={shop} icon="common/velmar_location_icon" />
          </div>
          <TapArea onTap={onNavigate} className="lt-shop-card-navigate">
            <LoadAssetImage imgPath="common/velmar_dao_hang" width={w(14)} height={w(14)} />
            <span className="lt-shop-card-navigate-label">导航</span>
          </TapArea>
        </div>
        <div className="lt-two-lines lt-card-grey">简介：{shop.desc}</div>
      </StoreCard>
    </div>
  );
}
