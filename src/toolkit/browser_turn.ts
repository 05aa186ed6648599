// Seams of long work: hand the browser a turn (input, a frame) between steps, so no step holds the
// main thread for long and the screen is painted before work that can wait.

interface YieldingScheduler {
  yield(): Promise<void>;
}

function browserScheduler(): YieldingScheduler | undefined {
  const scheduler = (globalThis as { scheduler?: Partial<YieldingScheduler> }).scheduler;
  return typeof scheduler?.yield === 'function' ? (scheduler as YieldingScheduler) : undefined;
}

/**
 * Resolves on a later task. `scheduler.yield()` where the browser has it (the rest keeps its
 * priority, ahead of other queued work); elsewhere a new macrotask.
 */
export function yieldToBrowser(): Promise<void> {
  const scheduler = browserScheduler();
  if (scheduler) return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Resolves once the next frame has been painted: a task posted from the frame's callback runs after
 * that frame's paint. A page that draws no frames (hidden) gets there after `fallbackMs` instead.
 */
export function afterPaint(fallbackMs = 100): Promise<void> {
  return new Promise((resolve) => {
    const fallback = setTimeout(resolve, fallbackMs);
    if (typeof requestAnimationFrame !== 'function') return;
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(fallback);
        resolve();
      }, 0),
    );
  });
}

/**
 * Resolves when the browser has a quiet moment (`requestIdleCallback`), at the latest after
 * `timeoutMs`; without idle callbacks, after a plain turn.
 */
export function whenIdle(timeoutMs = 1000): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: timeoutMs });
    else setTimeout(resolve, 0);
  });
}
