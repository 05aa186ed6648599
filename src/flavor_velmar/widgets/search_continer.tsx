/*
 * Passes all the caller's fields on to the app's search box and fills in its two icons, a tinted
 * search icon and an untinted clear icon; they come after the spread, so they win over icons in
 * the props.
 */
import { mColorBlack9 } from '../../style/style';
import { w } from '../../toolkit/screen_units';
import { SearchBox, type SearchBoxFields } from '../../widgets/search_box';
import { LoadAssetImage } from './load_asset_image';

export interface SearchContinerProps extends SearchBoxFields {
  bgColor: string;
}

/** The flavour's search box, drawn with the flavour's icons. */
export function SearchContiner(props: SearchContinerProps) {
  return (
    <SearchBox
      {...props}
      searchIcon={
        <LoadAssetImage imgPath="common/velmar_search_icon" width={w(16)} height={w(16)} color={mColorBlack9} />
      }
      clearIcon={<LoadAssetImage imgPath="common/icon_input_cpear" width={w(16)} height={w(16)} />}
    />
  );
}
