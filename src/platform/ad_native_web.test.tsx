/*
 * Drives Ostrel against AdNativeWeb, with a memory store holding the consent flag, and checks
 * which callback hears which event. Each test calls start first, then makes requests and waits for
 * the events, since AdNativeWeb sends them from a zero-delay timer. A work-flow event goes to
 * whichever callback is listening when that timer fires, so the order of calls decides the
 * expected lists.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { WorkFlowEvent } from '../ostrel/event/work_flow_event';
import { Ostrel } from '../ostrel/ostrel';
import { SpUtil } from '../utils/sp_util';
import { adNativeHost } from './ad_native';
import { AdNativeWeb } from './ad_native_web';
import { platformStore } from './preferences';
import { MemoryPlatformStore } from './preferences_double';

/**
 * Shared by all tests here; the splash state, sinks and log belong to the AdNativeWeb that start
 * creates anew.
 */
const ostrel = new Ostrel();
let native: AdNativeWeb;

/**
 * The 60-second splashMs keeps the splash card from closing itself mid-test, so only a tap ends
 * it; behaviour is spread last and can override both times.
 */
async function start(consent: boolean, behaviour: Partial<AdNativeWeb['behaviour']> = {}): Promise<void> {
  SpUtil.reset();
  platformStore.replace(new MemoryPlatformStore(consent ? { privacy_status: true } : {}));
  await SpUtil.getInstance();
  native = new AdNativeWeb({ splashMs: 60_000, feedLoadMs: 0, ...behaviour });
  adNativeHost.replace(native);
}

/** Records which callback got which flow names. */
function flows() {
  const got: string[] = [];
  const cb = (name: string) => (event: WorkFlowEvent) => got.push(`${name}:${event.type.name}`);
  return { got, cb };
}

// Removes the card layer appended to the body, so text and role queries in the next test cannot
// match old cards.
afterEach(() => {
  document.body.innerHTML = '';
});

describe('start-up work-flow of the stand-in', () => {
  it('with consent stored: startover, the splash card, then startHome to the newest callback', async () => {
    await start(true);
    const { got, cb } = flows();
    await expect(ostrel.initAd({ umKey: '0123456789abcdef01234567' }, cb('init'))).resolves.toBe(true);
    await ostrel.initAdForSplash(cb('splash'));
    await waitFor(() => expect(got).toEqual(['splash:startover']));

    // A asks again from inside its own callback. By then the splash is done, so the second request
    // shows no card and sends startHome straight to B.
    await act(() =>
      ostrel.showSplashAd((event) => {
        cb('A')(event);
        void ostrel.showSplashAd(cb('B'));
      }),
    );
    expect(await screen.findByText('广告')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '跳过' }));
    await waitFor(() => expect(got).toEqual(['splash:startover', 'A:startHome', 'B:startHome']));
    expect(screen.queryByText('跳过')).toBeNull();
    // The log keeps the initAd arguments with umKey replaced by ***, so the key's text must not
    // turn up in any entry.
    expect(JSON.stringify(native.log)).not.toContain('0123456789abcdef01234567');
  });

  it('without consent: privacy, and after agreeing the next listener gets startover', async () => {
    await start(false);
    const { got, cb } = flows();
    await ostrel.initAd({}, cb('init'));
    await ostrel.initAdForSplash(cb('splash'));
    await waitFor(() => expect(got).toEqual(['splash:privacy']));
    await ostrel.agreePrivacy();
    // The startover held back after consent is released when A starts listening. A's repeat
    // request finds the card still showing and opens no second one, but B is now the listener and
    // gets startHome on the tap.
    await act(() =>
      ostrel.showSplashAd((event) => {
        cb('A')(event);
        void ostrel.showSplashAd(cb('B'));
      }),
    );
    await waitFor(() => expect(got).toEqual(['splash:privacy', 'A:startover']));
    fireEvent.click(await screen.findByRole('button', { name: '跳过' }));
    await waitFor(() => expect(got).toEqual(['splash:privacy', 'A:startover', 'B:startHome']));
  });

  it('without a splash ad to show: startHome to each splash request, no card', async () => {
    await start(true, { splashFill: false });
    const { got, cb } = flows();
    await ostrel.initAd({}, cb('init'));
    await ostrel.showSplashAd((event) => {
      cb('A')(event);
      void ostrel.showSplashAd(cb('B'));
    });
    await waitFor(() => expect(got).toEqual(['A:startHome', 'B:startHome']));
    expect(screen.queryByText('广告')).toBeNull();
  });

  it('sends no work-flow events when told not to', async () => {
    await start(true, { sendsWorkFlow: false, initAd: 'none' });
    const { got, cb } = flows();
    await expect(ostrel.initAd({}, cb('init'))).resolves.toBe(false);
    await ostrel.initAdForSplash(cb('splash'));
    // An absence cannot be waited for, so this gives the zero-delay event timers time to fire
    // before the list is checked.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(got).toEqual([]);
  });
});

describe('ads of the stand-in', () => {
  beforeEach(() => start(true));

  it('shows an interstitial card: loaded and shown at once, closed when its close control is tapped', async () => {
    const events: string[] = [];
    await ostrel.addEventListener((event) => events.push(`${event.adUUID}:${event.action}`));
    await act(async () => {
      await expect(ostrel.showInterstitialAd('i-1')).resolves.toBe(true);
    });
    await waitFor(() => expect(events).toEqual(['i-1:onLoaded', 'i-1:onShow']));
    fireEvent.click(await screen.findByRole('button', { name: '关闭广告' }));
    await waitFor(() => expect(events).toEqual(['i-1:onLoaded', 'i-1:onShow', 'i-1:onClose']));
  });

  it('draws a feed card in its view: loaded when shown, finished when closed', async () => {
    const events: string[] = [];
    await ostrel.addEventListener((event) => events.push(`${event.adType}:${event.action}`));
    const container = document.createElement('div');
    document.body.appendChild(container);
    act(() => {
      native.createPlatformView('ostrel_feed_view', container, { width: 343, height: 340, adUUID: 'f-1' });
    });
    // The load timer starts only once the card has mounted, and feedLoadMs is 0 here, so onLoaded
    // follows soon after.
    await waitFor(() => expect(events).toEqual(['feedType:onLoaded']));
    fireEvent.click(screen.getByRole('button', { name: '关闭广告' }));
    await waitFor(() => expect(events).toEqual(['feedType:onLoaded', 'feedType:onFinished']));
  });

  // Only an explicit false turns ads off: a failed call and an empty answer both come out as true.
  it.each([
    ['error', true],
    ['none', true],
    [false, false],
  ] as const)('answers isShowAd set to %s as %s through the bridge', async (setting, expected) => {
    native.behaviour.isShowAd = setting;
    await expect(ostrel.isShowAd()).resolves.toBe(expected);
  });
});
