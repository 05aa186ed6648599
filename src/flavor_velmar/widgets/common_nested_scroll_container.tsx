import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { Length } from '../../widgets/asset_image';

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

interface IonScrollDetail {
  scrollTop: number;
}

/**
 * A top block that floats away, a pinned bar of fixed height, and the body under it.
 * The body scrolls by itself (a plain scroller or Ionic content); its scrolling drives the block.
 */
export function CommonNestedScrollContainer({
  topView,
  stickyView,
  body,
  stickyHeight,
}: CommonNestedScrollContainerProps) {
  const rootRef = useRef<HTMLDivElement>(null);
  const topRef = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState(0);

  useEffect(() => {
    const root = rootRef.current;
    if (root === null) return;
    const lastTop = new WeakMap<EventTarget, number>();
    const follow = (target: EventTarget, scrollTop: number) => {
      const previous = lastTop.get(target) ?? 0;
      lastTop.set(target, scrollTop);
      const topHeight = topRef.current?.offsetHeight ?? 0;
      // At the very top the block is always fully shown (an elastic bounce reads as negative).
      setOffset((current) => (scrollTop <= 0 ? 0 : floatOffset(current, scrollTop - previous, topHeight)));
    };
    // Ionic content scrolls inside its shadow root, whose scroll events do not leave it; it
    // reports through ionScroll instead. Plain scrollers are caught in the capture phase.
    const onIonScroll = (event: Event) => {
      const detail = (event as CustomEvent<IonScrollDetail>).detail;
      if (event.target !== null) follow(event.target, detail.scrollTop);
    };
    const onScroll = (event: Event) => {
      const target = event.target;
      if (target instanceof HTMLElement && target !== root) follow(target, target.scrollTop);
    };
    root.addEventListener('ionScroll', onIonScroll);
    root.addEventListener('scroll', onScroll, true);
    return () => {
      root.removeEventListener('ionScroll', onIonScroll);
      root.removeEventListener('scroll', onScroll, true);
    };
  }, []);

  return (
    <div ref={rootRef} style={{ display: 'flex', flexDirection: 'column', height: '100%', overflow: 'hidden' }}>
      <div ref={topRef} style={{ flexShrink: 0, marginTop: -offset }}>
        {topView}
      </div>
      <div style={{ flexShrink: 0, height: stickyHeight }}>{stickyView}</div>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>{body}</div>
    </div>
  );
}
