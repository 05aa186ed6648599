/*
 * Shows images as an endless banner on top of native scrolling with snap points. The row carries a
 * copy at each end, so the real images are pages 1 to n; a layout effect starts on page 1, and a
 * debounced scroll handler works out where the scroller came to rest. The scroll position lives in
 * the DOM element, and only the settled page is React state, which lights the dots.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { r, w } from '../../toolkit/screen_units';
import type { Length } from '../../widgets/asset_image';

export interface CarouselProps {
  images: string[];
  normalColor: string;
  selectedColor: string;
  indicatorSize: Length;
}

/** The pages of the loop: the last image, every image, then the first again. */
export function carouselPages(images: readonly string[]): string[] {
  // Without this guard an empty list would give two undefined pages.
  if (images.length === 0) return [];
  return [images[images.length - 1], ...images, images[0]];
}

/**
 * Where the banner goes after settling on page `page` of the n + 2: the copies at both ends
 * hand over, without animation, to the image they repeat.
 */
export function settlePage(page: number, count: number): { currentIndex: number; jumpTo: number | null } {
  // With 5 images, page 6 repeats the first and hands over to page 1, and page 0 repeats the last
  // and hands over to page 5.
  if (page === count + 1) return { currentIndex: 1, jumpTo: 1 };
  if (page === 0) return { currentIndex: count, jumpTo: count };
  return { currentIndex: page, jumpTo: null };
}

/**
 * Page size, spacers and scroll arithmetic all derive from this: a 400 px scroller has 320 px
 * pages and 40 px spacers.
 */
const viewportFraction = 0.8;
/**
 * Quiet time after the last scroll event before the banner counts as settled, so a jump does not
 * cut into a swipe.
 */
const settleDelayMs = 120;
// Room at both ends so the first and last pages can sit centred like the others.
const edgeSpacer = { flex: `0 0 ${((1 - viewportFraction) / 2) * 100}%` };

const pageWidth = (scroller: HTMLElement) => scroller.clientWidth * viewportFraction;

/**
 * The leading spacer cancels out when a page is centred: in a 400 px scroller page 2 starts at 40
 * + 640, and centring takes the 40 off again, leaving 2 × 320.
 */
function jumpTo(scroller: HTMLElement, page: number): void {
  scroller.scrollLeft = page * pageWidth(scroller);
}

/** A photo banner that loops, each page 80 % of the width, with dots when it has several. */
export function Carousel({ images, normalColor, selectedColor, indicatorSize }: CarouselProps) {
  const scrollerRef = useRef<HTMLDivElement>(null);
  // A page number, not an array index: 1 is the first image, so dot `i` is lit at `i + 1`.
  const [currentIndex, setCurrentIndex] = useState(1);
  const pages = carouselPages(images);
  const count = images.length;
  const canScroll = count >= 2;

  // Runs before the browser paints, so the copy on page 0 is not seen first.
  useLayoutEffect(() => {
    if (scrollerRef.current !== null) jumpTo(scrollerRef.current, 1);
  }, [count]);

  useEffect(() => {
    const scroller = scrollerRef.current;
    if (scroller === null || !canScroll) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const settle = () => {
      const width = pageWidth(scroller);
      // A scroller that is not laid out has width 0, and dividing by it would give no usable page.
      if (width <= 0) return;
      const next = settlePage(Math.round(scroller.scrollLeft / width), count);
      setCurrentIndex(next.currentIndex);
      // The jump raises a scroll event of its own, so `settle` runs again; it then finds a real
      // page and does not jump.
      if (next.jumpTo !== null) jumpTo(scroller, next.jumpTo);
    };
    const onScroll = () => {
      clearTimeout(timer);
      timer = setTimeout(settle, settleDelayMs);
    };
    scroller.addEventListener('scroll', onScroll);
    // Dropping the pending timer keeps a `settle` with the old count from running after the images
    // change or the banner goes.
    return () => {
      clearTimeout(timer);
      scroller.removeEventListener('scroll', onScroll);
    };
  }, [count, canScroll]);

  // Must stay below the hooks, which React needs in the same order on every render.
  if (count === 0) return <div />;
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      <div
        ref={scrollerRef}
        data-testid="carousel-pages"
        style={{
          display: 'flex',
          height: '100%',
          overflowX: canScroll ? 'auto' : 'hidden',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
        }}
      >
        <span style={edgeSpacer} />
        {pages.map((src, index) => (
          <div
            key={index}
            style={{
              flex: `0 0 ${viewportFraction * 100}%`,
              scrollSnapAlign: 'center',
              boxSizing: 'border-box',
              paddingInline: w(5),
            }}
          >
            <img
              src={src}
              alt=""
              style={{ width: '100%', height: '100%', objectFit: 'cover', borderRadius: r(10), display: 'block' }}
            />
          </div>
        ))}
        <span style={edgeSpacer} />
      </div>
      {canScroll && (
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 15, display: 'flex', justifyContent: 'center' }}>
          {images.map((_, i) => (
            <span
              key={i}
              data-testid="carousel-dot"
              data-active={currentIndex === i + 1}
              style={{
                width: indicatorSize,
                height: indicatorSize,
                margin: '0 2px',
                borderRadius: '50%',
                background: currentIndex === i + 1 ? selectedColor : normalColor,
              }}
            />
          ))}
        </div>
      )}
    </div>
  );
}
