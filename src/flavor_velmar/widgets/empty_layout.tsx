import type { Length } from '../../widgets/asset_image';
import { tLevel3Black9 } from '../../style/style';
import { w } from '../../toolkit/screen_units';
import { LoadAssetImage } from './load_asset_image';

export interface EmptyLayoutProps {
  image: string;
  width: Length;
  height: Length;
  space: Length;
  text: string;
}

/** The empty state of a list: a picture over a grey line. It swallows taps. */
export function EmptyLayout({ image, width, height, space, text }: EmptyLayoutProps) {
  return (
    <div
      onClick={(event) => event.stopPropagation()}
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%' }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <LoadAssetImage imgPath={image} width={width} height={height} />
        <span style={{ height: space }} />
        <span style={{ ...tLevel3Black9, textAlign: 'center' }}>{text}</span>
      </div>
    </div>
  );
}

/** The empty state of a spot or search list: the search picture, 100 w square, and the text 16 w below. */
export function SearchEmptyLayout({ text }: { text: string }) {
  return <EmptyLayout image="common/velmar_search_empty" width={w(100)} height={w(100)} space={w(16)} text={text} />;
}
