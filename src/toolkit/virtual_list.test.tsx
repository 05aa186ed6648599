/*
 * Drives the list by hand through its two inputs, scroll events and resize reports, and reads back
 * which rows are mounted and how tall the spacers are. With 100 rows estimated at 100 px and a
 * screen of 800 px, the expected ranges can be worked out directly. Row heights change just where
 * a test calls `resize`, so until then the estimates apply.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VirtualList } from './virtual_list';

// jsdom lays nothing out: rows get their sizes from this stand-in observer, and the list's
// parent is its scroller, with jsdom's window height as the screen.
class FakeResizeObserver {
  /**
   * The list creates its observer in an effect, so this is how a test gets hold of it.
   */
  static last: FakeResizeObserver | null = null;
  readonly observed = new Set<Element>();
  constructor(private readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.last = this;
  }
  /**
   * Records the target without reporting a size, whereas a real observer reports once observation
   * starts.
   */
  observe(target: Element): void {
    this.observed.add(target);
  }
  unobserve(target: Element): void {
    this.observed.delete(target);
  }
  disconnect(): void {
    this.observed.clear();
  }
  resize(target: Element, blockSize: number): void {
    const entry = { target, borderBoxSize: [{ blockSize, inlineSize: 0 }] } as unknown as ResizeObserverEntry;
    this.callback([entry], this as unknown as ResizeObserver);
  }
}

const items = Array.from({ length: 100 }, (_, i) => ({ name: `钓点${i}` }));
/**
 * Defined once so its identity stays the same: the list recomputes its heights whenever this
 * function changes.
 */
const estimate = () => 100;

async function renderList() {
  const view = render(
    <div data-testid="scroller">
      <VirtualList items={items} estimateHeight={estimate} renderRow={(item) => <span>{item.name}</span>} />
    </div>,
  );
  const scroller = screen.getByTestId('scroller');
  // The list starts at the top of the scroller's content: on screen it moves up as it scrolls.
  vi.spyOn(screen.getByRole('list'), 'getBoundingClientRect').mockImplementation(
    () => ({ top: -scroller.scrollTop, height: 0 }) as DOMRect,
  );
  // The scroller is found after the first render.
  await act(async () => undefined);
  const spacers = () => {
    const list = screen.getByRole('list');
    return [list.firstElementChild as HTMLElement, list.lastElementChild as HTMLElement].map((s) => s.style.height);
  };
  return { view, scroller, spacers };
}

async function scrollTo(scroller: HTMLElement, top: number) {
  await act(async () => {
    scroller.scrollTop = top;
    scroller.dispatchEvent(new Event('scroll'));
  });
}

describe('VirtualList', () => {
  beforeEach(() => {
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    // The scroller's `clientHeight` is 0 in jsdom, which makes the list fall back to the window
    // height.
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(800);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('draws the screen first, then one more below it a row a frame, spacers standing in for the rest', async () => {
    const { scroller, spacers } = await renderList();
    // The first drawing holds the visible rows alone: 800 / 100 gives rows 0 to 7.
    expect(screen.getByText('钓点7')).toBeInTheDocument();
    expect(screen.queryByText('钓点8')).toBeNull();
    await scrollTo(scroller, 0);
    await waitFor(() => expect(screen.getByText('钓点15')).toBeInTheDocument());
    expect(screen.getByText('钓点0')).toBeInTheDocument();
    expect(screen.queryByText('钓点16')).toBeNull();
    // Rows 0 to 15 are drawn, one screen plus one below it, which leaves 84 rows of 100 px for the
    // lower spacer.
    expect(spacers()).toEqual(['0px', '8400px']);
    const rows = screen.getAllByRole('listitem');
    expect(rows[0]).toHaveAttribute('aria-setsize', '100');
    expect(rows[0]).toHaveAttribute('aria-posinset', '1');
  });

  it('a scroll draws the rows around its new offset and drops the ones far above', async () => {
    const { scroller, spacers } = await renderList();
    await scrollTo(scroller, 5000);
    // The screen shows 5000 to 5800; with 800 more on either side the range is 4200 to 6600, so
    // rows 42 to 65.
    expect(screen.queryByText('钓点41')).toBeNull();
    expect(screen.getByText('钓点42')).toBeInTheDocument();
    expect(screen.getByText('钓点65')).toBeInTheDocument();
    expect(screen.queryByText('钓点66')).toBeNull();
    expect(spacers()).toEqual(['4200px', '3400px']);
  });

  it('a row above the visible top that grows moves the view by its growth; one on screen does not', async () => {
    const { scroller, spacers } = await renderList();
    await scrollTo(scroller, 5000);
    const observer = FakeResizeObserver.last!;
    const rowOf = (text: string) => screen.getByText(text).closest('[role="listitem"]')!;
    // Row 45 starts at 4500, above the visible top at 5000, so its growth of 360 is added to the
    // scroll position.
    await act(async () => observer.resize(rowOf('钓点45'), 460));
    expect(scroller.scrollTop).toBe(5360);
    // Row 55 now starts at 5860, below the visible top at 5360, so its growth needs no correction.
    await act(async () => observer.resize(rowOf('钓点55'), 460));
    expect(scroller.scrollTop).toBe(5360);
    // Measured heights outlive their rows: scrolled past, the spacer above counts rows 0 to 73
    // with the two grown ones at their measured 460.
    await scrollTo(scroller, 9000);
    // The range starts at 9000 - 800 = 8200, inside row 74, which spans 8120 to 8220 and is the
    // first one drawn.
    expect(spacers()[0]).toBe(`${74 * 100 + 2 * 360}px`);
  });
});
