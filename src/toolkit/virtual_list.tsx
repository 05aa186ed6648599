import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { rowWindow, sameWindow, scrollCorrection, stepWindow, type RowWindow } from './virtual_rows';

/**
 * A list that draws only the rows near the screen: the rows overlapping the visible part of its
 * scroller and one screen above and below, with spacers standing in for the others. Each drawn
 * row is measured (a resize observer per row) and keeps its height once it leaves, so the spacers
 * grow to the true size as the user scrolls; rows never drawn count with their estimate.
 *
 * The scroller is the Ionic content the list sits in, else the list's parent element. When a row
 * that starts above the visible top changes height (measured for the first time, or a slot in it
 * loaded), the scroll position moves by the change, so what is on screen stays where it was.
 * Rows coming into that range are mounted, and rows leaving it dropped, a few a frame: a fast
 * scroll that moved the range by many rows at once made one frame lay out and paint all of them.
 * Every row carries `aria-setsize` and `aria-posinset`: assistive technology (and a test) learns
 * how many rows the list holds although most are not in the page.
 */
export interface VirtualListProps<T extends object> {
  items: readonly T[];
  /** The height to assume for a row not measured yet, in pixels. */
  estimateHeight: (item: T, index: number) => number;
  renderRow: (item: T, index: number) => ReactNode;
}

interface ScrollView {
  offset: number;
  viewport: number;
}

interface RowTag {
  item: object;
  index: number;
}

async function scrollerOf(list: HTMLElement): Promise<HTMLElement | null> {
  const content = list.closest('ion-content');
  if (content !== null) {
    await customElements.whenDefined('ion-content');
    return content.getScrollElement();
  }
  return list.parentElement;
}

/** Rows mounted, and rows dropped, at each end of the drawn range per frame. */
const ROWS_PER_FRAME = 1;

function blockSize(entry: ResizeObserverEntry): number {
  const box = entry.borderBoxSize as readonly ResizeObserverSize[] | undefined;
  return box?.[0]?.blockSize ?? entry.target.getBoundingClientRect().height;
}

function MeasuredRow({
  item,
  index,
  count,
  observer,
  tags,
  children,
}: {
  item: object;
  index: number;
  count: number;
  observer: ResizeObserver | null;
  tags: WeakMap<Element, RowTag>;
  children: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const row = ref.current;
    if (row === null) return;
    tags.set(row, { item, index });
  }, [item, index, tags]);
  useLayoutEffect(() => {
    const row = ref.current;
    if (row === null || observer === null) return;
    observer.observe(row);
    return () => observer.unobserve(row);
  }, [observer]);
  // flow-root keeps the margins of what the row holds inside it, so its box is its whole height.
  // Contained, a row that mounts, drops or changes lays out and paints on its own: scrolling a long
  // list no longer lays out and repaints the rows around it.
  return (
    <div
      ref={ref}
      role="listitem"
      aria-setsize={count}
      aria-posinset={index + 1}
      style={{ display: 'flow-root', contain: 'content' }}
    >
      {children}
    </div>
  );
}

