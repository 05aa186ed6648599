/*
 * Holds the state behind a web page route: it reads the route's arguments, starts the page load
 * and may show an interstitial a frame later. Construction only gathers dependencies; the address,
 * title and controller are filled in by onInit, so they hold their empty defaults until then.
 */
import { makeObservable, observable } from 'mobx';
import { AdBaseController } from '../../../common/ad_base_controller';
import { WebViewController } from '../../../platform/web_view';
import { Nav, type RouteArguments } from '../../../toolkit/navigator';
import { randomUuidV4 } from '../../../utils/uuid';
import { AppRoutes } from '../../routes/app_routes';
import type { AfterFrame } from '../main/main_logic';

export type WebViewArguments = RouteArguments<typeof AppRoutes.webView>;

const doNothing = (): void => undefined;

/**
 * The wrapper drops the timestamp that requestAnimationFrame passes, so the task is called without
 * arguments.
 */
const nextFrame: AfterFrame = (task) => {
  requestAnimationFrame(() => task());
};

export interface WebViewDeps {
  readonly args: WebViewArguments;
  readonly afterFrame: AfterFrame;
  readonly makeController: () => WebViewController;
}

/** The controller of one "/webView" page: its address, its fixed title and the optional interstitial. */
export class WebViewLogic extends AdBaseController {
  webUrl = '';
  title = '';
  showAd = false;
  titleText = '';
  /**
   * Null until onInit has asked a new controller to load the address.
   */
  webController: WebViewController | null = null;

  private readonly args: WebViewArguments;
  private readonly afterFrame: AfterFrame;
  private readonly makeController: () => WebViewController;

  /**
   * The test is for the key, not the value: passing args as undefined gives empty arguments and
   * does not fall back to the navigator.
   */
  constructor(deps: Partial<WebViewDeps> = {}) {
    super();
    // An opening without a map reads as every argument absent.
    this.args = ('args' in deps ? deps.args : Nav.argumentsOf(AppRoutes.webView)) ?? {};
    this.afterFrame = deps.afterFrame ?? nextFrame;
    this.makeController = deps.makeController ?? (() => new WebViewController());
    // Only titleText is observable; changes to the other fields do not trigger MobX reactions.
    makeObservable(this, { titleText: observable });
  }

  override onInit(): void {
    super.onInit();
    this.webUrl = this.args.webUrl ?? '';
    this.title = this.args.title ?? '';
    this.showAd = this.args.showAd ?? false;
    // Starts as the given title, but is a separate field, so changing it leaves title as it was.
    this.titleText = this.title;
    const controller = this.makeController();
    controller.loadRequest(this.webUrl);
    this.webController = controller;
    // The load has already been requested by now. showAd is read when the task runs, so a change
    // made before that frame still counts.
    this.afterFrame(() => {
      if (this.showAd) void this.showInterstitialAction(doNothing, doNothing, doNothing, randomUuidV4());
    });
  }
}
