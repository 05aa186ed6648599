import type { FishingStoreModel } from '../../model/fishing_store_model';
import { AppRoutes } from '../routes/app_routes';
import { openRoute } from '../routes/open_route';
import {
  AddressLine,
  CardName,
  CardPicture,
  DescLine,
  FavoritesBar,
  StoreCard,
  detailArguments,
  favoritesSource,
} from './store_card_parts';

export interface FishingStoreListWidgetProps {
  model: FishingStoreModel;
  /** Where the card stands: "favorites", "localfish", "location" or "fishingname". */
  toName: string;
  /** Only the favourites list gives one. */
  onCancel?: (model: FishingStoreModel) => void;
}

/** Opens the shop's detail page; one opened from the favourites tells it so. Duplicates stack. */
export function openStoreDetail(model: FishingStoreModel, toName: string): void {
  openRoute(AppRoutes.localFishStoreDetail, detailArguments(model.id, toName));
}

export function FishingStoreListWidget({ model, toName, onCancel }: FishingStoreListWidgetProps) {
  return (
    <StoreCard onTap={() => openStoreDetail(model, toName)}>
      <div className="lt-card-top">
        <CardPicture thumb={model.thumb} placeholder="common/fish_store_empty" />
        <div className="lt-card-text lt-card-text--spread">
          <CardName name={model.name} />
          <AddressLine model={model} />
        </div>
      </div>
      <DescLine desc={model.desc} />
      {toName === favoritesSource && (
        <FavoritesBar createdTime={model.createdTime} onCancel={() => onCancel?.(model)} />
      )}
    </StoreCard>
  );
}
