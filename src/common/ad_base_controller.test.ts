/*
 * Exercises the ad queue of AdBaseController against a double of the native plug-in. A request
 * goes through a started controller, and its outcome comes back as a native event that
 * GroMoreUtils publishes to every live controller by ad id. The double and the GroMoreUtils set-up
 * serve all tests here, so recorded calls are cleared before each test and the controllers closed
 * after it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdNativeDouble } from '../platform/ad_native_double';
import { adNativeHost } from '../platform/ad_native';
import { GroMoreUtils } from '../utils/gromore_utils';
import { AdBaseController } from './ad_base_controller';

const native = new AdNativeDouble();
const live: AdBaseController[] = [];

function adEvent(adUUID: string, adType: string, action: string): void {
  native.emit('ostrel_event', { adUUID, adType, action, argument: {} });
}

/**
 * Runs onInit because the controller subscribes to the ad publishers there; without it no event
 * would reach a queued entry.
 */
function started(): AdBaseController {
  const controller = new AdBaseController();
  controller.onInit();
  live.push(controller);
  return controller;
}

/**
 * The three callbacks write into one array, so a test can check their sequence and not just how
 * often each ran.
 */
function recorder() {
  const order: string[] = [];
  const cb = (name: string) => vi.fn(() => order.push(name));
  return { order, onClose: cb('close'), onLoaded: cb('loaded'), onShow: cb('show') };
}

beforeAll(async () => {
  adNativeHost.replace(native);
  await GroMoreUtils.instance.init();
});

beforeEach(() => {
  native.calls.length = 0;
  native.answer('isShowAd', true);
});

afterEach(() => {
  // splice(0) empties the list as it hands the controllers over, so the next test starts with
  // none. A controller that its test already closed has no subscriptions left to cancel.
  for (const controller of live.splice(0)) controller.onClose();
});

describe('without ads', () => {
  it.each(['interstitial', 'feed'] as const)(
    'a %s request calls loaded, shown, closed at once and asks the plug-in nothing',
    async (kind) => {
      native.answer('isShowAd', false);
      const controller = started();
      const r = recorder();
      if (kind === 'interstitial') await controller.showInterstitialAction(r.onClose, r.onLoaded, r.onShow, 'id-1');
      else await controller.addFeedListener(r.onClose, r.onLoaded, r.onShow, 'id-1');
      expect(r.order).toEqual(['loaded', 'show', 'close']);
      expect(controller.adActions).toEqual([]);
      expect(native.callsOf('showInterstitialAd')).toEqual([]);
    },
  );
});

describe('queued interstitials', () => {
  it('call back only the controller that asked, by id, and nothing for an unknown id', async () => {
    const tabA = started();
    const tabB = started();
    const a = recorder();
    const b = recorder();
    await tabA.showInterstitialAction(a.onClose, a.onLoaded, a.onShow, 'ad-a');
    await tabB.showInterstitialAction(b.onClose, b.onLoaded, b.onShow, 'ad-b');
    expect(native.callsOf('showInterstitialAd').map((c) => c.args)).toEqual([{ adUUID: 'ad-a' }, { adUUID: 'ad-b' }]);

    // Both controllers hear all five events. "nobody" matches no entry, and the feed event finds
    // the entry of "ad-a" but no onFinished callback on it, so tab A records only loaded and show.
    adEvent('ad-b', 'interstitialType', 'onClose');
    adEvent('nobody', 'interstitialType', 'onClose');
    adEvent('ad-a', 'interstitialType', 'onLoaded');
    adEvent('ad-a', 'interstitialType', 'onShow');
    adEvent('ad-a', 'feedType', 'onFinished');
    expect(a.order).toEqual(['loaded', 'show']);
    expect(b.order).toEqual(['close']);
  });

  it('queue one entry for two requests with the same id', async () => {
    const controller = started();
    const r = recorder();
    // Both requests wait for isShowAd before the queue looks for the id, so the second finds the
    // first's entry and adds none. With two entries, one event would run onClose twice.
    await Promise.all([
      controller.showInterstitialAction(r.onClose, null, null, 'same'),
      controller.showInterstitialAction(r.onClose, null, null, 'same'),
    ]);
    adEvent('same', 'interstitialType', 'onClose');
    expect(controller.adActions).toHaveLength(1);
    expect(r.onClose).toHaveBeenCalledTimes(1);
  });

  it('are no longer called back once the controller is closed, though the queue stays', async () => {
    const controller = started();
    const r = recorder();
    await controller.showInterstitialAction(r.onClose, r.onLoaded, r.onShow, 'late');
    controller.onClose();
    adEvent('late', 'interstitialType', 'onClose');
    expect(r.order).toEqual([]);
    expect(controller.adActions).toHaveLength(1);
  });
});

describe('feed slots', () => {
  it('queue callbacks without a plug-in call; "onFinished" calls the close callback', async () => {
    const controller = started();
    const r = recorder();
    await controller.addFeedListener(r.onClose, r.onLoaded, r.onShow, 'feed-1');
    adEvent('feed-1', 'feedType', 'onLoaded');
    // Has no effect: addFeedListener stores the close callback as onFinished and leaves the
    // entry's onClose unset, so only the feed event after it records "close".
    adEvent('feed-1', 'interstitialType', 'onClose');
    adEvent('feed-1', 'feedType', 'onFinished');
    expect(r.order).toEqual(['loaded', 'close']);
    expect(native.calls.filter((c) => c.method !== 'isShowAd')).toEqual([]);
  });
});
