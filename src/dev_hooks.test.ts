/*
 * Checks that `exposeDevHooks` fills its target in a development build and leaves it untouched in
 * a release build. `exposeWith` loads the hooks afresh with a chosen `isDevBuild` and hands them a
 * plain object in place of `window`. The tests then import the platform modules from that same
 * fresh module registry, so the double a hook installs is the one the app's accessor returns.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type * as SettingsModule from './config/settings';
import type { DevHooks, MapAppsDevHook, WeChatDevHook } from './dev_hooks';

afterEach(() => {
  vi.doUnmock('./config/settings');
  vi.resetModules();
});

type Target = { __liuting?: DevHooks; __liutingMapApps?: MapAppsDevHook; __liutingWeChat?: WeChatDevHook };

async function exposeWith(isDevBuild: boolean): Promise<Target> {
  // The registry is emptied first, because a cached `dev_hooks` would keep the `isDevBuild` it was
  // loaded with.
  vi.resetModules();
  const real = await vi.importActual<typeof SettingsModule>('./config/settings');
  // `vi.doMock` is not hoisted, so it can use the parameter, but it affects later imports only;
  // hence the dynamic import of `dev_hooks` below it. Spreading `real` keeps the other settings.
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

  it.each([
    ['success', 0],
    ['cancel', -2],
    ['fail', -1],
  ] as const)('plays an installed WeChat whose shares end in %s and records them by size', async (outcome, errCode) => {
    const target = await exposeWith(true);
    const { weChat } = await import('./platform/wechat');
    target.__liutingWeChat?.install(undefined, outcome);
    await expect(weChat().isWeChatInstalled()).resolves.toBe(true);
    // Subscribed before the share, so the answer cannot go by unheard.
    const answered = new Promise((resolve) => weChat().addSubscriber(resolve));
    // A PNG header of 6 x 9 pixels.
    const png = Uint8Array.from([137, 80, 78, 71, 13, 10, 26, 10, 0, 0, 0, 13, 73, 72, 68, 82, 0, 0, 0, 6, 0, 0, 0, 9]);
    // One array serves as both picture and thumbnail, so the identity check behind `sameThumbnail`
    // gives true. Its 24 bytes are the least `pngSize` accepts: width at offset 16, height at 20.
    const share = {
      image: png,
      thumbnail: png,
      suffix: '.jpeg',
      title: '柳汀',
      description: 'd',
      scene: 'timeline' as const,
    };
    // True even for the cancel and fail rows: the outcome reaches the subscriber as `errCode`.
    await expect(weChat().shareImage(share)).resolves.toBe(true);
    await expect(answered).resolves.toEqual({ kind: 'share', errCode });
    expect(target.__liutingWeChat?.shares()).toEqual([
      {
        scene: 'timeline',
        title: '柳汀',
        description: 'd',
        suffix: '.jpeg',
        width: 6,
        height: 9,
        bytes: 24,
        sameThumbnail: true,
      },
    ]);
  });

  it('exposes nothing in a release build', async () => {
    expect(await exposeWith(false)).toEqual({});
  });
});
