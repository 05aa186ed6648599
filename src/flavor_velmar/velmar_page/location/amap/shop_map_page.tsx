import { useContext, useState } from 'react';
import { Nav, RouteContext } from '../../../../toolkit/navigator';
import { sp, w } from '../../../../toolkit/screen_units';
import { MapMode } from './amap_logic';
import { AmapPage } from './amap_page';
import { AppRoutes } from '../../../routes/app_routes';
import { BackArrow } from '../../../widgets/back_arrow';

/** The centre texts the tackle-shop route is opened with; "" where one is missing. */
export function readShopMapArgs(args: unknown): { latitude: string; longitude: string } {
  const map = typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {};
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return { latitude: text(map.latitude), longitude: text(map.longitude) };
}

/**
 * The tackle shops of the chosen city on the map, around the centre the route was opened with.
 * It serves "/localfishstore" until the shop list screen with its filters takes the route over.
 */
export default function ShopMapPage() {
  const entry = useContext(RouteContext);
  const [centre] = useState(() => readShopMapArgs(Nav.argumentsOf(AppRoutes.localFishStore, entry)));
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: w(44), display: 'flex', alignItems: 'center', padding: `0 ${w(8)}`, flexShrink: 0 }}>
        <BackArrow style={{ width: w(32), height: w(40), alignItems: 'center', justifyContent: 'center' }} />
        <span style={{ flex: 1, textAlign: 'center', fontSize: sp(17), fontWeight: 600, marginRight: w(32) }}>
          渔具小店
        </span>
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <AmapPage latitude={centre.latitude} longitude={centre.longitude} mode={MapMode.fishStore} />
      </div>
    </div>
  );
}
