import { afterEach, describe, expect, it, vi } from 'vitest';
import type * as SettingsModule from './config/settings';
import type { DevHooks } from './dev_hooks';

afterEach(() => {
  vi.doUnmock('./config/settings');
  vi.resetModules();
});

async function exposeWith(isDev: boolean): Promise<{ __liuting?: DevHooks }> {
  vi.resetModules();
  const real = await vi.importActual<typeof SettingsModule>('./config/settings');
  vi.doMock('./config/settings', () => ({ ...real, settings: { ...real.settings, isDev } }));
  const { exposeDevHooks } = await import('./dev_hooks');
  const target: { __liuting?: DevHooks } = {};
  exposeDevHooks(target);
  return target;
}

describe('exposeDevHooks', () => {
  it('hands the store, the identity, the overlay and the navigator to development builds', async () => {
    const target = await exposeWith(true);
    expect(Object.keys(target.__liuting ?? {}).sort()).toEqual(['EasyLoading', 'Nav', 'SpUtil', 'UserUtil']);
  });

  it('exposes nothing in a release build', async () => {
    expect(await exposeWith(false)).toEqual({});
  });
});
