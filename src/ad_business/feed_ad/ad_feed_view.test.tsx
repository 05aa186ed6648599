/*
 * Renders feed slots over a native double and checks how height and margin follow the life of the
 * ad. Events sent through the double by ad id reach the AdFeedLogic registered under that id, and
 * the tests read the result from the slot's inline styles. The double has to be in place before
 * GroMoreUtils is initialised, and each test uses an id of its own.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AdNativeDouble } from '../../platform/ad_native_double';
import { adNativeHost } from '../../platform/ad_native';
import { Get } from '../../toolkit/container';
import { w } from '../../toolkit/screen_units';
import { GroMoreUtils } from '../../utils/gromore_utils';
import { AdFeedLogic } from './ad_feed_logic';
import { AdFeedView } from './ad_feed_view';

const native = new AdNativeDouble();

function feedEvent(adUUID: string, action: string): void {
  // Inside act, the re-render an event causes is finished before the styles are read.
  act(() => native.emit('ostrel_event', { adUUID, adType: 'feedType', action }));
}

function slot(container: HTMLElement, uuid: string): HTMLElement {
  const element = container.querySelector<HTMLElement>(`[data-ad-slot="${uuid}"]`);
  if (!element) throw new Error(`no slot ${uuid}`);
  return element;
}

function feedViewBox(container: HTMLElement, uuid: string): HTMLElement | null {
  return container.querySelector<HTMLElement>(`[data-feed-view="${uuid}"]`);
}

beforeAll(async () => {
  adNativeHost.replace(native);
  await GroMoreUtils.instance.init();
});

beforeEach(() => {
  // Restores the answer that the "no ads" test turns to false.
  native.answer('isShowAd', true);
});

afterEach(() => {
  Get.reset();
});

describe('AdFeedView', () => {
  it('is 1 w high until its ad loads, then its height; closed it shrinks to 1 w without margin', async () => {
    const { container } = render(<AdFeedView width={343} height={340} uuid="f-1" margin="10px 0" />);
    // Lets the promises started on mounting settle before the first event is sent.
    await act(async () => undefined);
    expect(slot(container, 'f-1').style.height).toBe(w(1));
    expect(slot(container, 'f-1').style.margin).toBe('10px 0px');

    feedEvent('f-1', 'onLoaded');
    expect(slot(container, 'f-1').style.height).toBe('340px');

    feedEvent('f-1', 'onFinished');
    expect(slot(container, 'f-1').style.height).toBe(w(1));
    expect(slot(container, 'f-1').style.margin).toBe('0px');
    expect(feedViewBox(container, 'f-1')?.style.height).toBe('0px');
    // The native view was created with 340 and keeps that in its parameters, though the height is
    // now 0.
    expect(native.views[0].creationParams).toMatchObject({ height: 340, adUUID: 'f-1' });
  });

  it('shrinks at once when no ads are shown', async () => {
    native.answer('isShowAd', false);
    const { container } = render(<AdFeedView width={343} height={340} uuid="f-2" margin="10px 0" />);
    await act(async () => undefined);
    expect(slot(container, 'f-2').style.margin).toBe('0px');
    expect(Get.find(AdFeedLogic, 'f-2')).toMatchObject({ closed: true, loaded: false, height: 0 });
  });

  it('keeps the registered controller when the page is rebuilt', async () => {
    const { rerender } = render(<AdFeedView width={343} height={340} uuid="f-3" />);
    await act(async () => undefined);
    const first = Get.find(AdFeedLogic, 'f-3');
    feedEvent('f-3', 'onLoaded');
    // The new height of 200 reaches the slot's style, but the controller keeps the 340 it was
    // registered with.
    rerender(<AdFeedView width={343} height={200} uuid="f-3" />);
    expect(Get.find(AdFeedLogic, 'f-3')).toBe(first);
    expect(first.loaded).toBe(true);
  });
});
