/*
 * Lays out the card for one spot from shared store-card parts and hands taps back through two
 * callbacks. It keeps no state and does no routing, so the owner decides what navigating and
 * opening mean. The navigation button is nested inside the card's own tap area, and the two must
 * stay distinct.
 */
import type { FishingStoreModel } from '../../../../model/fishing_store_model';
import { w } from '../../../../toolkit/screen_units';
import { TapArea } from '../../../../widgets/tap_area';
import { LoadAssetImage } from '../../../widgets/load_asset_image';
import { siteTagChips } from '../../home/widgets/home_search_fishing_site_cell';
import { AddressLine, CardName, CardPicture, StoreCard, TagChipRow } from '../../../widgets/store_card_parts';
import './satellite_spot_card.css';

/** The chips of a tags text: none when it is blank, else one per part between commas, as in the list's cell. */
export const spotCardChips: (tags: string) => string[] = siteTagChips;

/**
 * All the card needs comes in here, which lets it be rendered without the map or a controller.
 */
export interface SatelliteSpotCardProps {
  /**
   * Drawn as given: the card does not check for the empty model, so the owner must leave the card
   * out while nothing is picked.
   */
  readonly spot: FishingStoreModel;
  /**
   * Runs instead of `onOpen`, not in addition to it.
   */
  readonly onNavigate: () => void;
  /**
   * Set on the outer card, so it covers the photo, the name and the text lines alike.
   */
  readonly onOpen: () => void;
}

/** The picked spot's card over the map: a tap on "导航" navigates, anywhere else opens the detail. */
export function SatelliteSpotCard({ spot, onNavigate, onOpen }: SatelliteSpotCardProps) {
  // The photo, name, chips, button and address form the top block; the fish, price and description
  // lines run below it across the card.
  return (
    <div data-testid="satellite-spot-card" className="lt-satellite-card">
      <StoreCard onTap={onOpen} gap={w(5)}>
        <div className="lt-card-top">
          <CardPicture thumb={spot.thumb} placeholder="common/empty_content" />
          <div className="lt-satellite-card-text">
            <div className="lt-satellite-card-head">
              <div className="lt-card-text">
                <CardName name={spot.name} />
                <TagChipRow chips={spotCardChips(spot.tags)} testId="spot-card-chip" />
              </div>
              <TapArea onTap={onNavigate} className="lt-satellite-card-navigate">
                <LoadAssetImage imgPath="common/velmar_dao_hang" width={w(14)} height={w(14)} />
                <span className="lt-satellite-card-navigate-label">导航</span>
              </TapArea>
            </div>
            <div className="lt-satellite-card-address">
              <AddressLine model={spot} />
            </div>
          </div>
        </div>
        <div className="lt-one-line lt-card-grey">鱼类：{spot.fishs}</div>
        <div className="lt-one-line lt-card-grey">{spot.price}</div>
        <div className="lt-two-lines lt-card-grey">简介：{spot.desc}</div>
      </StoreCard>
    </div>
  );
}
