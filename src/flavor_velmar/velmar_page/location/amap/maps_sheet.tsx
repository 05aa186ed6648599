import { mapLauncher, type AvailableMap, type MapLauncher } from '../../../../platform/map_apps';
import { Nav } from '../../../../toolkit/navigator';
import { Toast } from '../../../../toolkit/overlay';
import { w } from '../../../../toolkit/screen_units';
import { logFailure } from '../../../../utils/log_util';
import { TapArea } from '../../../../widgets/tap_area';
import { coordinateNumber } from './map_position';
import './maps_sheet.css';

export const noMapAppText = '您还未安装任何地图软件，无法为您进行导航!';
export const mapsSheetTitle = '请选择以下地图进行导航';

const chineseNames: Readonly<Record<string, string>> = {
  apple: '苹果地图',
  google: '谷歌地图',
  amap: '高德地图',
  baidu: '百度地图',
  tencent: '腾讯地图',
};

/** The name a row shows: the Chinese name of the five known kinds, else the launcher's own. */
export function mapAppName(app: AvailableMap): string {
  return Object.hasOwn(chineseNames, app.kind) ? chineseNames[app.kind] : app.name;
}

// maps_sheet.css draws the rows and the title with these lengths.
const ROW_W = 50;
const HEAD_W = 57;

/** The sheet's height in design units for n apps: a row of 50 each under the 57 of the title. */
export function mapsSheetHeight(count: number): number {
  return count * ROW_W + HEAD_W;
}

function MapsSheetView({ apps, onPick }: { apps: readonly AvailableMap[]; onPick: (app: AvailableMap) => void }) {
  return (
    <div data-testid="maps-sheet" className="lt-maps-sheet" style={{ height: w(mapsSheetHeight(apps.length)) }}>
      <div className="lt-maps-sheet-title">{mapsSheetTitle}</div>
      {apps.map((app, index) => (
        <TapArea key={`${app.kind}-${index}`} onTap={() => onPick(app)} className="lt-maps-sheet-row">
          <span className="lt-maps-sheet-name">{mapAppName(app)}</span>
        </TapArea>
      ))}
    </div>
  );
}

/**
 * The navigation sheet: the installed map apps, one row each; a tap runs `onPick` with that app
 * and leaves the sheet open until the user closes it. With no app only a toast is shown.
 */
export const MapsSheet = {
  async show(onPick: (app: AvailableMap) => void, launcher: MapLauncher = mapLauncher()): Promise<void> {
    const apps = await launcher.installedMaps();
    if (apps.length === 0) {
      Toast.show(noMapAppText);
      return;
    }
    await Nav.bottomSheet(() => <MapsSheetView apps={apps} onPick={onPick} />);
  },
};

/** A place a map app is asked to show: its coordinate texts as the server sends them, and its name. */
export interface NavigationPlace {
  readonly latitude: string;
  readonly longitude: string;
  readonly name: string;
}

/** Asks the app to show a marker at the place, titled with its name; nothing for coordinates that are no numbers. */
export function showPlaceInApp(app: AvailableMap, place: NavigationPlace, launcher: MapLauncher = mapLauncher()): void {
  const latitude = coordinateNumber(place.latitude);
  const longitude = coordinateNumber(place.longitude);
  if (latitude === null || longitude === null) return;
  launcher.showMarker(app, { latitude, longitude, title: place.name }).catch(logFailure('map app'));
}

/** The navigation sheet for a place: the app picked there shows it. A place without numeric coordinates opens nothing. */
export function navigateToPlace(place: NavigationPlace): void {
  if (coordinateNumber(place.latitude) === null || coordinateNumber(place.longitude) === null) return;
  MapsSheet.show((app) => showPlaceInApp(app, place)).catch(logFailure('map apps'));
}
