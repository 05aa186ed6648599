import { action, makeObservable, observable } from 'mobx';
import { AdBaseController } from '../../../common/ad_base_controller';
import { Get } from '../../../toolkit/container';
import { Nav } from '../../../toolkit/navigator';
import { randomUuidV4 } from '../../../utils/uuid';
import { AppRoutes } from '../../routes/app_routes';

const doNothing = (): void => undefined;

/** Runs `task` once the frame being drawn now is on screen. */
export type AfterFrame = (task: () => void) => void;

const nextFrame: AfterFrame = (task) => {
  requestAnimationFrame(() => task());
};

/** The shell's state: the chosen tab and which tabs already asked for their first-visit interstitial. */
export class MainLogic extends AdBaseController {
  tabIndex = 0;
  /** Tab 0 counts as visited from the start, so it never asks for an interstitial. */
  tabVisited: boolean[] = [true, false, false, false];

  constructor(private readonly afterFrame: AfterFrame = nextFrame) {
    super();
    makeObservable(this, {
      tabIndex: observable,
      tabVisited: observable,
      setTabIndex: action,
      showAd: action,
    });
  }

  /** Switches the tab without an interstitial or a tab hook (the detail pages' switch to a tab). */
  setTabIndex(index: number): void {
    this.tabIndex = index;
  }

  /** A tap on the bar: the tab, then its first-visit interstitial. */
  tapTab(index: number): void {
    this.setTabIndex(index);
    this.showAd();
  }

  /** Asks for the chosen tab's interstitial the first time it is chosen by the bar in this run. */
  showAd(): void {
    const index = this.tabIndex;
    if (this.tabVisited[index] !== false) return;
    this.tabVisited[index] = true;
    this.afterFrame(() => {
      void this.showInterstitialAction(doNothing, doNothing, doNothing, randomUuidV4());
    });
  }
}

/**
 * The detail pages' "功能直达": shows the shell's tab and goes back to the shell, without the tab's
 * interstitial or hooks.
 */
export function toMainTab(index: number): void {
  if (Get.isRegistered(MainLogic)) Get.find(MainLogic).setTabIndex(index);
  Nav.until(AppRoutes.main);
}
