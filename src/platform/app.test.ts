/*
 * Checks WebAppPlatform against the test document: leaving the app draws one screen however often
 * it is asked, and resume follows page visibility.
 */
import { EXITED_TEXT, WebAppPlatform } from './app';

describe('WebAppPlatform', () => {
  it('covers the page with the exited screen once, since a tab cannot close itself', () => {
    const platform = new WebAppPlatform(document);
    platform.exitApp();
    platform.exitApp();
    expect(document.querySelectorAll('[role="alert"]')).toHaveLength(1);
    expect(document.body).toHaveTextContent(EXITED_TEXT);
  });

  it('hears the app coming back as the page becoming visible', () => {
    const platform = new WebAppPlatform(document);
    const onResume = vi.fn();
    const stop = platform.onResume(onResume);
    document.dispatchEvent(new Event('visibilitychange'));
    // After unsubscribing, the second event must not reach the callback, so the count stays at 1.
    stop();
    document.dispatchEvent(new Event('visibilitychange'));
    expect(onResume).toHaveBeenCalledTimes(1);
  });
});
