/*
 * Checks when the shell's controller asks for an interstitial, using a native double that records
 * the calls. The controller is given a frame scheduler that only queues its tasks, so a test
 * decides with `drawFrame` when the frame is over. The double is shared by the tests, while the
 * controller, and with it the list of visited tabs, is new for each.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { adNativeHost } from '../../../platform/ad_native';
import { AdNativeDouble } from '../../../platform/ad_native_double';
import { GroMoreUtils } from '../../../utils/gromore_utils';
import { MainLogic } from './main_logic';

const native = new AdNativeDouble();
const frames: (() => void)[] = [];
let logic: MainLogic;

async function drawFrame(): Promise<void> {
  // `splice(0)` empties the queue before the tasks run, so a task is not run again by the next
  // frame.
  for (const task of frames.splice(0)) task();
  // isShowAd answers on a later microtask, then the interstitial is asked for.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

function interstitials(): unknown[] {
  return native.callsOf('showInterstitialAd').map((call) => call.args);
}

beforeAll(async () => {
  adNativeHost.replace(native);
  await GroMoreUtils.instance.init();
});

beforeEach(() => {
  // Emptied in place, since the same double stays installed for the whole run.
  native.calls.length = 0;
  native.answer('isShowAd', true).answer('showInterstitialAd', true);
  logic = new MainLogic((task) => frames.push(task));
  logic.onInit();
});

afterEach(() => {
  logic.onClose();
  frames.length = 0;
});

describe('MainLogic.showAd', () => {
  it('asks for one interstitial per tab 1 to 3 in a run, after the frame, each with a new v4 id', async () => {
    // The tab is marked as visited at once, but the request waits in `frames`, hence no call
    // before `drawFrame`.
    logic.tapTab(2);
    expect(interstitials()).toEqual([]);
    await drawFrame();
    logic.tapTab(0);
    logic.tapTab(2);
    logic.tapTab(1);
    logic.tapTab(3);
    logic.tapTab(1);
    // Of the five taps since the last frame only the first ones on tabs 1 and 3 queue a request;
    // with the earlier one for tab 2 that makes three.
    await drawFrame();
    const ids = interstitials().map((args) => (args as { adUUID: string }).adUUID);
    expect(ids).toHaveLength(3);
    expect(new Set(ids).size).toBe(3);
    // The 4 opening the third group is the uuid's version, and 8, 9, a or b opening the fourth is
    // its variant.
    for (const id of ids) expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(logic.tabVisited).toEqual([true, true, true, true]);
  });

  it('never asks on tab 0', async () => {
    logic.tapTab(0);
    await drawFrame();
    expect(interstitials()).toEqual([]);
  });

  it('a switch from a detail page neither asks nor marks the tab; the bar later does', async () => {
    // `setTabIndex` does not go through `showAd`, so the tab's first visit is still unused when
    // the bar is tapped later.
    logic.setTabIndex(2);
    await drawFrame();
    expect(interstitials()).toEqual([]);
    expect(logic.tabVisited[2]).toBe(false);
    logic.tapTab(2);
    await drawFrame();
    expect(interstitials()).toHaveLength(1);
  });
});
