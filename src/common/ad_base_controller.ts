// Base of every controller that places ads: it queues ad requests by id and calls their
// callbacks when ad events with that id arrive. Every live AdBaseController hears every id;
// only the one that queued an id has an entry for it.
import { runInAction } from 'mobx';
import { GroMoreUtils, type AdSubscription, type Publisher } from '../utils/gromore_utils';
import { BaseController } from './base_controller';

export type AdCallback = () => void;
type MaybeCallback = AdCallback | null | undefined;

/** One queued ad request. */
export class AdActionModel {
  constructor(
    readonly adUUID: string,
    readonly onShow?: AdCallback,
    readonly onLoaded?: AdCallback,
    /** A feed slot was closed. */
    readonly onFinished?: AdCallback,
    /** An interstitial was closed. */
    readonly onClose?: AdCallback,
  ) {}
}

type Hook = 'onShow' | 'onLoaded' | 'onFinished' | 'onClose';

function callAtOnce(onLoaded: MaybeCallback, onShow: MaybeCallback, onClose: MaybeCallback): void {
  runInAction(() => {
    onLoaded?.();
    onShow?.();
    onClose?.();
  });
}

export class AdBaseController extends BaseController {
  /** Entries are never removed: a late event for an old id still finds its callbacks. */
  readonly adActions: AdActionModel[] = [];
  private adSubscriptions: AdSubscription[] = [];

  override onInit(): void {
    super.onInit();
    const ads = GroMoreUtils.instance;
    const hooks: [Publisher<string>, Hook][] = [
      [ads.interstitialLoaded, 'onLoaded'],
      [ads.interstitialShown, 'onShow'],
      [ads.interstitialClosed, 'onClose'],
      [ads.feedLoaded, 'onLoaded'],
      [ads.feedFinished, 'onFinished'],
    ];
    this.adSubscriptions = hooks.map(([publisher, hook]) =>
      publisher.subscribe((adUUID) => this.runHook(adUUID, hook)),
    );
  }

  override onClose(): void {
    for (const subscription of this.adSubscriptions) subscription.cancel();
    this.adSubscriptions = [];
    super.onClose();
  }

  /** Asks for one interstitial; without ads the callbacks run at once (loaded, shown, closed). */
  async showInterstitialAction(
    onClose: MaybeCallback,
    onLoaded: MaybeCallback,
    onShow: MaybeCallback,
    adUUID: string,
  ): Promise<void> {
    const ads = GroMoreUtils.instance;
    if (!(await ads.isShowAd())) {
      callAtOnce(onLoaded, onShow, onClose);
      return;
    }
    this.queue(new AdActionModel(adUUID, onShow ?? undefined, onLoaded ?? undefined, undefined, onClose ?? undefined));
    void ads.showInterstitialAd(adUUID);
  }

  /** Queues a feed slot's callbacks (its FeedView loads the ad); `onClose` runs when it finishes. */
  async addFeedListener(
    onClose: MaybeCallback,
    onLoaded: MaybeCallback,
    onShow: MaybeCallback,
    adUUID: string,
  ): Promise<void> {
    if (!(await GroMoreUtils.instance.isShowAd())) {
      callAtOnce(onLoaded, onShow, onClose);
      return;
    }
    this.queue(new AdActionModel(adUUID, onShow ?? undefined, onLoaded ?? undefined, onClose ?? undefined));
  }

  // Checked after isShowAd has answered, so two requests with one id queue one entry.
  private queue(action: AdActionModel): void {
    if (this.adActions.some((queued) => queued.adUUID === action.adUUID)) return;
    this.adActions.push(action);
  }

  private runHook(adUUID: string, hook: Hook): void {
    runInAction(() => {
      for (const action of this.adActions) {
        if (action.adUUID === adUUID) action[hook]?.();
      }
    });
  }
}
