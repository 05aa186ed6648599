import { platformService } from './platform_service';

// The screen the app is drawn on: its pixel ratio, which canvases size their backing store by, and
// word when it changes (the window resized, moved to a screen of another density, or zoomed).

export interface DisplayPlatform {
  /** Device pixels per CSS pixel. */
  pixelRatio(): number;
  /** Calls `listener` after each change of the window's size or pixel ratio; answers the unsubscriber. */
  watch(listener: () => void): () => void;
}

export const webDisplay: DisplayPlatform = {
  pixelRatio() {
    return typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
  },
  watch(listener) {
    if (typeof window === 'undefined') return () => undefined;
    let query: MediaQueryList | null = null;
    const onRatio = (): void => {
      arm();
      listener();
    };
    // A resolution query matches one ratio only, so it is made anew for each ratio.
    const arm = (): void => {
      query?.removeEventListener('change', onRatio);
      query =
        typeof window.matchMedia === 'function'
          ? window.matchMedia(`(resolution: ${webDisplay.pixelRatio()}dppx)`)
          : null;
      query?.addEventListener('change', onRatio);
    };
    arm();
    window.addEventListener('resize', listener);
    return () => {
      query?.removeEventListener('change', onRatio);
      window.removeEventListener('resize', listener);
    };
  },
};

export const displayPlatform = platformService<DisplayPlatform>(() => webDisplay);
