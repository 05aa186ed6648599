/*
 * How much of the window the on-screen keyboard covers. A browser overlays the keyboard and
 * shrinks the visual viewport; Android's web view instead shrinks the whole window. Both are
 * read, the window against the tallest height seen at the same width (a rotation starts anew).
 * Small changes are the browser's own bars coming and going, not a keyboard.
 */

const keyboardMinimum = 120;

export interface WindowMetrics {
  readonly width: number;
  readonly innerHeight: number;
  /** The visual viewport's height and top, when the browser reports them. */
  readonly visualHeight?: number;
  readonly visualTop?: number;
}

export interface InsetTracker {
  /** The bottom inset in pixels for the window as it is now; 0 when nothing covers it. */
  inset(metrics: WindowMetrics): number;
}

export function keyboardInsetTracker(): InsetTracker {
  let width = -1;
  let tallest = 0;
  return {
    inset(metrics) {
      if (metrics.width !== width) {
        width = metrics.width;
        tallest = 0;
      }
      tallest = Math.max(tallest, metrics.innerHeight);
      const shrunk = tallest - metrics.innerHeight;
      const overlaid =
        metrics.visualHeight === undefined ? 0 : metrics.innerHeight - metrics.visualHeight - (metrics.visualTop ?? 0);
      const inset = Math.max(shrunk, overlaid);
      return inset >= keyboardMinimum ? inset : 0;
    },
  };
}

/** Calls back with the inset at the end of the next frame after each change of the window. */
export function watchKeyboardInset(onInset: (inset: number) => void, win: Window = window): () => void {
  const tracker = keyboardInsetTracker();
  const read = (): WindowMetrics => ({
    width: win.innerWidth,
    innerHeight: win.innerHeight,
    visualHeight: win.visualViewport?.height,
    visualTop: win.visualViewport?.offsetTop,
  });
  tracker.inset(read());
  let frame = 0;
  let live = true;
  const changed = () => {
    win.cancelAnimationFrame(frame);
    frame = win.requestAnimationFrame(() => {
      if (live) onInset(tracker.inset(read()));
    });
  };
  win.addEventListener('resize', changed);
  win.visualViewport?.addEventListener('resize', changed);
  return () => {
    live = false;
    win.cancelAnimationFrame(frame);
    win.removeEventListener('resize', changed);
    win.visualViewport?.removeEventListener('resize', changed);
  };
}
