/*
 * Lists the divisions received as route arguments; a tap opens this same route one level deeper or
 * ends in pickDivision.
 */
import { useContext, useState } from 'react';
import type { DivisionModel } from '../../../../model/division_model';
import { Nav, RouteContext } from '../../../../toolkit/navigator';
import { AppRoutes } from '../../../routes/app_routes';
import { openRoute } from '../../../routes/open_route';
import { PlainTopBar } from '../widgets/plain_top_bar';
import { pickDivision } from './add_city_logic';
import { DivisionCell } from './division_cell';
import { secondaryList } from './divisions';
import './add_city_page.css';

/** A division with children opens its own list, itself first; one without is added. */
function tapDivision(division: DivisionModel): void {
  // The copy that secondaryList puts first has no children, so a tap on it takes the else branch
  // and adds the whole city. With the original in its place, the tap would open the same list
  // again.
  if (division.children.length > 0) openRoute(AppRoutes.addCitySecondary, secondaryList(division));
  else pickDivision(division);
}

/** "/addCitySecondary": the divisions one level below the one tapped. */
export default function AddCitySecondaryPage() {
  const entry = useContext(RouteContext);
  // The entry names this page's own place in the navigation, which matters because the route can
  // open itself; the initializer reads the arguments once, and later renders keep that list.
  const [divisions] = useState(() => Nav.argumentsOf(AppRoutes.addCitySecondary, entry));
  return (
    <div className="lt-add-city">
      <PlainTopBar />
      <div className="lt-add-city__list">
        {divisions.map((division) => (
          <DivisionCell
            key={`${division.id}-${division.code}`}
            division={division}
            onTap={() => tapDivision(division)}
          />
        ))}
      </div>
    </div>
  );
}
