/**
 * Keeps the browser history as deep as the navigator's stack, so the browser's back button is a
 * back press. Entry 0 is a guard below the first page: it lets the first page hear the back button
 * too ("press again to exit"), where the browser would otherwise leave the app.
 *
 * The URL never changes, so a reload simply starts the app again. Moves through the history are
 * asynchronous: while one `go` is under way nothing else is pushed, and the history is brought in
 * step again when its popstate arrives.
 */
import { reaction } from 'mobx';
import type { BackOutcome } from './navigator';

export interface HistoryLike {
  readonly state: unknown;
  pushState(data: unknown, unused: string): void;
  replaceState(data: unknown, unused: string): void;
  go(delta: number): void;
}

export interface PopStateSource {
  addEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
  removeEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
}

export interface HistorySyncTarget {
  /** Number of entries on the stack (observable, so the history follows it). */
  depth(): number;
  handleBack(): Promise<BackOutcome>;
}

interface SyncState {
  session: string;
  index: number;
}

function readIndex(state: unknown, session: string): number {
  if (typeof state !== 'object' || state === null) return -1;
  const { session: s, index } = state as Partial<SyncState>;
  return s === session && typeof index === 'number' ? index : -1;
}

let sessions = 0;

export function syncHistory(history: HistoryLike, events: PopStateSource, target: HistorySyncTarget): () => void {
  sessions += 1;
  const session = `${Date.now()}-${sessions}`;
  let index = 0;
  let moving = false;
  let stopped = false;

  const stateAt = (i: number): SyncState => ({ session, index: i });

  const reconcile = (): void => {
    if (stopped || moving) return;
    const wanted = target.depth();
    while (index < wanted) {
      index += 1;
      history.pushState(stateAt(index), '');
    }
    if (index > wanted) {
      moving = true;
      history.go(wanted - index);
    }
  };

  const stop = (): void => {
    stopped = true;
    events.removeEventListener('popstate', onPopState);
    disposeReaction();
  };

  function onPopState(event: PopStateEvent): void {
    const arrived = readIndex(event.state, session);
    if (moving) {
      moving = false;
      index = arrived;
      reconcile();
      return;
    }
    const wentBack = arrived < index;
    index = arrived;
    if (!wentBack) {
      reconcile();
      return;
    }
    void target.handleBack().then((outcome) => {
      if (outcome === 'exited') stop();
      else reconcile();
    });
  }

  history.replaceState(stateAt(0), '');
  events.addEventListener('popstate', onPopState);
  const disposeReaction = reaction(() => target.depth(), reconcile);
  reconcile();
  return stop;
}
