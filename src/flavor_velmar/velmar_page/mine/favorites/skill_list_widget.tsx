/*
 * Draws the card of one favourite skill; a tap on it opens the skill's detail page by id, and the
 * bar at the bottom hands the model back to the caller for cancelling. The card keeps no state, so
 * a cancelled row goes only when the parent list renders without it.
 */
import type { FishingStoreModel } from '../../../../model/fishing_store_model';
import { w } from '../../../../toolkit/screen_units';
import { removeHtmlTags } from '../../../../utils/extension/string_extension';
import { TapArea } from '../../../../widgets/tap_area';
import { AppRoutes } from '../../../routes/app_routes';
import { openRoute } from '../../../routes/open_route';
import { LoadAssetImage } from '../../../widgets/load_asset_image';
import { detailArguments, FavoritesBar } from '../../../widgets/store_card_parts';
import './skill_list_widget.css';

export interface SkillListWidgetProps {
  model: FishingStoreModel;
  /**
   * Passed on with the id to the detail page; the card does not read it.
   */
  toName: string;
  /**
   * Receives the whole model, because the caller needs its id to send the toggle.
   */
  onCancel: (model: FishingStoreModel) => void;
}

/** One favourite skill: picture, title, the body's text, and when it was kept with "取消收藏". */
export function SkillListWidget({ model, toName, onCancel }: SkillListWidgetProps) {
  // Builds the route arguments at the tap, not while rendering.
  const open = () => openRoute(AppRoutes.fishingSkillDetail, detailArguments(model.id, toName));
  return (
    <TapArea onTap={open} className="lt-skill-card">
      <div className="lt-skill-card-top">
        <div className="lt-skill-card-picture">
          {model.thumb === '' ? (
            <LoadAssetImage imgPath="common/skill_empty" width={w(100)} height={w(72)} />
          ) : (
            <img className="lt-skill-card-photo" src={model.thumb} alt="" />
          )}
        </div>
        <div className="lt-skill-card-text">
          <div className="lt-one-line lt-skill-card-title">{model.title}</div>
          {/* Tags removed, the rest shown as text: entities stay as they are. */}
          <div className="lt-two-lines lt-skill-card-summary">{removeHtmlTags(model.content)}</div>
        </div>
      </div>
      <FavoritesBar createdTime={model.createdTime} onCancel={() => onCancel(model)} />
    </TapArea>
  );
}
