/*
 * Runs the ad facade through the method-channel platform against a scripted native double, so
 * defaults, argument maps, channel names and listener takeover are tested together. Each test gets
 * a fresh double, while the facade and the platform instance behind it are shared by the whole
 * file; this works because the channels look up the current host at each call. Tests script an
 * answer or failure, or emit on a channel once something listens, then read what came back or what
 * the double recorded.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformException } from '../platform/ad_channels';
import { AdNativeDouble } from '../platform/ad_native_double';
import { adNativeHost } from '../platform/ad_native';
import { AdEvent } from './event/ad_event';
import { FlowType, type WorkFlowEvent } from './event/work_flow_event';
import { Ostrel } from './ostrel';
import { OstrelPlatform } from './ostrel_platform_interface';

const WORK_FLOW = 'ostrel_event/work_flow';

let native: AdNativeDouble;
const ostrel = new Ostrel();

beforeEach(() => {
  native = new AdNativeDouble();
  adNativeHost.replace(native);
});

describe('answers when the native side gives none or fails', () => {
  // Only a boolean false says no here: both kinds of thrown error are caught and null falls to the
  // default, so those three rows give true.
  it.each([
    ['throws', (d: AdNativeDouble) => d.fail('isShowAd', new PlatformException('E', 'boom')), true],
    ['throws a plain error', (d: AdNativeDouble) => d.fail('isShowAd', new Error('gone')), true],
    ['answers nothing', (d: AdNativeDouble) => d.answer('isShowAd', null), true],
    ['answers false', (d: AdNativeDouble) => d.answer('isShowAd', false), false],
  ])('isShowAd when the native side %s', async (_case, script, expected) => {
    script(native);
    await expect(ostrel.isShowAd()).resolves.toBe(expected);
  });

  // The first four calls have no scripted answer, so each falls back to its own method's default;
  // for these booleans that is false, unlike isShowAd.
  it('gives "" for a missing business id or SDK version and false for missing bools', async () => {
    await expect(ostrel.getBusinessId()).resolves.toBe('');
    await expect(ostrel.getApiVersion()).resolves.toBe('');
    await expect(ostrel.showInterstitialAd('id-1')).resolves.toBe(false);
    await expect(ostrel.initAdForSplash(() => undefined)).resolves.toBe(false);
    native.answer('getBusinessId', 'B42').answer('getApiVersion', '6.1');
    await expect(ostrel.getBusinessId()).resolves.toBe('B42');
    await expect(ostrel.getApiVersion()).resolves.toBe('6.1');
  });

  it('lets a platform error of any other method reach the caller', async () => {
    native.fail('getBusinessId', new PlatformException('DENIED', 'no'));
    await expect(ostrel.getBusinessId()).rejects.toMatchObject({ code: 'DENIED' });
  });
});

describe('calls and their arguments', () => {
  it('puts the four timing keys in front of the settings map, which may replace them', async () => {
    native.answer('initAd', true);
    await expect(ostrel.initAd({ appName: '柳汀', oaidEndTime: 'x', preloadTime: 1 }, () => undefined)).resolves.toBe(
      true,
    );
    const args = native.callsOf('initAd')[0].args as Record<string, unknown>;
    // A key that settings replace keeps its first position, so oaidEndTime holds 'x' yet stays
    // fourth, while appName and preloadTime follow in the order given.
    expect(Object.keys(args)).toEqual([
      'adInitStartTime',
      'adInitEndTime',
      'oaidStartTime',
      'oaidEndTime',
      'appName',
      'preloadTime',
    ]);
    expect(args).toMatchObject({ adInitStartTime: '', oaidEndTime: 'x', preloadTime: 1 });
  });

  it('listens to the work-flow only after initAd has answered', async () => {
    const listensDuringCall: number[] = [];
    // This answer runs while the call is still in flight, so the recorded count shows whether
    // anything listened before initAd resolved. Its null then becomes false.
    native.answer('initAd', () => {
      listensDuringCall.push(native.listenCount(WORK_FLOW));
      return null;
    });
    await expect(ostrel.initAd({}, () => undefined)).resolves.toBe(false);
    expect(listensDuringCall).toEqual([0]);
    expect(native.listenCount(WORK_FLOW)).toBe(1);
  });

  it('sends the interstitial id as the one key adUUID and consent as a message', async () => {
    await ostrel.showInterstitialAd('abc');
    await ostrel.agreePrivacy();
    expect(native.callsOf('showInterstitialAd')[0]).toMatchObject({ channel: 'ostrel', args: { adUUID: 'abc' } });
    expect(native.messages).toEqual([{ channel: 'ostrel_message', message: 'receive-splash-privacy' }]);
  });
});

describe('work-flow events', () => {
  it('reach only the newest callback, and a text that names no flow reaches nobody', async () => {
    const got: Record<string, WorkFlowEvent[]> = { init: [], splash: [], show: [] };
    await ostrel.initAd({}, (e) => got.init.push(e));
    await ostrel.initAdForSplash((e) => got.splash.push(e));
    await ostrel.showSplashAd((e) => got.show.push(e));
    // Three calls have taken the channel over in turn, so only the last callback is left.
    // 'startOver' is the property's name, not its text 'startover', and the match is exact; 42
    // equals no name either.
    native.emit(WORK_FLOW, 'startHome');
    native.emit(WORK_FLOW, 'startOver');
    native.emit(WORK_FLOW, 42);
    expect(got.init).toEqual([]);
    expect(got.splash).toEqual([]);
    expect(got.show.map((e) => e.type)).toEqual([FlowType.startHome]);
  });

  it('maps each name text to its flow type', () => {
    expect(FlowType.fromName('startover')).toBe(FlowType.startOver);
    expect(FlowType.fromName('privacy')?.label).toBe('隐私政策');
    expect(FlowType.fromName('startHome')?.label).toBe('启动首页');
  });
});

describe('ad events', () => {
  it('reads maps, passes AdEvents unchanged and drops anything else', async () => {
    const onEvent = vi.fn();
    await ostrel.addEventListener(onEvent);
    const ready = new AdEvent('u1', 'feedType', 'onLoaded', {});
    // This map has neither adUUID nor argument, so the reader fills in '' and {}. The ready event
    // must arrive as the same object, hence toBe below.
    native.emit('ostrel_event', { adType: 'interstitialType', action: 'onClose' });
    native.emit('ostrel_event', ready);
    native.emit('ostrel_event', 'not an event');
    expect(onEvent).toHaveBeenCalledTimes(2);
    expect(onEvent.mock.calls[0][0]).toEqual(new AdEvent('', 'interstitialType', 'onClose', {}));
    expect(onEvent.mock.calls[1][0]).toBe(ready);
  });
});

it('refuses a platform that does not extend OstrelPlatform', () => {
  // The cast gets the plain object past the compiler; the setter's instanceof check then throws
  // before storing it, so the current instance stays in place.
  const lookalike = { isShowAd: async () => false } as unknown as OstrelPlatform;
  expect(() => {
    OstrelPlatform.instance = lookalike;
  }).toThrow(TypeError);
});
