/*
 * Runs GroMoreUtils against a double of the native ad plug-in, with the log redirected into an
 * array so that log lines can be asserted. The double is installed before init subscribes to the
 * plug-in, and events emitted through it then travel through dispatch to the publishers. All tests
 * share the one GroMoreUtils instance, so subscriptions are cancelled and the log is emptied
 * between uses. The last test needs no events: it checks the settings map as a plain value.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { GlobalConfig } from '../config/global_config';
import { settings } from '../config/settings';
import { PlatformException } from '../platform/ad_channels';
import { AdNativeDouble } from '../platform/ad_native_double';
import { adNativeHost } from '../platform/ad_native';
import { buildAdSettingsMap, GroMoreUtils } from './gromore_utils';
import { configureLog } from './log_util';

const native = new AdNativeDouble();
const logged: string[] = [];
const previousLog = configureLog({ enabled: true, sink: (line) => logged.push(line) });

// The subscription is made once for the whole file, because a second init on the shared instance
// would add another listener and deliver events twice.
beforeAll(async () => {
  adNativeHost.replace(native);
  await GroMoreUtils.instance.init();
});

afterEach(() => {
  // Emptied in place, since the sink keeps pushing into this same array.
  logged.length = 0;
});

afterAll(() => configureLog(previousLog));

describe('ad-event dispatch', () => {
  it('puts each handled type and action into its own publisher and ignores the rest', () => {
    const ads = GroMoreUtils.instance;
    const got: string[] = [];
    const subscriptions = [
      ads.interstitialLoaded.subscribe((id) => got.push(`iLoaded:${id}`)),
      ads.interstitialShown.subscribe((id) => got.push(`iShown:${id}`)),
      ads.interstitialClosed.subscribe((id) => got.push(`iClosed:${id}`)),
      ads.feedLoaded.subscribe((id) => got.push(`fLoaded:${id}`)),
      ads.feedFinished.subscribe((id) => got.push(`fFinished:${id}`)),
    ];
    // Five of these eight pairs have a publisher. An interstitial's onFinished, a feed's onShow
    // and everything of splashType fall through publisherOf to undefined.
    const events: [string, string][] = [
      ['interstitialType', 'onLoaded'],
      ['interstitialType', 'onShow'],
      ['interstitialType', 'onClose'],
      ['interstitialType', 'onFinished'],
      ['feedType', 'onLoaded'],
      ['feedType', 'onShow'],
      ['feedType', 'onFinished'],
      ['splashType', 'onClose'],
    ];
    for (const [adType, action] of events) native.emit('ostrel_event', { adUUID: 'x', adType, action });
    // The publishers live as long as the shared instance, so callbacks left behind would keep
    // receiving ids.
    for (const subscription of subscriptions) subscription.cancel();
    expect(got).toEqual(['iLoaded:x', 'iShown:x', 'iClosed:x', 'fLoaded:x', 'fFinished:x']);
    // dispatch logs before it looks for a publisher, so even an ignored event leaves a line.
    expect(logged).toContain('ad event splashType onClose');
  });
});

describe('showInterstitialAd', () => {
  it.each([
    [true, '展示插屏广告成功'],
    [null, '展示插屏广告失败'],
  ])('logs the answer %s as %s', async (answer, line) => {
    native.answer('showInterstitialAd', answer);
    await GroMoreUtils.instance.showInterstitialAd('a');
    expect(logged).toContain(line);
  });

  it('logs a platform error with its code, message and details, and lets other errors through', async () => {
    native.fail('showInterstitialAd', new PlatformException('E1', 'no fill', 'slot 2'));
    await expect(GroMoreUtils.instance.showInterstitialAd('a')).resolves.toBeUndefined();
    expect(logged).toContain('展示插屏广告失败 code:E1 msg:no fill details:slot 2');
    // Only PlatformException is turned into a log line; a TypeError is rethrown and rejects the
    // caller's promise.
    native.fail('showInterstitialAd', new TypeError('bug'));
    await expect(GroMoreUtils.instance.showInterstitialAd('a')).rejects.toThrow('bug');
  });
});

it('builds the SDK settings map in the order the SDK reads it', () => {
  const map = buildAdSettingsMap({
    project: GlobalConfig.initProjectConfig(),
    version: '1.2.3',
    isAgreement: false,
    userId: '',
  });
  // Object.keys lists string keys in insertion order, so moving a line in the literal of
  // buildAdSettingsMap fails here.
  expect(Object.keys(map)).toEqual([
    'appName',
    'channel',
    'realChannel',
    'version',
    'projectId',
    'client',
    'umKey',
    'accessPem',
    'preloadTime',
    'isAgreement',
    'userId',
    'pangleAppId',
    'splashADMap',
    'interactionADMap',
    'feedADMap',
    'splashBackground',
    'progressColor',
    'progressText',
    'progressTextColor',
    'progressBackgroundColor',
    'progressMarginBottom',
    'thumbIcon',
  ]);
  const config = GlobalConfig.config;
  expect(map).toMatchObject({
    appName: '柳汀',
    channel: config.channel,
    realChannel: config.channel,
    version: '1.2.3',
    projectId: config.projectId,
    client: config.appClient,
    preloadTime: 1,
    isAgreement: false,
    userId: '',
    progressText: '加载中...',
    progressMarginBottom: '106',
    thumbIcon: '',
  });
  // The keys differ from the setting names, for example interstitialSlotId goes out as
  // interactionADMap, so each pairing is checked against settings.
  expect(map).toMatchObject({
    umKey: settings.ad.analyticsKey,
    pangleAppId: settings.ad.appId,
    splashADMap: settings.ad.splashSlotId,
    interactionADMap: settings.ad.interstitialSlotId,
    feedADMap: settings.ad.feedSlotId,
  });
});
