import { afterEach, beforeEach, describe, expect, expectTypeOf, it, vi } from 'vitest';
import { Nav, UnknownRouteError, type RouteTable } from '../../toolkit/navigator';
import { LogUtil } from '../../utils/log_util';
import { AppRoutes, type AppRouteName } from './app_routes';
import { openRoute } from './open_route';

// The `@ts-expect-error` lines are checked by the type check (`npm run typecheck`): each one fails it
// once its opening stops being a type error.

beforeEach(() => Nav.setup([{ name: AppRoutes.main, page: () => () => null }], AppRoutes.main));
afterEach(() => Nav.reset());

describe('the route table', () => {
  it('types the arguments of every route name', () => {
    expectTypeOf<keyof RouteTable>().toEqualTypeOf<AppRouteName>();
  });

  it('fails the type check for a name outside it or arguments of another type, and refuses them when run', async () => {
    const refused = [
      // @ts-expect-error a name outside the table
      Nav.toNamed('/nowhere'),
      // @ts-expect-error a spot id is a number
      Nav.toNamed(AppRoutes.fishingDetail, { id: '12' }),
      // @ts-expect-error the spot detail needs its id
      Nav.offNamed(AppRoutes.fishingDetail),
      // @ts-expect-error the splash takes no arguments
      Nav.offAllNamed(AppRoutes.splash, { id: 1 }),
      // @ts-expect-error the name search needs one of its search types
      Nav.toNamed(AppRoutes.fishingNameSearch, { type: 'shops' }),
      // @ts-expect-error no route can be opened before its argument's model exists
      Nav.toNamed(AppRoutes.weatherAlert, {}),
    ];
    for (const opening of refused) await expect(opening).rejects.toBeInstanceOf(UnknownRouteError);
    expect(Nav.stack.map((entry) => entry.name)).toEqual([AppRoutes.main]);
  });

  it('lets a tap open a route whose page is not built yet without an uncaught rejection', async () => {
    const log = vi.spyOn(LogUtil, 'd').mockImplementation(() => undefined);
    openRoute(AppRoutes.login, { backRoute: AppRoutes.mine });
    openRoute(AppRoutes.webView, { webUrl: 'https://example.org/policy' });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(log.mock.calls.map(([text]) => text)).toEqual([
      expect.stringContaining('route /login'),
      expect.stringContaining('route /webView'),
    ]);
    log.mockRestore();
  });
});
