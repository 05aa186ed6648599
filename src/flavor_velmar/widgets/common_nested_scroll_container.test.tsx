/*
 * Tests the floating top block twice: the offset arithmetic alone, then the rendered container,
 * where scroll events fired on the body drive the transform of the sliding element.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { CommonNestedScrollContainer, floatOffset, slideTransform } from './common_nested_scroll_container';

describe('floatOffset', () => {
  // The sum is held between 0 and the block's height: 90 + 30 is cut to 100, and 20 - 50 is raised
  // to 0.
  it.each([
    [0, 30, 100, 30],
    [90, 30, 100, 100],
    [100, -10, 100, 90],
    [20, -50, 100, 0],
  ])('from %i scrolled by %i with a top block of %i gives %i', (offset, delta, height, expected) => {
    expect(floatOffset(offset, delta, height)).toBe(expected);
  });
});

describe('CommonNestedScrollContainer', () => {
  it('lets the top block leave with the body and come back as soon as the user scrolls back', () => {
    render(
      <CommonNestedScrollContainer
        topView={<div>城市</div>}
        stickyView={<div>范围 筛选</div>}
        body={<div data-testid="body-scroller">rows</div>}
        stickyHeight={44}
      />,
    );
    const top = screen.getByText('城市').parentElement as HTMLElement;
    // A DOM without layout reports a height of 0, which would hold the offset at 0. The value has
    // to be there before the first scroll, when the container reads it and keeps it.
    Object.defineProperty(top, 'offsetHeight', { value: 120 });
    const scroller = screen.getByTestId('body-scroller');
    const scrollTo = (y: number) => {
      scroller.scrollTop = y;
      fireEvent.scroll(scroller);
    };
    const slide = screen.getByTestId('nested-scroll-slide');
    scrollTo(80);
    expect(slide.style.transform).toBe(slideTransform(80));
    scrollTo(400);
    expect(slide.style.transform).toBe(slideTransform(120));
    // A step of -30 takes 120 down to 90, though the body is still far from its top.
    scrollTo(370);
    expect(slide.style.transform).toBe(slideTransform(90));
    scrollTo(0);
    expect(slide.style.transform).toBe(slideTransform(0));
    // Sliding never moves the block inside the layout, so the list is not laid out again.
    expect(top.style.marginTop).toBe('');
    expect(screen.getByText('范围 筛选').parentElement?.style.height).toBe('44px');
  });
});
