import { Toast } from '../toolkit/overlay';

export const EXIT_HINT = '再按一次退出程序';

/** A second back press counts as "leave" when it comes at most this long after the hint. */
export const EXIT_WINDOW_MS = 1000;

export class ClickUtils {
  /** When the back press that showed the exit hint happened; null before the first one. */
  private static lastPress: number | null = null;

  /**
   * The shell's back-press guard: true lets this press leave the app. Otherwise it shows the hint
   * and starts a new one-second window.
   */
  static async exitBy2Click(now: () => number = Date.now): Promise<boolean> {
    const time = now();
    const last = ClickUtils.lastPress;
    if (last !== null && time - last <= EXIT_WINDOW_MS) return true;
    Toast.show(EXIT_HINT);
    ClickUtils.lastPress = time;
    return false;
  }

  /** Forgets the last press (tests). */
  static reset(): void {
    ClickUtils.lastPress = null;
  }
}
