import { w } from '../../toolkit/screen_units';
import { TapArea } from '../../widgets/tap_area';
import { LoadAssetImage } from './load_asset_image';
import './favorite_button.css';

/**
 * The floating favourite button of the detail pages: a 68 w tap area 10 w from the right and 47 w
 * from the bottom of the box it sits in, the blue icon while the item is a favourite.
 */
export function FavoriteButton({ collected, onTap }: { collected: boolean; onTap: () => void }) {
  return (
    <TapArea onTap={onTap} className="lt-favorite-button">
      <span aria-label={collected ? '已收藏' : '收藏'} role="img">
        <LoadAssetImage
          imgPath={collected ? 'common/velmar_blue_favote_icon' : 'common/velmar_favote_icon'}
          width={w(32)}
          height={w(32)}
        />
      </span>
    </TapArea>
  );
}
