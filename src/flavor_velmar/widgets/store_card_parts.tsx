import type { ReactNode } from 'react';
import type { FishingStoreModel } from '../../model/fishing_store_model';
import type { DetailArguments } from '../routes/app_routes';
import { w } from '../../toolkit/screen_units';
import { PublicUtil } from '../../utils/public_util';
import { TapArea } from '../../widgets/tap_area';
import { LoadAssetImage } from './load_asset_image';
import './store_card_parts.css';

/*
 * The parts that the spot card and the shop card share: the white card, its picture, the address
 * line with the distance, the description and the favourites bar. Their look is in
 * store_card_parts.css; the cards' own rows use its classes too (`lt-card-grey` and the others).
 */

/** The only source under which a card shows the favourites bar and tells the detail page. */
export const favoritesSource = 'favorites';

const publicUtil = new PublicUtil();

/** The detail page's arguments for a card's item; one opened from the favourites tells it so. */
export function detailArguments(id: number, toName: string): DetailArguments {
  return toName === favoritesSource ? { id, toName: favoritesSource } : { id };
}

/** The whole card is the tap target, its empty areas included; `gap` parts its rows. */
export function StoreCard({ onTap, gap = w(6), children }: { onTap: () => void; gap?: string; children: ReactNode }) {
  return (
    <TapArea onTap={onTap} className="lt-card" style={{ gap }}>
      {children}
    </TapArea>
  );
}

/** The picture at the left of the top row: the item's own, or the kind's placeholder. */
export function CardPicture({ thumb, placeholder }: { thumb: string; placeholder: string }) {
  return (
    <div className="lt-card-picture">
      {thumb === '' ? (
        <LoadAssetImage imgPath={placeholder} width={w(100)} height={w(72)} />
      ) : (
        <img className="lt-card-photo" src={thumb} alt="" />
      )}
    </div>
  );
}

export function CardName({ name }: { name: string }) {
  return <div className="lt-one-line lt-card-name">{name}</div>;
}

/** The location icon, the address cut to the free width, then the distance text. */
export function AddressLine({
  model,
  icon = 'location/velmar_location_logo',
}: {
  model: FishingStoreModel;
  icon?: string;
}) {
  return (
    <div className="lt-card-address-row">
      <LoadAssetImage imgPath={icon} width={w(12)} height={w(14)} />
      <span className="lt-one-line lt-card-grey lt-card-address">{model.address}</span>
      <span className="lt-one-line lt-card-grey lt-card-distance">{publicUtil.getDistanceString(model.distance)}</span>
    </div>
  );
}

/** "简介：" and the description on at most two lines; nothing for an empty description. */
export function DescLine({ desc }: { desc: string }) {
  if (desc === '') return null;
  return <div className="lt-two-lines lt-card-grey">简介：{desc}</div>;
}

/**
 * The wrapping row of tag chips, blue text on pale blue; nothing without chips. `keepBlanks` shows
 * the blanks around a piece, for the cards whose pieces stay untrimmed.
 */
export function TagChipRow({
  chips,
  testId,
  keepBlanks = false,
}: {
  chips: string[];
  testId: string;
  keepBlanks?: boolean;
}) {
  if (chips.length === 0) return null;
  const className = keepBlanks ? 'lt-card-chip lt-card-chip--blanks' : 'lt-card-chip';
  return (
    <div className="lt-card-chips">
      {chips.map((chip, index) => (
        <span key={index} data-testid={testId} className={className}>
          {chip}
        </span>
      ))}
    </div>
  );
}

/** When the favourite was added, and its "取消收藏" button, which opens nothing. */
export function FavoritesBar({ createdTime, onCancel }: { createdTime: string; onCancel: () => void }) {
  return (
    <div className="lt-card-favorites">
      <span className="lt-one-line lt-card-favorites-time">收藏时间：{createdTime}</span>
      <TapArea onTap={onCancel} className="lt-card-favorites-cancel">
        <span className="lt-card-favorites-cancel-label">取消收藏</span>
      </TapArea>
    </div>
  );
}
