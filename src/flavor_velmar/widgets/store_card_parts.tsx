import type { CSSProperties, ReactNode } from 'react';
import type { FishingStoreModel } from '../../model/fishing_store_model';
import type { DetailArguments } from '../routes/app_routes';
import { r, sp, w } from '../../toolkit/screen_units';
import { PublicUtil } from '../../utils/public_util';
import { TapArea } from '../../widgets/tap_area';
import { LoadAssetImage } from './load_asset_image';

/*
 * The parts that the spot card and the shop card share: the white card, its picture, the address
 * line with the distance, the description and the favourites bar.
 */

/** The only source under which a card shows the favourites bar and tells the detail page. */
export const favoritesSource = 'favorites';

const grey = '#999999';
const publicUtil = new PublicUtil();

export const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

export const greyLine: CSSProperties = { ...oneLine, fontSize: sp(12), color: grey };

/** The detail page's arguments for a card's item; one opened from the favourites tells it so. */
export function detailArguments(id: number, toName: string): DetailArguments {
  return toName === favoritesSource ? { id, toName: favoritesSource } : { id };
}

/** The whole card is the tap target, its empty areas included; `gap` parts its rows. */
export function StoreCard({ onTap, gap = w(6), children }: { onTap: () => void; gap?: string; children: ReactNode }) {
  return (
    <TapArea
      onTap={onTap}
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap,
        background: '#FFFFFF',
        borderRadius: r(8),
        padding: w(10),
      }}
    >
      {children}
    </TapArea>
  );
}

/** The picture at the left of the top row: the item's own, or the kind's placeholder. */
export function CardPicture({ thumb, placeholder }: { thumb: string; placeholder: string }) {
  const box: CSSProperties = { width: w(100), height: w(72), borderRadius: r(6), overflow: 'hidden', flexShrink: 0 };
  return (
    <div style={box}>
      {thumb === '' ? (
        <LoadAssetImage imgPath={placeholder} width={w(100)} height={w(72)} />
      ) : (
        <img src={thumb} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
      )}
    </div>
  );
}

export function CardName({ name }: { name: string }) {
  return <div style={{ ...oneLine, fontSize: sp(16), fontWeight: 700, color: '#333333' }}>{name}</div>;
}

/** The location icon, the address cut to the free width, then the distance text. */
export function AddressLine({ model }: { model: FishingStoreModel }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(4), minWidth: 0 }}>
      <LoadAssetImage imgPath="location/velmar_location_logo" width={w(12)} height={w(14)} />
      <span style={{ ...greyLine, flex: 1, minWidth: 0 }}>{model.address}</span>
      <span style={{ ...greyLine, flexShrink: 0 }}>{publicUtil.getDistanceString(model.distance)}</span>
    </div>
  );
}

/** Text cut with an ellipsis after its second line. */
export const twoLines: CSSProperties = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
};

/** Grey small text cut with an ellipsis after its second line. */
export const greyTwoLines: CSSProperties = { ...twoLines, fontSize: sp(12), color: grey };

/** "简介：" and the description on at most two lines; nothing for an empty description. */
export function DescLine({ desc }: { desc: string }) {
  if (desc === '') return null;
  return <div style={greyTwoLines}>简介：{desc}</div>;
}

const tagChip: CSSProperties = {
  fontSize: sp(10),
  color: '#009DE9',
  background: '#E6F5FD',
  borderRadius: w(3),
  padding: `${w(1)} ${w(4)}`,
};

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
  const style = keepBlanks ? { ...tagChip, whiteSpace: 'pre' as const } : tagChip;
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(4) }}>
      {chips.map((chip, index) => (
        <span key={index} data-testid={testId} style={style}>
          {chip}
        </span>
      ))}
    </div>
  );
}

/** When the favourite was added, and its "取消收藏" button, which opens nothing. */
export function FavoritesBar({ createdTime, onCancel }: { createdTime: string; onCancel: () => void }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', borderTop: '1px solid #EEEEEE', paddingTop: w(8) }}>
      <span style={{ ...oneLine, flex: 1, fontSize: sp(14), color: grey }}>收藏时间：{createdTime}</span>
      <TapArea
        onTap={onCancel}
        style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: w(80), height: w(28) }}
      >
        <span style={{ fontSize: sp(14), color: '#009DE9' }}>取消收藏</span>
      </TapArea>
    </div>
  );
}
