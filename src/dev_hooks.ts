// Development builds only: the browser tests reach the running app's preferences store, stored
// identity, overlay and navigator (screens that no screen opens yet) through `window.__liuting`, since a built bundle has no importable modules.
// Release builds never expose it.
import { settings } from './config/settings';
import { Nav } from './toolkit/navigator';
import { EasyLoading } from './toolkit/overlay';
import { SpUtil } from './utils/sp_util';
import { UserUtil } from './utils/user_util';

/**
 * The navigator as the browser tests reach it: they name routes by text, so any name goes (one
 * that is not in the route table is refused at run time, as in the app).
 */
export interface DevNav {
  readonly stack: typeof Nav.stack;
  readonly currentRoute: string;
  toNamed(name: string, args?: unknown): Promise<unknown>;
}

export interface DevHooks {
  SpUtil: typeof SpUtil;
  UserUtil: typeof UserUtil;
  EasyLoading: typeof EasyLoading;
  Nav: DevNav;
}

declare global {
  interface Window {
    __liuting?: DevHooks;
  }
}

/** Call once the preferences store is open, so what the tests read is what the app reads at start. */
export function exposeDevHooks(target: { __liuting?: DevHooks } = window): void {
  if (!settings.isDev) return;
  target.__liuting = { SpUtil, UserUtil, EasyLoading, Nav };
}
