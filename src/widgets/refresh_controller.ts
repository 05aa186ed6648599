import { action, makeObservable, observable } from 'mobx';

/**
 * The state of a pull-to-refresh list, owned by the page's Logic and drawn by `SmartRefresher`.
 *
 * The list only starts work (pull released, end reached); the Logic finishes it with
 * `refreshCompleted` / `refreshFailed` and `loadComplete` / `loadNoData` / `loadFailed`.
 * Once the footer is in `noMore`, no load starts until `resetNoData` (or a refresh that
 * completes with `resetFooterState`): completing a plain refresh leaves it as it is.
 */
export type HeaderStatus = 'idle' | 'canRefresh' | 'refreshing' | 'completed' | 'failed';
export type FooterStatus = 'idle' | 'loading' | 'noMore' | 'failed';

export class RefreshController {
  headerStatus: HeaderStatus = 'idle';
  footerStatus: FooterStatus = 'idle';
  private disposed = false;

  constructor() {
    makeObservable<RefreshController, 'set'>(this, {
      headerStatus: observable,
      footerStatus: observable,
      set: action,
    });
  }

  /** The list calls this while the user pulls: `ready` when letting go would refresh. */
  pulling(ready: boolean): void {
    if (this.headerStatus === 'idle' || this.headerStatus === 'canRefresh') {
      this.set({ header: ready ? 'canRefresh' : 'idle' });
    }
  }

  /** The list calls this when a pull ends without a refresh. */
  pullCancelled(): void {
    if (this.headerStatus === 'canRefresh') this.set({ header: 'idle' });
  }

  /** The list calls this when a pull was released far enough; answers whether to run the refresh. */
  startRefresh(): boolean {
    if (this.headerStatus === 'refreshing') return false;
    this.set({ header: 'refreshing' });
    return true;
  }

  /** The list calls this when the end came into view; answers whether to run the load. */
  startLoading(): boolean {
    if (this.footerStatus === 'loading' || this.footerStatus === 'noMore') return false;
    this.set({ footer: 'loading' });
    return true;
  }

  /** The list calls this once the header's completion has been shown for its time. */
  headerSettled(): void {
    if (this.headerStatus === 'completed' || this.headerStatus === 'failed') this.set({ header: 'idle' });
  }

  // A first load that the page ran by itself also ends with these calls; with no pull running
  // there is no header to show the outcome in, so it stays hidden.
  refreshCompleted(options: { resetFooterState?: boolean } = {}): void {
    this.set({
      header: this.headerStatus === 'refreshing' ? 'completed' : undefined,
      footer: options.resetFooterState ? 'idle' : undefined,
    });
  }

  refreshFailed(): void {
    if (this.headerStatus === 'refreshing') this.set({ header: 'failed' });
  }

  loadComplete(): void {
    this.set({ footer: 'idle' });
  }

  loadNoData(): void {
    this.set({ footer: 'noMore' });
  }

  loadFailed(): void {
    this.set({ footer: 'failed' });
  }

  resetNoData(): void {
    if (this.footerStatus === 'noMore') this.set({ footer: 'idle' });
  }

  /** After the page has gone, a late answer must not move indicators of a list no longer shown. */
  dispose(): void {
    this.disposed = true;
  }

  private set(change: { header?: HeaderStatus; footer?: FooterStatus }): void {
    if (this.disposed) return;
    if (change.header !== undefined) this.headerStatus = change.header;
    if (change.footer !== undefined) this.footerStatus = change.footer;
  }
}
