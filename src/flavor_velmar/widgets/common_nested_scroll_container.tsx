import { useEffect, useRef, type ReactNode } from 'react';
import type { Length } from '../../widgets/asset_image';
import { ionScrollTop } from '../../toolkit/ionic';

export interface CommonNestedScrollContainerProps {
  topView: ReactNode;
  stickyView: ReactNode;
  body: ReactNode;
  stickyHeight: Length;
}

/**
 * How far the top block is pushed out of view after the body scrolled by `delta`: it leaves
 * with the content and comes back as soon as the user scrolls back, whatever the body's position.
 */
export function floatOffset(offset: number, delta: number, topHeight: number): number {
  return Math.min(Math.max(offset + delta, 0), Math.max(topHeight, 0));
}

/** The transform that slides the block, the bar and the body up by `offset` pixels. */
export function slideTransform(offset: number): string {
  return `translate3d(0, ${-offset}px, 0)`;
}

/**
 * A top block that floats away, a pinned bar of fixed height, and the body under it.
 * The body scrolls by itself (a plain scroller or Ionic content); its scrolling drives the block.
 *
 * Block, bar and body slide together on one composited transform, written straight to the DOM:
 * moving the block with a margin laid out the whole list again on every scroll event, and a
 * React state per event rendered the container each time. The body is expected to be as tall as
 * the area less the bar (see the spots tab), so sliding up uncovers no gap at the bottom.
 */
export function CommonNestedScrollContainer({
  topView,
  stickyView,
  body,
  stickyHeight,
}: CommonNestedScrollContainerProps) {
  const rootRef = useRef<HTMLDivElement>(null);
  const slideRef = useRef<HTMLDivElement>(null);
  const topRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const root = rootRef.current;
    const slide = slideRef.current;
    const top = topRef.current;
    if (root === null || slide === null || top === null) return;
    let offset = 0;
    // The block's height is read once and then kept by a resize observer, so a scroll event
    // never forces a layout to learn it.
    let topHeight: number | null = null;
    const resize = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(() => (topHeight = null));
    resize?.observe(top);
    const lastTop = new WeakMap<EventTarget, number>();
    const follow = (target: EventTarget, scrollTop: number) => {
      const previous = lastTop.get(target) ?? 0;
      lastTop.set(target, scrollTop);
      topHeight ??= top.offsetHeight;
      // At the very top the block is always fully shown (an elastic bounce reads as negative).
      const next = scrollTop <= 0 ? 0 : floatOffset(offset, scrollTop - previous, topHeight);
      if (next === offset) return;
      offset = next;
      slide.style.transform = slideTransform(offset);
    };
    // Ionic content scrolls inside its shadow root, whose scroll events do not leave it; it
    // reports through ionScroll instead. Plain scrollers are caught in the capture phase.
    const onIonScroll = (event: Event) => {
      if (event.target !== null) follow(event.target, ionScrollTop(event));
    };
    const onScroll = (event: Event) => {
      const target = event.target;
      if (target instanceof HTMLElement && target !== root) follow(target, target.scrollTop);
    };
    root.addEventListener('ionScroll', onIonScroll, { passive: true });
    root.addEventListener('scroll', onScroll, { capture: true, passive: true });
    return () => {
      resize?.disconnect();
      root.removeEventListener('ionScroll', onIonScroll);
      root.removeEventListener('scroll', onScroll, { capture: true });
    };
  }, []);

  return (
    <div ref={rootRef} style={{ height: '100%', overflow: 'hidden' }}>
      <div
        ref={slideRef}
        data-testid="nested-scroll-slide"
        style={{
          display: 'flex',
          flexDirection: 'column',
          height: '100%',
          transform: slideTransform(0),
          willChange: 'transform',
        }}
      >
        <div ref={topRef} style={{ flexShrink: 0 }}>
          {topView}
        </div>
        <div style={{ flexShrink: 0, height: stickyHeight }}>{stickyView}</div>
        <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>{body}</div>
      </div>
    </div>
  );
}
