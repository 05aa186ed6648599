import { action, makeObservable, observable } from 'mobx';
import { Get } from '../../../toolkit/container';
import { Nav } from '../../../toolkit/navigator';
import { logFailure } from '../../../utils/log_util';
import type { MainTab, TabScreen } from './main_tabs';

/**
 * The screens of the shell's tabs for one opening of "/main". A start tab's screen is there at
 * once; a lazy tab's loads the first time it is asked for, and its controller is then registered
 * as the shell route's own, so it closes with the shell. A failed load is logged and remembered
 * (the tab shows the network-error layout); asking again loads it again.
 */
export class TabScreens {
  private readonly ready = observable.map<number, TabScreen>({}, { deep: false });
  private readonly failed = observable.set<number>();
  private readonly loading = new Map<number, Promise<TabScreen | null>>();

  constructor(
    private readonly tabs: readonly MainTab[],
    /** The key of the "/main" entry the screens belong to. */
    private readonly routeKey: string,
  ) {
    makeObservable<TabScreens, 'settle'>(this, { settle: action });
    tabs.forEach((tab, index) => {
      if ('screen' in tab) this.settle(index, tab.screen);
    });
  }

  /** The tab's screen once it is there: null while it loads, after a failed load, or without one. */
  screenOf(index: number): TabScreen | null {
    return this.ready.get(index) ?? null;
  }

  hasFailed(index: number): boolean {
    return this.failed.has(index);
  }

  /**
   * Makes sure the tab's screen is there and runs `onReady` with it: at once when it is, else once it
   * has loaded; never when the load fails or the tab has no screen.
   */
  withScreen(index: number, onReady?: (screen: TabScreen) => void): void {
    const screen = this.ready.get(index);
    if (screen) {
      onReady?.(screen);
      return;
    }
    this.load(index)
      .then((loaded) => {
        if (loaded) onReady?.(loaded);
      })
      .catch(logFailure(`tab ${this.tabs[index]?.label ?? index}`));
  }

  private load(index: number): Promise<TabScreen | null> {
    const known = this.loading.get(index);
    if (known) return known;
    const tab = this.tabs[index];
    const loader = tab && 'loadScreen' in tab ? tab.loadScreen : undefined;
    if (!loader) return Promise.resolve(null);
    const loading = this.loadNow(index, loader);
    this.loading.set(index, loading);
    return loading;
  }

  private async loadNow(index: number, loader: () => Promise<{ default: TabScreen }>): Promise<TabScreen | null> {
    try {
      const { default: screen } = await loader();
      // A shell that has gone meanwhile gets nothing registered in its name.
      if (!Nav.isOpen(this.routeKey)) return null;
      Get.runAsRoute(this.routeKey, () => screen.register?.());
      this.settle(index, screen);
      return screen;
    } catch (error) {
      logFailure(`tab ${this.tabs[index]?.label ?? index}`)(error);
      this.settle(index, null);
      return null;
    } finally {
      this.loading.delete(index);
    }
  }

  private settle(index: number, screen: TabScreen | null): void {
    if (screen) {
      this.ready.set(index, screen);
      this.failed.delete(index);
    } else {
      this.failed.add(index);
    }
  }
}
