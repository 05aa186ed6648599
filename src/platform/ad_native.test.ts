/*
 * Tests the lazy wrapper by holding back or failing the load of its native side and watching what
 * reaches the double. Calls made early wait on one shared load and then pass through in order; a
 * failed load reaches its caller but does not block the next attempt.
 */
import { describe, expect, it } from 'vitest';
import { loadedOnFirstUse } from './ad_native';
import { AdNativeDouble } from './ad_native_double';

/** A native side whose load the test lets through. */
function slowNative() {
  const native = new AdNativeDouble().answer('initAd', true);
  // Set only when the load starts, so a test must make a host call before arrive(). The returned
  // wrapper reads the variable late instead of copying it while unset.
  let arrive!: () => void;
  let loads = 0;
  const host = loadedOnFirstUse(() => {
    loads += 1;
    return new Promise((resolve) => (arrive = () => resolve(native)));
  });
  return { native, host, arrive: () => arrive(), loads: () => loads };
}

describe('a native side loaded on first use', () => {
  it('loads once, at the first call, and passes the calls made meanwhile on in their order', async () => {
    const { native, host, arrive, loads } = slowNative();
    expect(loads()).toBe(0);
    const got: unknown[] = [];
    host.listen('work_flow', (event) => got.push(event));
    const answer = host.invokeMethod('ostrel', 'initAd', { isAgreement: true });
    const sent = host.sendMessage('ostrel_message', 'receive-splash-privacy');
    expect(loads()).toBe(1);
    arrive();
    await expect(answer).resolves.toBe(true);
    // listen returns no promise; awaiting the calls made after it ensures the sink is attached
    // before the emit.
    await sent;
    native.emit('work_flow', 'startover');
    expect(got).toEqual(['startover']);
    expect(native.calls.map((call) => call.method)).toEqual(['initAd']);
    expect(native.messages).toEqual([{ channel: 'ostrel_message', message: 'receive-splash-privacy' }]);
    expect(native.listenCount('work_flow')).toBe(1);
    expect(loads()).toBe(1);
  });

  it('never makes a view removed before the native side came, and removes one made after', async () => {
    const { native, host, arrive } = slowNative();
    const container = document.createElement('div');
    // The trailing call removes view 'a' at once, while the load is still pending.
    host.createPlatformView('ostrel_feed_view', container, { adUUID: 'a' })();
    const kept = host.createPlatformView('ostrel_feed_view', container, { adUUID: 'b' });
    arrive();
    // View creation gives no promise either, so a later call is awaited to let it finish first.
    await host.invokeMethod('ostrel', 'isShowAd', null);
    expect(native.views.map((view) => view.creationParams.adUUID)).toEqual(['b']);
    kept();
    expect(native.views[0]?.removed).toBe(true);
  });

  it('tries the load again after it failed', async () => {
    const native = new AdNativeDouble().answer('getBusinessId', 'LT1');
    let attempts = 0;
    const host = loadedOnFirstUse(async () => {
      attempts += 1;
      if (attempts === 1) throw new Error('chunk lost');
      return native;
    });
    await expect(host.invokeMethod('ostrel', 'getBusinessId', null)).rejects.toThrow('chunk lost');
    await expect(host.invokeMethod('ostrel', 'getBusinessId', null)).resolves.toBe('LT1');
  });
});
