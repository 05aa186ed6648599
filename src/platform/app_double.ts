import type { AppPlatform, Unsubscribe } from './app';

/** A test double of the app platform: press the back key, bring the app back, see whether it exited. */
export class FakeAppPlatform implements AppPlatform {
  exitCount = 0;
  private readonly backListeners = new Set<() => void>();
  private readonly resumeListeners = new Set<() => void>();

  onBackButton(callback: () => void): Unsubscribe {
    this.backListeners.add(callback);
    return () => this.backListeners.delete(callback);
  }

  onResume(callback: () => void): Unsubscribe {
    this.resumeListeners.add(callback);
    return () => this.resumeListeners.delete(callback);
  }

  exitApp(): void {
    this.exitCount += 1;
  }

  get exited(): boolean {
    return this.exitCount > 0;
  }

  pressBack(): void {
    for (const listener of [...this.backListeners]) listener();
  }

  resume(): void {
    for (const listener of [...this.resumeListeners]) listener();
  }
}
