/*
 * Draws the satellite map full screen with a floating search bar and, while a spot is picked, a
 * card for it. The picked spot lives in the page's own controller, and the page redraws when it
 * changes. A search result takes another path: it is written to the map's controller, not to this
 * page's. From the card the user goes on to the spot's detail page or to an external map app.
 */
import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import { useState } from 'react';
import { FishingStoreModel } from '../../../../model/fishing_store_model';
import { mapLauncher } from '../../../../platform/map_apps';
import { Get } from '../../../../toolkit/container';
import { Nav } from '../../../../toolkit/navigator';
import { mColorBlack9, mColorWhite } from '../../../../style/style';
import { sp, w } from '../../../../toolkit/screen_units';
import { TapArea } from '../../../../widgets/tap_area';
import { AppRoutes } from '../../../routes/app_routes';
import { openRoute } from '../../../routes/open_route';
import { LoadAssetImage } from '../../../widgets/load_asset_image';
import { AmapLogic, MapMode } from '../amap/amap_logic';
import { AmapPage } from '../amap/amap_page';
import { BackArrow } from '../../../widgets/back_arrow';
import { MapsSheet } from '../amap/maps_sheet';
import { SearchType } from '../fishing_name_search/search_type';
import { LocationLogic } from '../location_logic';
import { SatelliteFishingSpotLogic } from './satellite_fishing_spot_logic';
import { SatelliteSpotCard } from './satellite_spot_card';

/** Opens the name search; a spot chosen there is flown to and picked on the map. */
export async function searchSpotForMap(): Promise<void> {
  // Resumes when the search route closes, with whatever value that route was closed with.
  const result = await Nav.toNamed(AppRoutes.fishingNameSearch, {
    type: SearchType.fishingSpace,
    toName: AppRoutes.satelliteFishingSpot,
  });
  // Leaving the search without choosing gives no model, and the map is then left as it was.
  if (!(result instanceof FishingStoreModel)) return;
  const map = Get.find(AmapLogic);
  // The code after an await runs outside any MobX action, so the write is wrapped in one.
  runInAction(() => (map.searchResult = result));
}

/** Hands the spot to the map app the user picks in the sheet. */
export function navigateToSpot(spot: FishingStoreModel): Promise<void> {
  // The launcher's promise is not awaited, so the returned promise follows the sheet alone and
  // says nothing about whether the map app opened.
  return MapsSheet.show((app) => {
    void mapLauncher().showMarker(app, {
      latitude: Number(spot.latitude),
      longitude: Number(spot.longitude),
      title: spot.name,
    });
  });
}

function openDetail(spot: FishingStoreModel): void {
  // Just the id travels with the route, not the model shown on the card.
  openRoute(AppRoutes.fishingDetail, { id: spot.id });
}

/**
 * Floats over the map instead of pushing it down; the z-index matters because the map is rendered
 * after it. The search box leaves 80 w of the screen width: the arrow, the gap and the side
 * padding take 32 + 8 + 16 = 56, and 24 stay free.
 */
function AppBar() {
  return (
    <div
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        zIndex: 600,
        display: 'flex',
        alignItems: 'center',
        gap: w(8),
        padding: `calc(env(safe-area-inset-top, 0px) + ${w(8)}) ${w(8)} ${w(8)}`,
      }}
    >
      <BackArrow style={{ width: w(32), height: w(40), alignItems: 'center', justifyContent: 'center' }} />
      <TapArea
        onTap={() => void searchSpotForMap()}
        style={{
          width: `calc(100vw - ${w(80)})`,
          height: w(40),
          borderRadius: w(20),
          background: mColorWhite,
          display: 'flex',
          alignItems: 'center',
          gap: w(6),
          padding: `0 ${w(12)}`,
          boxSizing: 'border-box',
        }}
      >
        <LoadAssetImage imgPath="common/velmar_search_icon" width={w(20)} height={w(20)} color={mColorBlack9} />
        <span style={{ fontSize: sp(14), color: mColorBlack9 }}>搜索想去的钓点名称</span>
      </TapArea>
    </div>
  );
}

/** The satellite fishing spots: the map around the located position, the search and the picked spot's card. */
const SatelliteFishingSpotPage = observer(function SatelliteFishingSpotPage() {
  // The state initialiser keeps the look-up and the registration to the mount; in the render body
  // each redraw would register a fresh controller and lose the pick.
  const [{ location, logic }] = useState(() => ({
    location: Get.find(LocationLogic),
    logic: Get.put(new SatelliteFishingSpotLogic()),
  }));
  // Reading the pick during the render is what subscribes the page to it. The card's callbacks
  // close over this same value, so they act on the spot that is displayed.
  const spot = logic.selectTag;
  const { latitude, longitude } = location.location;
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', background: '#F5F5F5' }}>
      <AppBar />
      <AmapPage latitude={String(latitude)} longitude={String(longitude)} mode={MapMode.fishingSpot} />
      {spot.id !== 0 ? (
        <SatelliteSpotCard spot={spot} onNavigate={() => void navigateToSpot(spot)} onOpen={() => openDetail(spot)} />
      ) : null}
    </div>
  );
});

export default SatelliteFishingSpotPage;
