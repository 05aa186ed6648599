/*
 * Checks the web view page on two levels: the routed page, opened twice through the navigator and
 * the router view, and its logic object, built by hand with a queue in place of the frame
 * callback. The page test reads iframes and headings from the DOM, so it compares what the stacked
 * pages drew. Navigator and container outlive a single test, which is why both are reset after
 * each one.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appPlatform } from '../../../platform/app';
import { FakeAppPlatform } from '../../../platform/app_double';
import { WebViewController } from '../../../platform/web_view';
import { Get } from '../../../toolkit/container';
import { Nav, type GetPage } from '../../../toolkit/navigator';
import { RouterView } from '../../../toolkit/router_view';
import { WebViewLogic } from './web_view_logic';

/**
 * The main page draws nothing, so an iframe in the document comes from a web view page. That page
 * loads through a dynamic import and appears only later, hence the waits on the iframe count.
 */
const pages: GetPage[] = [
  { name: '/main', page: () => () => null },
  { name: '/webView', page: () => import('./web_view_page') },
];

beforeEach(() => {
  appPlatform.replace(new FakeAppPlatform());
});

afterEach(() => {
  act(() => {
    Nav.reset();
    Get.reset();
  });
  vi.restoreAllMocks();
});

const origin = window.location.origin;

describe('WebViewPage', () => {
  it('two stacked views keep their own controllers and pages; the title is the argument, or none', async () => {
    render(<RouterView pages={pages} initialRoute="/main" />);
    act(() => void Nav.toNamed('/webView', { webUrl: `${origin}/service` }));
    await waitFor(() => expect(document.querySelectorAll('iframe')).toHaveLength(1));
    act(() => void Nav.toNamed('/webView', { webUrl: `${origin}/policy`, title: '隐私条款' }));
    await waitFor(() => expect(document.querySelectorAll('iframe')).toHaveLength(2));
    const [lower, upper] = [...document.querySelectorAll('iframe')];
    expect([lower.getAttribute('src'), upper.getAttribute('src')]).toEqual([`${origin}/service`, `${origin}/policy`]);
    expect(screen.getAllByRole('heading', { level: 1, hidden: true }).map((title) => title.textContent)).toEqual([
      '',
      '隐私条款',
    ]);

    act(() => Nav.back());
    await waitFor(() => expect(document.querySelectorAll('iframe')).toHaveLength(1));
    // Identity, not equality: the lower page must keep the very same element, as a recreated
    // iframe would load its address again.
    expect(document.querySelector('iframe')).toBe(lower);
    expect(lower.getAttribute('src')).toBe(`${origin}/service`);
  });
});

describe('WebViewLogic', () => {
  it.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])('showAd %s asks for %i interstitials after the first frame', async (showAd, asked) => {
    // First-frame tasks are collected here and run by hand, so the state before and after that
    // frame can be told apart.
    const frames: (() => void)[] = [];
    const logic = new WebViewLogic({
      args: { webUrl: `${origin}/service`, showAd },
      afterFrame: (task) => void frames.push(task),
      makeController: () => new WebViewController(() => ({ origins: [origin], hosts: [] })),
    });
    // The spy goes in before the logic is registered, so nothing that registration starts can
    // reach the real method.
    const ad = vi.spyOn(logic, 'showInterstitialAction').mockResolvedValue();
    Get.put(logic);
    expect(logic.webController?.content).toEqual({ kind: 'page', url: `${origin}/service` });
    expect(ad).not.toHaveBeenCalled();
    frames.forEach((task) => task());
    expect(ad).toHaveBeenCalledTimes(asked);
  });
});
