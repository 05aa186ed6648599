import type { FishingStoreModel } from '../../../../model/fishing_store_model';
import { r, sp, w } from '../../../../toolkit/screen_units';
import { TapArea } from '../../../../widgets/tap_area';
import { LoadAssetImage } from '../../../widgets/load_asset_image';
import { AddressLine, CardPicture, StoreCard } from '../../../widgets/store_card_parts';
import { accent } from './filter_chip';

export interface ShopBottomTipProps {
  readonly shop: FishingStoreModel;
  readonly onNavigate: () => void;
  readonly onOpen: () => void;
}

/** The card of the shop picked on the map: "导航" navigates, anywhere else opens the shop's detail. */
export function ShopBottomTip({ shop, onNavigate, onOpen }: ShopBottomTipProps) {
  return (
    <div
      data-testid="shop-card"
      style={{ position: 'absolute', left: w(10), right: w(10), bottom: w(28), zIndex: 650 }}
    >
      <StoreCard onTap={onOpen} gap={w(8)}>
        <div style={{ position: 'relative', display: 'flex', gap: w(10), minWidth: 0 }}>
          <CardPicture thumb={shop.thumb} placeholder="common/empty_content" />
          <div style={{ display: 'flex', flexDirection: 'column', gap: w(8), flex: 1, minWidth: 0 }}>
            <div
              className="lt-two-lines"
              style={{ marginRight: w(82), fontSize: sp(16), fontWeight: 700, color: '#333333' }}
            >
              {shop.name}
            </div>
            <AddressLine model={shop} icon="common/velmar_location_icon" />
          </div>
          <TapArea
            onTap={onNavigate}
            style={{
              position: 'absolute',
              top: 0,
              right: 0,
              width: w(72),
              height: w(32),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: w(4),
              background: accent,
              borderRadius: r(16),
            }}
          >
            <LoadAssetImage imgPath="common/velmar_dao_hang" width={w(14)} height={w(14)} />
            <span style={{ color: '#FFFFFF', fontSize: sp(14), fontWeight: 600 }}>导航</span>
          </TapArea>
        </div>
        <div className="lt-two-lines lt-card-grey">简介：{shop.desc}</div>
      </StoreCard>
    </div>
  );
}
