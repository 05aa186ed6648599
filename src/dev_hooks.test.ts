import { afterEach, describe, expect, it, vi } from 'vitest';
import type * as SettingsModule from './config/settings';
import type { DevHooks, MapAppsDevHook } from './dev_hooks';

afterEach(() => {
  vi.doUnmock('./config/settings');
  vi.resetModules();
});

type Target = { __liuting?: DevHooks; __liutingMapApps?: MapAppsDevHook };

async function exposeWith(isDevBuild: boolean): Promise<Target> {
  vi.resetModules();
  const real = await vi.importActual<typeof SettingsModule>('./config/settings');
  vi.doMock('./config/settings', () => ({ ...real, isDevBuild }));
  const { exposeDevHooks } = await import('./dev_hooks');
  const target: Target = {};
  exposeDevHooks(target);
  return target;
}

describe('exposeDevHooks', () => {
  it('hands the store, the identity, the overlay, the navigator, the weather preview and the map apps to development builds', async () => {
    const target = await exposeWith(true);
    expect(Object.keys(target.__liuting ?? {}).sort()).toEqual([
      'EasyLoading',
      'Nav',
      'SpUtil',
      'UserUtil',
      'weatherBg',
      'weatherCharts',
    ]);
    expect(target.__liutingMapApps?.shown()).toEqual([]);
  });

  it('plays the installed map apps and records the markers asked for', async () => {
    const target = await exposeWith(true);
    const { mapLauncher } = await import('./platform/map_apps');
    const amap = { kind: 'amap', name: '高德地图' };
    target.__liutingMapApps?.install([amap]);
    await expect(mapLauncher().installedMaps()).resolves.toEqual([amap]);
    await mapLauncher().showMarker(amap, { latitude: 28.2, longitude: 112.9, title: '南湖' });
    expect(target.__liutingMapApps?.shown()).toEqual([
      { app: amap, place: { latitude: 28.2, longitude: 112.9, title: '南湖' } },
    ]);
  });

  it('exposes nothing in a release build', async () => {
    expect(await exposeWith(false)).toEqual({});
  });
});
