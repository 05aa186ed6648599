/*
 * Wraps `SearchBox` with a fixed look and passes the owner's fields through; text, caret and
 * clear-button state all live in `SearchBox`.
 */
import { mColorBlack9, mColorWhite } from '../style/style';
import { w } from '../toolkit/screen_units';
import { AssetImage } from './asset_image';
import { SearchBox, type SearchBoxFields } from './search_box';

export type SearchContinerProps = SearchBoxFields;

/** The app-wide search box: its own icons and a white fill. */
export function SearchContiner(props: SearchContinerProps) {
  // The spread comes first, so the fill and icons set after it win over same-named props.
  return (
    <SearchBox
      {...props}
      bgColor={mColorWhite}
      searchIcon={
        <AssetImage
          src="assets/images/common/icon_home_search.png"
          width={w(14)}
          height={w(14)}
          fit="contain"
          color={mColorBlack9}
        />
      }
      clearIcon={
        <AssetImage src="assets/images/common/icon_input_clear.png" width={w(16)} height={w(16)} fit="contain" />
      }
    />
  );
}
