/*
 * Shows a search box above a list of divisions and decides what a tap on one does. Typed text goes
 * to the controller, which replaces its cityList, and the list component follows that. A tap
 * either opens the next level with the children as route arguments or hands the division to
 * pickDivision.
 */
import { observer } from 'mobx-react-lite';
import type { DivisionModel } from '../../../../model/division_model';
import { useFind } from '../../../../toolkit/container';
import { Nav } from '../../../../toolkit/navigator';
import { w } from '../../../../toolkit/screen_units';
import { SearchContiner } from '../../../../widgets/search_continer';
import { TapArea } from '../../../../widgets/tap_area';
import { AppRoutes } from '../../../routes/app_routes';
import { openRoute } from '../../../routes/open_route';
import { AddCityLogic, pickDivision } from './add_city_logic';
import { DivisionCell } from './division_cell';
import './add_city_page.css';

/** A division with children lists them; one without is added. */
function tapDivision(division: DivisionModel): void {
  // The children go over without the division itself, so a whole province cannot be added: 湖南省
  // opens with 长沙市 and 株洲市. Search results carry no children and are therefore added at once.
  if (division.children.length > 0) openRoute(AppRoutes.addCitySecondary, division.children);
  else pickDivision(division);
}

/**
 * cityList is read inside this observer, so a new result renders the list and leaves the search
 * box alone.
 */
const DivisionList = observer(function DivisionList({ logic }: { logic: AddCityLogic }) {
  return (
    <div className="lt-add-city__list">
      {logic.cityList.map((division) => (
        <DivisionCell key={`${division.id}-${division.code}`} division={division} onTap={() => tapDivision(division)} />
      ))}
    </div>
  );
});

/** "/addCity": the provinces, or what the name search finds. */
export default function AddCityPage() {
  const logic = useFind(AddCityLogic);
  const search = (text: string) => logic.searchCity(text);
  return (
    <div className="lt-add-city">
      <div className="lt-add-city__status" />
      <div className="lt-add-city__search">
        <div className="lt-add-city__box">
          <SearchContiner
            hintText="搜索城市名称添加"
            maxLength={20}
            iconSpace={w(6)}
            autofocus={false}
            onSubmitted={search}
            onChanged={search}
          />
        </div>
        <TapArea className="lt-add-city__cancel" onTap={() => Nav.back()}>
          取消
        </TapArea>
      </div>
      <DivisionList logic={logic} />
    </div>
  );
}