export function VirtualList<T extends object>({ items, estimateHeight, renderRow }: VirtualListProps<T>) {
  const listRef = useRef<HTMLDivElement>(null);
  const scrollerRef = useRef<HTMLElement | null>(null);
  // Where the list starts inside the scroller's content; read while the layout is fresh.
  const listTopRef = useRef(0);
  const [measured] = useState(() => new WeakMap<object, number>());
  const [tags] = useState(() => new WeakMap<Element, RowTag>());
  const [version, setVersion] = useState(0);
  const [view, setView] = useState<ScrollView>({ offset: 0, viewport: 0 });

  const heights = useMemo(
    () => items.map((item, index) => measured.get(item) ?? estimateHeight(item, index)),
    // `version` stands for the measurements, which live outside React's state.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [items, estimateHeight, measured, version],
  );
  const viewport = view.viewport > 0 ? view.viewport : window.innerHeight;
  const target = rowWindow({ heights, offset: view.offset, viewport, overscan: viewport });
  const visible = rowWindow({ heights, offset: view.offset, viewport, overscan: 0 });
  // The range drawn last, kept to the visible rows and the current heights; it moves towards the
  // target a step a frame. The first drawing holds only the visible rows, so the list shows in one
  // short task.
  const [drawn, setDrawn] = useState<RowWindow | null>(null);
  const shown = drawn === null ? visible : stepWindow(heights, drawn, target, visible, 0);
  if (drawn === null || !sameWindow(drawn, shown)) setDrawn(shown);

  // What the handlers below compare against: the latest heights and the window they aim at.
  const latest = useRef({ heights, target });
  useLayoutEffect(() => {
    latest.current = { heights, target };
  });
  const settled = sameWindow(shown, target);
  useEffect(() => {
    if (settled) return;
    const frame = requestAnimationFrame(() => setDrawn(stepWindow(heights, shown, target, visible, ROWS_PER_FRAME)));
    return () => cancelAnimationFrame(frame);
  });

  /** Takes a new scroll state only when it draws other rows, so scrolling within the drawn rows renders nothing. */
  const follow = useCallback((offset: number, viewportHeight: number) => {
    const { heights: current, target: aimed } = latest.current;
    const height = viewportHeight > 0 ? viewportHeight : window.innerHeight;
    const next: RowWindow = rowWindow({ heights: current, offset, viewport: height, overscan: height });
    if (!sameWindow(next, aimed)) setView({ offset, viewport: viewportHeight });
  }, []);

  const measureListTop = useCallback(() => {
    const list = listRef.current;
    const scroller = scrollerRef.current;
    if (list === null || scroller === null) return;
    listTopRef.current = list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
  }, []);

  const [observer, setObserver] = useState<ResizeObserver | null>(null);
  useEffect(() => {
    if (typeof ResizeObserver === 'undefined') return;
    const made = new ResizeObserver((entries) => {
      const scroller = scrollerRef.current;
      measureListTop();
      const offset = scroller === null ? 0 : scroller.scrollTop - listTopRef.current;
      const current = [...latest.current.heights];
      let shift = 0;
      let changed = false;
      for (const entry of entries) {
        if (entry.target === scroller) {
          changed = true;
          continue;
        }
        const tag = tags.get(entry.target);
        if (tag === undefined) continue;
        const height = blockSize(entry);
        const before = current[tag.index] ?? height;
        if (measured.get(tag.item) === height) continue;
        measured.set(tag.item, height);
        shift += scrollCorrection(current, tag.index, offset, before, height);
        current[tag.index] = height;
        changed = true;
      }
      if (scroller !== null && shift !== 0) scroller.scrollTop += shift;
      if (!changed) return;
      setVersion((v) => v + 1);
      if (scroller !== null)
        setView({ offset: scroller.scrollTop - listTopRef.current, viewport: scroller.clientHeight });
    });
    setObserver(made);
    return () => made.disconnect();
  }, [measured, measureListTop, tags]);

  useEffect(() => {
    const list = listRef.current;
    if (list === null) return;
    let scroller: HTMLElement | null = null;
    let gone = false;
    const onScroll = () => {
      if (scroller !== null) follow(scroller.scrollTop - listTopRef.current, scroller.clientHeight);
    };
    void scrollerOf(list).then((found) => {
      if (gone || found === null) return;
      scroller = found;
      scrollerRef.current = found;
      // The correction above keeps the view in place; the browser's own scroll anchoring would
      // move it a second time.
      found.style.overflowAnchor = 'none';
      found.addEventListener('scroll', onScroll, { passive: true });
      if (observer !== null) {
        // Its first report, once the rows are laid out, measures the list and its view; reading
        // them here would force that layout while the rows are being drawn.
        observer.observe(found);
        return;
      }
      measureListTop();
      onScroll();
    });
    return () => {
      gone = true;
      if (scroller === null) return;
      observer?.unobserve(scroller);
      scroller.removeEventListener('scroll', onScroll);
      scrollerRef.current = null;
    };
  }, [follow, measureListTop, observer]);

  const rows: ReactNode[] = [];
  for (let index = shown.start; index < shown.end; index++) {
    const item = items[index];
    rows.push(
      <MeasuredRow key={index} item={item} index={index} count={items.length} observer={observer} tags={tags}>
        {renderRow(item, index)}
      </MeasuredRow>,
    );
  }
  return (
    <div ref={listRef} role="list">
      <div style={{ height: shown.before }} />
      {rows}
      <div style={{ height: shown.after }} />
    </div>
  );
}
