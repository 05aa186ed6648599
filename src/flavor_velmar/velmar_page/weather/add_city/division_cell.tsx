import type { DivisionModel } from '../../../../model/division_model';
import { w } from '../../../../toolkit/screen_units';
import { AssetImage } from '../../../../widgets/asset_image';
import { TapArea } from '../../../../widgets/tap_area';
import './add_city_page.css';

/** One division of the add-city lists: its name and the arrow, on every cell, leaves too. */
export function DivisionCell({ division, onTap }: { division: DivisionModel; onTap: () => void }) {
  return (
    <TapArea className="lt-division-cell" onTap={onTap}>
      <span className="lt-division-cell__name lt-one-line">{division.name}</span>
      <AssetImage src="assets/images/weather/add_city_arrow_right.png" width={w(24)} height={w(24)} fit="contain" />
    </TapArea>
  );
}
