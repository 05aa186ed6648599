/*
 * Shows the cities held by `CityManagerLogic` and turns gestures on them into calls: a tap leaves
 * the page with the picked city, the revealed button deletes through the logic, and the add button
 * either opens the add route or shows the limit. The rows are mounted only once
 * `loadIonicSet.slidingRows()` has resolved, because `closeOpened` and the swipe belong to those
 * Ionic elements. The list itself is never edited here; a successful change makes the logic read
 * it again, and the observer redraws the rows.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type MouseEvent } from 'react';
import type { CityManagerItem } from '../../../../model/city_manager_result';
import { useFind } from '../../../../toolkit/container';
import { loadIonicSet } from '../../../../toolkit/ionic';
import { Nav } from '../../../../toolkit/navigator';
import { EasyLoading } from '../../../../toolkit/overlay';
import { w } from '../../../../toolkit/screen_units';
import { logFailure } from '../../../../utils/log_util';
import { TapArea } from '../../../../widgets/tap_area';
import { AppRoutes } from '../../../routes/app_routes';
import { openRoute } from '../../../routes/open_route';
import { PlainTopBar } from '../widgets/plain_top_bar';
import { LoadAssetImage } from '../../../widgets/load_asset_image';
import { wholeText } from '../weather_texts';
import { CityManagerLogic, pickedCity } from './city_manager_logic';
import './city_manager_page.css';

export const MAX_CITIES = 5;
export const CITIES_FULL = '最多只能添加5个，请侧滑删除';

/** "28°/18°": the first day's high and low, 0 for each that is missing. */
export function cityRange(item: CityManagerItem): string {
  // With an empty `temperature` list `first` is undefined, so both sides format 0 instead of
  // throwing.
  const first = item.temperature[0];
  return `${wholeText(first?.max ?? 0)}°/${wholeText(first?.min ?? 0)}°`;
}

function CityRow({ item, logic }: { item: CityManagerItem; logic: CityManagerLogic }) {
  // A tap while a row of the list is open only closes that row.
  const onTap = (event: MouseEvent<HTMLIonItemSlidingElement>) => {
    // Read before the promise: React keeps `currentTarget` only while the handler runs, so it
    // would be null in the callback.
    const row = event.currentTarget;
    void row.closeOpened().then((closed) => {
      if (!closed) Nav.back(pickedCity(item));
    });
  };
  const onDelete = (event: MouseEvent) => {
    // The button lies inside the sliding item, so without this the click would also run `onTap`,
    // which closes the row or leaves the page.
    event.stopPropagation();
    void logic.delWeatherCity(item).catch(logFailure('delete weather city'));
  };
  return (
    <ion-item-sliding class="lt-city-row" onClick={onTap} data-testid="city-row">
      <ion-item lines="none">
        <div className="lt-city-row__line">
          <span className="lt-city-row__name lt-one-line">{item.name ?? ''}</span>
          <span className="lt-city-row__range">{cityRange(item)}</span>
        </div>
      </ion-item>
      <ion-item-options side="end">
        <button type="button" className="lt-city-row__delete" aria-label="删除" onClick={onDelete}>
          <LoadAssetImage imgPath="weather/velmar_delete_solid" width={w(40)} height={w(40)} />
        </button>
      </ion-item-options>
    </ion-item-sliding>
  );
}

/**
 * Observes `cityList`, which the logic replaces as a whole after each successful read.
 */
const CityList = observer(function CityList({ logic }: { logic: CityManagerLogic }) {
  return (
    <div>
      {logic.cityList.map((item) => (
        <CityRow key={item.id ?? `city-${item.city_id}`} item={item} logic={logic} />
      ))}
    </div>
  );
});

/** "地点管理": the user's weather cities; a tap picks one, a swipe deletes, the button adds. */
export default function CityManagerPage() {
  const logic = useFind(CityManagerLogic);
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // Guards against the page unmounting before the row elements have loaded: the cleanup clears
    // the flag and the late answer sets no state.
    let live = true;
    loadIonicSet
      .slidingRows()
      .then(() => live && setReady(true))
      .catch(logFailure('sliding rows'));
    return () => {
      live = false;
    };
  }, []);
  const add = () => {
    // Counts the rows last read from the server: with 4 the add route opens, with 5 the toast
    // shows instead.
    if (logic.cityList.length >= MAX_CITIES) EasyLoading.showToast(CITIES_FULL);
    else openRoute(AppRoutes.addCity);
  };
  return (
    <div className="lt-city-manager">
      <PlainTopBar title="地点管理" />
      {ready && <CityList logic={logic} />}
      <TapArea className="lt-city-manager__add" onTap={add}>
        添加城市
      </TapArea>
    </div>
  );
}
