/*
 * Draws the city page and turns each pick into the result of `Nav.back`. The controller owns all
 * the state: typing in the search box calls `searchCity`, and the observer components redraw when
 * its lists, search flag or bar height change. One `IndexedList` shows either the full list or the
 * hits, and the recent and hot chips are drawn in place of the full list's first row. The located
 * city comes from a separate controller and is left out when that one is not registered.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import type { CityModel } from '../../../../model/city_model';
import type { LocationModel } from '../../../../model/location_model';
import { mColorBlack2, mColorBlue, mColorWhite, tLevel2Black3, tLevel3Black9 } from '../../../../style/style';
import { Get, useFind } from '../../../../toolkit/container';
import { IndexedList } from '../../../../toolkit/indexed_list';
import { Nav } from '../../../../toolkit/navigator';
import { w } from '../../../../toolkit/screen_units';
import { TapArea } from '../../../../widgets/tap_area';
import { SearchContiner } from '../../../widgets/search_continer';
import { LocationLogic } from '../location_logic';
import { ChangeCityLogic } from './change_city_logic';
import { watchKeyboardInset } from './keyboard_inset';
import './change_city_page.css';

/** The text form of the located city, as the page tests it: an absent city reads "null". */
function cityText(location: LocationModel): string {
  // Only the empty text makes `LocatedCity` disappear. Mapping an absent city to "null" keeps the
  // line visible before the first fix, when there is no city yet.
  const city = location.city;
  return city === undefined || city === null ? 'null' : String(city);
}

function cityName(city: CityModel): string {
  return city.name ?? '';
}

/**
 * The arrow pops without a result, so the opener can tell leaving from picking.
 */
function AppBar() {
  return (
    <header className="lt-city-bar">
      <button type="button" aria-label="返回" onClick={() => Nav.back()} className="lt-city-back">
        <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
          <path d="M15 5l-7 7 7 7" fill="none" stroke={mColorBlack2} strokeWidth="2" strokeLinecap="round" />
        </svg>
      </button>
      <h1 className="lt-city-title" style={tLevel2Black3}>
        切换城市
      </h1>
    </header>
  );
}

/** Whoever holds the located position: the location tab's controller. */
export interface LocatedPosition {
  readonly location: LocationModel;
}

/** "已定位城市：" and the located city; a tap pops with the located position itself. */
export const LocatedCity = observer(function LocatedCity({ source }: { source: LocatedPosition }) {
  // Read inside the observer, so when the source is observable a new position redraws the line and
  // the tap hands back the newest one.
  const location = source.location;
  if (cityText(location) === '') return null;
  // The visible name is worked out separately from `cityText`, so the word "null" never reaches
  // the screen.
  const name = location.city === undefined || location.city === null ? '' : String(location.city);
  return (
    <TapArea onTap={() => Nav.back(location)} className="lt-city-located">
      <span className="lt-city-located-label">已定位城市：</span>
      <span className="lt-city-located-name">{name}</span>
    </TapArea>
  );
});

/**
 * An empty list draws nothing, not even its title. The index is part of each chip's key because
 * ids can be null or repeat: two cities without an id become "none-0" and "none-1".
 */
function Chips({ title, cities }: { title: string; cities: readonly CityModel[] }) {
  if (cities.length === 0) return null;
  return (
    <section aria-label={title}>
      <div className="lt-city-chips-title" style={tLevel3Black9}>
        {title}
      </div>
      <div className="lt-city-chips">
        {cities.map((city, i) => (
          <TapArea key={`${city.id ?? 'none'}-${i}`} onTap={() => Nav.back(city)} className="lt-city-chip">
            {cityName(city)}
          </TapArea>
        ))}
      </div>
    </section>
  );
}

/**
 * An observer of its own, because the hot cities may arrive after the list has been drawn, and
 * this block has to redraw then.
 */
const HeaderBlock = observer(function HeaderBlock({ logic }: { logic: ChangeCityLogic }) {
  // With neither kind of chip the block still renders, under a different class, since it stands
  // for row 0 of the list and cannot simply be skipped.
  const empty = logic.recentCityList.length === 0 && logic.hotCityList.length === 0;
  return (
    <div className={empty ? 'lt-city-header-block--empty' : 'lt-city-header-block'}>
      <Chips title="最近浏览" cities={logic.recentCityList} />
      <Chips title="热门城市" cities={logic.hotCityList} />
    </div>
  );
});

function TagHeader({ tag }: { tag: string }) {
  return <div className="lt-city-tag">{tag}</div>;
}

function CityRow({ city }: { city: CityModel }) {
  return (
    <TapArea onTap={() => Nav.back(city)} className="lt-city-row">
      <span className="lt-city-row-name">{cityName(city)}</span>
    </TapArea>
  );
}

/**
 * Row 0 is the header block only in the full list, which relies on `fullList` putting its header
 * row first. Hits have no such row, so their index 0 is a real city and must be drawn as one.
 */
const CityLists = observer(function CityLists({ logic }: { logic: ChangeCityLogic }) {
  // The controller keeps the height in design units, 460 or 0; `w` converts it for the screen, and
  // 0 is passed through as a plain number.
  const barHeight = logic.indexBarHeight === 0 ? 0 : w(logic.indexBarHeight);
  const renderTagHeader = (tag: string) => <TagHeader tag={tag} />;
  // Tag and id alone might not be unique, as an id can be null, so the position completes the key:
  // the first W row without an id at index 3 gets "W-none-3".
  const key = (city: CityModel, index: number) => `${city.tag}-${city.id ?? 'none'}-${index}`;
  const searching = logic.isSearching;
  // Each mode is its own list, so switching starts the other one at its top.
  return (
    <IndexedList
      key={searching ? 'search' : 'all'}
      label={searching ? '搜索结果' : '城市列表'}
      items={searching ? logic.searchList : logic.cityList}
      itemKey={key}
      indexBarHeight={barHeight}
      selectedColor={mColorBlue}
      renderTagHeader={renderTagHeader}
      renderItem={(city, index) =>
        !searching && index === 0 ? <HeaderBlock logic={logic} /> : <CityRow city={city} />
      }
    />
  );
});

/** "/location/changecity": pops with the picked `CityModel`, the located `LocationModel`, or nothing. */
const ChangeCityPage = observer(function ChangeCityPage() {
  const logic = useFind(ChangeCityLogic);
  // The shell registers the location tab's controller for the whole run.
  const locationLogic = Get.isRegistered(LocationLogic) ? Get.find(LocationLogic) : null;

  // Whatever `watchKeyboardInset` returns is handed to React as the effect's cleanup, so the watch
  // ends when the page unmounts or the controller changes.
  useEffect(() => watchKeyboardInset((inset) => logic.applyKeyboardInset(inset)), [logic]);

  return (
    <div className="lt-city-page">
      <AppBar />
      {locationLogic !== null && <LocatedCity source={locationLogic} />}
      <div className="lt-city-search">
        <SearchContiner
          hintText="请输入城市名或拼音"
          bgColor={mColorWhite}
          maxLength={20}
          autofocus={false}
          iconSpace={6}
          onChanged={(text) => logic.searchCity(text)}
          onSubmitted={(text) => {
            // Submitting an empty text is what leaves the search, because `searchCity` ignores
            // empty input. A non-empty submit needs nothing, as `onChanged` has already searched
            // for that text.
            if (text === '') logic.endSearch();
          }}
        />
      </div>
      <div className="lt-city-lists">
        <CityLists logic={logic} />
      </div>
    </div>
  );
});

export default ChangeCityPage;
