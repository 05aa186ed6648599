/*
 * Checks the two-press exit guard on a fake clock. The last press is kept in a static field, so
 * each test starts from a reset, and the fake timers also replace Date.now, which the guard reads
 * by default.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '../toolkit/overlay';
import { ClickUtils, EXIT_HINT } from './click_utils';

describe('ClickUtils.exitBy2Click', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    ClickUtils.reset();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows the hint on the first press and lets a second one within a second leave', async () => {
    expect(await ClickUtils.exitBy2Click()).toBe(false);
    expect(Toast.text).toBe(EXIT_HINT);
    vi.advanceTimersByTime(1000);
    expect(await ClickUtils.exitBy2Click()).toBe(true);
  });

  it('after more than a second shows the hint again and starts a new window from that press', async () => {
    await ClickUtils.exitBy2Click();
    vi.advanceTimersByTime(1001);
    expect(await ClickUtils.exitBy2Click()).toBe(false);
    expect(Toast.text).toBe(EXIT_HINT);
    // The refused press at 1001 ms restarted the window, so the next one, at 1901 ms, is only 900
    // ms late.
    vi.advanceTimersByTime(900);
    expect(await ClickUtils.exitBy2Click()).toBe(true);
  });
});
