/*
 * Checks how a growing list is revealed: first the two pure counting functions, then the hook that
 * drives them with animation frames. The hook test steps through the frames by hand, so the count
 * can be read after each one.
 */
import { act, renderHook } from '@testing-library/react';
import { nextRevealCount, REVEAL_STEP, settledRows, useRevealedRows } from './row_reveal';

describe('nextRevealCount', () => {
  it.each([
    [200, 220, 4, 204],
    [218, 220, 4, 220],
    [220, 220, 4, 220],
    [200, 20, 4, 20],
    [0, 3, 0, 1],
  ])('from %i drawn of %i rows with a step of %i draws %i', (shown, total, step, expected) => {
    // From 218 a step of 4 would reach 222 and is capped at 220; a step of 0 still advances by one
    // row, so revealing cannot stall.
    expect(nextRevealCount(shown, total, step)).toBe(expected);
  });
});

describe('settledRows', () => {
  it.each([
    [0, 20, 20],
    [200, 20, 20],
    [200, 220, 200],
    [0, 0, 0],
  ])('with %i drawn of %i rows draws %i at once', (shown, total, expected) => {
    expect(settledRows(shown, total)).toBe(expected);
  });
});

describe('useRevealedRows', () => {
  // Just the two frame functions are faked, as they are what the hook schedules with.
  beforeEach(() => vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] }));
  afterEach(() => vi.useRealTimers());

  it('draws the first rows at once, a new page a batch a frame, and a shorter list at once', () => {
    const { result, rerender } = renderHook(({ total }) => useRevealedRows(total), { initialProps: { total: 20 } });
    expect(result.current).toBe(20);

    rerender({ total: 40 });
    expect(result.current).toBe(20);
    act(() => vi.advanceTimersToNextFrame());
    expect(result.current).toBe(20 + REVEAL_STEP);
    // From 24 rows four more frames reach 40; the remaining ones show that the count stays there.
    for (let frame = 0; frame < 10; frame++) act(() => vi.advanceTimersToNextFrame());
    expect(result.current).toBe(40);

    rerender({ total: 60 });
    // The growth to 60 has left a frame waiting; shrinking to 10 must cancel it, or the count
    // would move again in the next frame.
    rerender({ total: 10 });
    expect(result.current).toBe(10);
    act(() => vi.advanceTimersToNextFrame());
    expect(result.current).toBe(10);

    // A list that was empty (a filter with no spots) gets its first page in one draw.
    rerender({ total: 0 });
    rerender({ total: 20 });
    expect(result.current).toBe(20);
  });
});
