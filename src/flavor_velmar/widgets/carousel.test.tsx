/*
 * Tests the looping banner in two parts: the paging functions on plain values, then the rendered
 * component with no, one and several images. No scroll event is fired, so the hand-over from a
 * copy to its image is covered by `settlePage` alone.
 */
import { render, screen } from '@testing-library/react';
import { Carousel, carouselPages, settlePage } from './carousel';

describe('Carousel paging', () => {
  it('pads the images with the last one before and the first one after', () => {
    expect(carouselPages([])).toEqual([]);
    expect(carouselPages(['a', 'b', 'c'])).toEqual(['c', 'a', 'b', 'c', 'a']);
  });

  // Three images make pages 0 to 4: the copies at 4 and 0 jump to 1 and 3, while 2 and 3 stay put.
  it.each([
    [4, 3, { currentIndex: 1, jumpTo: 1 }],
    [0, 3, { currentIndex: 3, jumpTo: 3 }],
    [2, 3, { currentIndex: 2, jumpTo: null }],
    [3, 3, { currentIndex: 3, jumpTo: null }],
  ])('settling on page %i of %i images', (page, count, expected) => {
    expect(settlePage(page, count)).toEqual(expected);
  });
});

describe('Carousel', () => {
  const dots = { normalColor: '#ffffff', selectedColor: '#00ACFF', indicatorSize: 6 };

  it('draws nothing for no images', () => {
    const { container } = render(<Carousel images={[]} {...dots} />);
    expect(container.querySelector('img')).toBeNull();
  });

  it('shows one image still and without dots', () => {
    render(<Carousel images={['https://img/1.jpg']} {...dots} />);
    expect(screen.queryAllByTestId('carousel-dot')).toHaveLength(0);
    // One image is still padded to three pages, so hidden overflow is what keeps the user from
    // swiping to its copies.
    expect(screen.getByTestId('carousel-pages').style.overflowX).toBe('hidden');
  });

  it('lights the first dot of several images at the start', () => {
    render(<Carousel images={['1', '2', '3']} {...dots} />);
    const lit = screen.getAllByTestId('carousel-dot').map((dot) => dot.dataset.active);
    expect(lit).toEqual(['true', 'false', 'false']);
  });
});
