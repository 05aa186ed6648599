import { observer } from 'mobx-react-lite';
import { useEffect, type CSSProperties } from 'react';
import type { CityModel } from '../../../../model/city_model';
import type { LocationModel } from '../../../../model/location_model';
import { mColorBlack3, mColorBlack9, tLevel2Black3, tLevel3Black9 } from '../../../../style/style';
import { Get, useFind } from '../../../../toolkit/container';
import { IndexedList } from '../../../../toolkit/indexed_list';
import { Nav } from '../../../../toolkit/navigator';
import { sp, w } from '../../../../toolkit/screen_units';
import { TapArea } from '../../../../widgets/tap_area';
import { SearchContiner } from '../../../widgets/search_continer';
import { LocationLogic } from '../location_logic';
import { ChangeCityLogic } from './change_city_logic';
import { watchKeyboardInset } from './keyboard_inset';

const blue = '#00ACFF';
const pageStyle: CSSProperties = { display: 'flex', flexDirection: 'column', height: '100%', background: '#F5F6F8' };
const cityRowStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  height: w(48),
  marginLeft: w(16),
  marginRight: w(30),
  borderBottom: '0.5px solid #E6E6E6',
  fontSize: sp(15),
  color: mColorBlack3,
};
const ellipsis: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };

/** The text form of the located city, as the page tests it: an absent city reads "null". */
function cityText(location: LocationModel): string {
  const city = location.city;
  return city === undefined || city === null ? 'null' : String(city);
}

function cityName(city: CityModel): string {
  return city.name ?? '';
}

function AppBar() {
  return (
    <header style={{ position: 'relative', display: 'flex', alignItems: 'center', height: 56, flexShrink: 0 }}>
      <button
        type="button"
        aria-label="返回"
        onClick={() => Nav.back()}
        style={{ width: 48, height: 48, border: 'none', background: 'transparent', padding: 0, zIndex: 1 }}
      >
        <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
          <path d="M15 5l-7 7 7 7" fill="none" stroke="#222222" strokeWidth="2" strokeLinecap="round" />
        </svg>
      </button>
      <h1 style={{ ...tLevel2Black3, position: 'absolute', left: 0, right: 0, margin: 0, textAlign: 'center' }}>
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
  const location = source.location;
  if (cityText(location) === '') return null;
  const name = location.city === undefined || location.city === null ? '' : String(location.city);
  return (
    <TapArea onTap={() => Nav.back(location)} style={{ padding: `${w(10)} ${w(15)}`, fontSize: sp(14) }}>
      <span style={{ color: mColorBlack9 }}>已定位城市：</span>
      <span style={{ color: blue }}>{name}</span>
    </TapArea>
  );
});

function Chips({ title, cities }: { title: string; cities: readonly CityModel[] }) {
  if (cities.length === 0) return null;
  return (
    <section aria-label={title}>
      <div style={{ ...tLevel3Black9, padding: `${w(12)} 0 ${w(10)}` }}>{title}</div>
      <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: w(8), rowGap: w(10) }}>
        {cities.map((city, i) => (
          <TapArea
            key={`${city.id ?? 'none'}-${i}`}
            onTap={() => Nav.back(city)}
            style={{
              ...ellipsis,
              // Three to a row: (375 - 48) / 3 of the design width.
              width: w(109),
              height: w(34),
              lineHeight: w(34),
              textAlign: 'center',
              borderRadius: w(4),
              background: '#F5F6F8',
              fontSize: sp(14),
              color: mColorBlack3,
            }}
          >
            {cityName(city)}
          </TapArea>
        ))}
      </div>
    </section>
  );
}

const HeaderBlock = observer(function HeaderBlock({ logic }: { logic: ChangeCityLogic }) {
  const empty = logic.recentCityList.length === 0 && logic.hotCityList.length === 0;
  return (
    <div style={{ padding: empty ? 0 : `0 ${w(15)} ${w(12)}` }}>
      <Chips title="最近浏览" cities={logic.recentCityList} />
      <Chips title="热门城市" cities={logic.hotCityList} />
    </div>
  );
});

function TagHeader({ tag }: { tag: string }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        height: w(40),
        paddingLeft: w(16),
        background: '#FFFFFF',
        fontSize: sp(14),
        fontWeight: 600,
        color: mColorBlack3,
      }}
    >
      {tag}
    </div>
  );
}

function CityRow({ city }: { city: CityModel }) {
  return (
    <TapArea onTap={() => Nav.back(city)} style={cityRowStyle}>
      <span style={ellipsis}>{cityName(city)}</span>
    </TapArea>
  );
}

const CityLists = observer(function CityLists({ logic }: { logic: ChangeCityLogic }) {
  const barHeight = logic.indexBarHeight === 0 ? 0 : w(logic.indexBarHeight);
  const renderTagHeader = (tag: string) => <TagHeader tag={tag} />;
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
      selectedColor={blue}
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

  useEffect(() => watchKeyboardInset((inset) => logic.applyKeyboardInset(inset)), [logic]);

  return (
    <div style={pageStyle}>
      <AppBar />
      {locationLogic !== null && <LocatedCity source={locationLogic} />}
      <div style={{ display: 'flex', alignItems: 'center', height: w(50), padding: `0 ${w(15)}`, flexShrink: 0 }}>
        <SearchContiner
          hintText="请输入城市名或拼音"
          bgColor="#FFFFFF"
          maxLength={20}
          autofocus={false}
          iconSpace={6}
          onChanged={(text) => logic.searchCity(text)}
          onSubmitted={(text) => {
            if (text === '') logic.endSearch();
          }}
        />
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
        <CityLists logic={logic} />
      </div>
    </div>
  );
});

export default ChangeCityPage;
