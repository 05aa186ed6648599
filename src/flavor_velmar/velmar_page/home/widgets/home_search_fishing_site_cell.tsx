/*
 * Renders one fishing site as a card: picture, name, tag chips, address and distance on top, then
 * fish, price and description below. siteTagChips splits the tags text into chips, and SitePicture
 * chooses between the thumbnail and a placeholder. Missing text fields are drawn as empty strings,
 * so a sparse model still renders. As memo compares props by reference, a new model object redraws
 * the card, while the same object changed in place does not.
 */
import { memo } from 'react';
import type { FishStoreModel } from '../../../../model/fish_store_model';
import { w } from '../../../../toolkit/screen_units';
import { TapArea } from '../../../../widgets/tap_area';
import { AppRoutes } from '../../../routes/app_routes';
import { openRoute } from '../../../routes/open_route';
import { LoadAssetImage } from '../../../widgets/load_asset_image';
import { DescLine } from '../../../widgets/store_card_parts';
import './home_search_fishing_site_cell.css';

/** The chips of a tags text: every piece between commas, untrimmed; none when it is blank. */
export function siteTagChips(tags: string | null): string[] {
  // Null counts as blank. For example "a, b" gives "a" and " b", with the space kept.
  const text = tags ?? '';
  return text.trim() === '' ? [] : text.split(',');
}

function SitePicture({ thumb }: { thumb: string }) {
  // A missing thumb arrives here as an empty string, and an img without a source would show no
  // picture.
  if (thumb === '') return <LoadAssetImage imgPath="home/fishing_site_placeholder" width={w(100)} height={w(72)} />;
  // Lazy and decoded off the main thread: a page of rows must not decode its pictures in one task.
  return <img className="lt-site-picture" src={thumb} alt="" loading="lazy" decoding="async" />;
}

/** The card of one fishing site; a tap opens its detail page. */
export const HomeSearchFishingSiteCell = memo(function HomeSearchFishingSiteCell({ model }: { model: FishStoreModel }) {
  // An empty list drops the whole chip row, so it takes up no height. The chips are keyed by index
  // because one tag may occur twice in the text.
  const chips = siteTagChips(model.tags);
  return (
    <div className="lt-site-card">
      <TapArea onTap={() => openRoute(AppRoutes.fishingDetail, { id: model.id ?? 0 })}>
        <div data-testid="fishing-site-cell" className="lt-site-top">
          <SitePicture thumb={model.thumb ?? ''} />
          <div className="lt-site-gap-10" />
          <div className="lt-site-text">
            <div className="lt-one-line lt-site-name">{model.name ?? ''}</div>
            {chips.length > 0 && (
              <div className="lt-site-chips">
                {chips.map((text, index) => (
                  <span key={index} className="lt-site-chip">
                    {text}
                  </span>
                ))}
              </div>
            )}
            <div className="lt-site-address-row">
              <LoadAssetImage imgPath="location/velmar_location_logo" width={w(12)} height={w(14)} />
              <span className="lt-site-gap-4" />
              <span className="lt-one-line lt-site-grey lt-site-address">{model.address ?? ''}</span>
              <span className="lt-site-gap-15" />
              <span className="lt-one-line lt-site-grey lt-site-distance">{model.distanceToString()}</span>
            </div>
          </div>
        </div>
        <div className="lt-site-details">
          <div className="lt-one-line lt-site-grey lt-site-fish">鱼类：{model.fishs ?? ''}</div>
          <div className="lt-site-grey">{model.price ?? ''}</div>
          <DescLine desc={model.desc ?? ''} />
        </div>
      </TapArea>
    </div>
  );
});
