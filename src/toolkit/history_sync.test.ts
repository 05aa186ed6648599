/*
 * Runs `syncHistory` against a fake browser history and an observable depth. Depth changes reach
 * the history at once through the MobX reaction, while moves by `go` wait until `settle`, so a
 * test can act in the gap between the two. Back presses resolve through a promise, hence the
 * `waitFor` calls.
 */
import { observable, runInAction } from 'mobx';
import { syncHistory, type HistoryLike, type PopStateSource } from './history_sync';
import type { BackOutcome } from './navigator';

/** A browser history whose moves arrive as popstate when `settle` runs, as they do a task later. */
class FakeHistory implements HistoryLike, PopStateSource {
  entries: unknown[] = ['before the app'];
  position = 0;
  private listeners = new Set<(event: PopStateEvent) => void>();
  private pending: number[] = [];

  get state(): unknown {
    return this.entries[this.position];
  }
  pushState(data: unknown): void {
    // A push drops the entries ahead of the current one, as browsers do.
    this.entries = [...this.entries.slice(0, this.position + 1), data];
    this.position += 1;
  }
  replaceState(data: unknown): void {
    this.entries[this.position] = data;
  }
  go(delta: number): void {
    this.pending.push(delta);
  }
  /** The user's back button. */
  back(): void {
    this.go(-1);
    this.settle();
  }
  settle(): void {
    // `splice(0)` empties the queue first, so a `go` made by a listener waits for the next
    // `settle`.
    for (const delta of this.pending.splice(0)) {
      this.position = Math.max(0, Math.min(this.entries.length - 1, this.position + delta));
      const event = { state: this.state } as PopStateEvent;
      for (const listener of [...this.listeners]) listener(event);
    }
  }
  addEventListener(_type: 'popstate', listener: (event: PopStateEvent) => void): void {
    this.listeners.add(listener);
  }
  removeEventListener(_type: 'popstate', listener: (event: PopStateEvent) => void): void {
    this.listeners.delete(listener);
  }
}

function setUp(onBack: (depth: { value: number }) => BackOutcome) {
  const history = new FakeHistory();
  const depth = observable({ value: 1 });
  const handleBack = vi.fn(() => Promise.resolve(onBack(depth)));
  const stop = syncHistory(history, history, { depth: () => depth.value, handleBack });
  const setDepth = (value: number) => runInAction(() => (depth.value = value));
  return { history, depth, setDepth, handleBack, stop };
}

const popping = (depth: { value: number }): BackOutcome => {
  // The entry the browser left is matched by a depth one lower, so no further move is needed.
  runInAction(() => (depth.value -= 1));
  return 'popped';
};

describe('syncHistory', () => {
  it('turns the entry it started on into a guard and keeps one entry per stack entry above it', () => {
    const { history, setDepth } = setUp(popping);
    expect(history.entries).toHaveLength(2);
    expect(history.position).toBe(1);
    setDepth(3);
    expect(history.position).toBe(3);
    // Going from 3 to 1 is a single `go(-2)`, which takes effect only at `settle`.
    setDepth(1);
    history.settle();
    expect(history.position).toBe(1);
  });

  it('turns the browser back button into one back press and stays in step', async () => {
    const { history, setDepth, handleBack } = setUp(popping);
    setDepth(3);
    history.back();
    await vi.waitFor(() => expect(handleBack).toHaveBeenCalledTimes(1));
    expect(history.position).toBe(2);
  });

  it('pushes the entry back when the press was taken without a pop', async () => {
    const { history, handleBack } = setUp(() => 'stayed');
    history.back();
    // The press lands on the guard at 0 while the depth is still 1, so one entry is pushed. It
    // replaces the one ahead, and the length stays 2.
    await vi.waitFor(() => expect(history.position).toBe(1));
    expect(handleBack).toHaveBeenCalledTimes(1);
    expect(history.entries).toHaveLength(2);
  });

  it('stops following once the app exited', async () => {
    const { history, setDepth } = setUp(() => 'exited');
    history.back();
    await vi.waitFor(() => expect(history.position).toBe(0));
    // Were the history still following, this would push two entries and end at position 2.
    setDepth(2);
    expect(history.position).toBe(0);
  });

  it('does not take its own moves for back presses, and queues pushes behind them', () => {
    const { history, setDepth, handleBack } = setUp(popping);
    setDepth(3);
    setDepth(1);
    // The `go(-2)` from 3 is still under way, so this push is held back. `settle` lands on 1, and
    // only then is one entry pushed, giving 2.
    setDepth(2);
    expect(history.position).toBe(3);
    history.settle();
    expect(history.position).toBe(2);
    expect(handleBack).not.toHaveBeenCalled();
  });
});
