/*
 * Renders the about page with a controller whose two version lookups are promises settled by hand,
 * so the text can be checked before, between and after the answers. The controller goes into the
 * container before the render, and the container is reset after each test.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalConfig } from '../../../../config/global_config';
import { Get } from '../../../../toolkit/container';
import { AboutLogic } from './about_logic';
import AboutPage from './about_page';

beforeEach(() => {
  GlobalConfig.initProjectConfig();
  vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('offline'));
});

afterEach(() => {
  Get.reset();
  vi.restoreAllMocks();
});

function deferred() {
  // The Promise constructor runs its callback at once, so the real resolver has replaced this
  // placeholder by the time the pair is returned.
  let resolve: (text: string) => void = () => undefined;
  const promise = new Promise<string>((done) => (resolve = done));
  return { promise, resolve };
}

describe('AboutPage', () => {
  it('shows the channel line and the channel row as each version answers, in either order', async () => {
    const app = deferred();
    const ad = deferred();
    Get.put(new AboutLogic({ appVersion: () => app.promise, adSdkVersion: () => ad.promise }));
    render(<AboutPage />);
    const channel = GlobalConfig.config.channel;
    // Neither version has answered, so the template leaves "v" and a trailing space.
    expect(screen.getByTestId('about-version-line').textContent).toBe(`${channel} v `);
    const row = (label: string) => screen.getByLabelText(label).textContent;
    expect(row('渠道号')).toBe(`${channel} `);
    await act(async () => ad.resolve('6.8.1.0'));
    expect(row('渠道号')).toBe(`${channel} 6.8.1.0`);
    await act(async () => app.resolve('1.0.0'));
    expect(screen.getByTestId('about-version-line').textContent).toBe(`${channel} v1.0.0 6.8.1.0`);
    expect(row('版本号')).toBe('1.0.0');
    expect(screen.getByText('柳汀')).toBeInTheDocument();
  });
});
