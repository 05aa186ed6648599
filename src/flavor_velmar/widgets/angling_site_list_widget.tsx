import type { FishingStoreModel } from '../../model/fishing_store_model';
import { Nav } from '../../toolkit/navigator';
import { AppRoutes } from '../routes/app_routes';
import { openRoute } from '../routes/open_route';
import {
  AddressLine,
  CardName,
  CardPicture,
  DescLine,
  FavoritesBar,
  StoreCard,
  TagChipRow,
  detailArguments,
  favoritesSource,
} from './store_card_parts';

export interface AnglingSiteListWidgetProps {
  model: FishingStoreModel;
  /** Where the card stands: "favorites", "location", or the name search's own source. */
  toName: string;
  /** Only the favourites list gives one. */
  onCancel?: (model: FishingStoreModel) => void;
}

/** Every piece between commas is a chip, untrimmed, empty pieces included; no tags, no chips. */
export function tagChips(tags: string): string[] {
  return tags === '' ? [] : tags.split(',');
}

/**
 * A tap on a spot: the satellite page's search hands the spot back to it; elsewhere the spot's
 * detail page opens (told when it comes from the favourites). Duplicates stack.
 */
export function tapSpot(model: FishingStoreModel, toName: string): void {
  if (toName === AppRoutes.satelliteFishingSpot) {
    Nav.back(model);
    return;
  }
  openRoute(AppRoutes.fishingDetail, detailArguments(model.id, toName));
}

export function AnglingSiteListWidget({ model, toName, onCancel }: AnglingSiteListWidgetProps) {
  return (
    <StoreCard onTap={() => tapSpot(model, toName)}>
      <div className="lt-card-top">
        <CardPicture thumb={model.thumb} placeholder="common/fishing_empty" />
        <div className="lt-card-text">
          <CardName name={model.name} />
          <TagChipRow chips={tagChips(model.tags)} testId="tag-chip" keepBlanks />
          <AddressLine model={model} />
        </div>
      </div>
      <div className="lt-one-line lt-card-grey">鱼类：{model.fishs}</div>
      <div className="lt-one-line lt-card-grey lt-card-keep-line">{model.price}</div>
      <DescLine desc={model.desc} />
      {toName === favoritesSource && (
        <FavoritesBar createdTime={model.createdTime} onCancel={() => onCancel?.(model)} />
      )}
    </StoreCard>
  );
}
