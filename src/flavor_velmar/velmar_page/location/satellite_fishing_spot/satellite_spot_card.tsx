import type { FishingStoreModel } from '../../../../model/fishing_store_model';
import { r, sp, w } from '../../../../toolkit/screen_units';
import { TapArea } from '../../../../widgets/tap_area';
import { LoadAssetImage } from '../../../widgets/load_asset_image';
import { siteTagChips } from '../../home/widgets/home_search_fishing_site_cell';
import {
  AddressLine,
  CardName,
  CardPicture,
  StoreCard,
  TagChipRow,
  greyLine,
  greyTwoLines,
} from '../../../widgets/store_card_parts';

/** The chips of a tags text: none when it is blank, else one per part between commas, as in the list's cell. */
export const spotCardChips: (tags: string) => string[] = siteTagChips;

export interface SatelliteSpotCardProps {
  readonly spot: FishingStoreModel;
  readonly onNavigate: () => void;
  readonly onOpen: () => void;
}

/** The picked spot's card over the map: a tap on "导航" navigates, anywhere else opens the detail. */
export function SatelliteSpotCard({ spot, onNavigate, onOpen }: SatelliteSpotCardProps) {
  return (
    <div
      data-testid="satellite-spot-card"
      style={{ position: 'absolute', left: w(10), right: w(10), bottom: w(28), zIndex: 600 }}
    >
      <StoreCard onTap={onOpen} gap={w(5)}>
        <div style={{ display: 'flex', gap: w(10), minWidth: 0 }}>
          <CardPicture thumb={spot.thumb} placeholder="common/empty_content" />
          <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minWidth: 0 }}>
            <div style={{ display: 'flex', alignItems: 'flex-start', gap: w(8), minWidth: 0 }}>
              <div style={{ display: 'flex', flexDirection: 'column', gap: w(5), flex: 1, minWidth: 0 }}>
                <CardName name={spot.name} />
                <TagChipRow chips={spotCardChips(spot.tags)} testId="spot-card-chip" />
              </div>
              <TapArea
                onTap={onNavigate}
                style={{
                  width: w(72),
                  height: w(32),
                  flexShrink: 0,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  gap: w(4),
                  background: '#009DE9',
                  borderRadius: r(16),
                }}
              >
                <LoadAssetImage imgPath="common/velmar_dao_hang" width={w(14)} height={w(14)} />
                <span style={{ color: '#FFFFFF', fontSize: sp(14), fontWeight: 600 }}>导航</span>
              </TapArea>
            </div>
            <div style={{ marginTop: w(12) }}>
              <AddressLine model={spot} />
            </div>
          </div>
        </div>
        <div style={greyLine}>鱼类：{spot.fishs}</div>
        <div style={greyLine}>{spot.price}</div>
        <div style={greyTwoLines}>简介：{spot.desc}</div>
      </StoreCard>
    </div>
  );
}
