/*
 * Checks the small display components through what they put in the DOM: asset paths, fallback
 * size, child order and tap handling. Both copies of `LoadAssetImage` are covered, with the toast
 * overlay's copy imported as `ToastIcon` to keep the names apart. Nothing is shared between the
 * tests except the `base` props of the icon button.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { EmptyLayout } from '../flavor_velmar/widgets/empty_layout';
import { LoadAssetImage } from '../flavor_velmar/widgets/load_asset_image';
import { ImageFormat } from '../utils/image_utils';
import { IconTextBtn, IconTextPosition } from './icon_text_btn';
import { LoadAssetImage as ToastIcon } from './load_asset_image';
import { MyButton } from './my_button';

describe('LoadAssetImage', () => {
  it('finds the asset by name and format', () => {
    const { container } = render(
      <LoadAssetImage imgPath="home/banner" width={40} height={20} format={ImageFormat.jpg} />,
    );
    // The format supplies the extension: "home/banner" with jpg becomes "home/banner.jpg" under
    // the images folder.
    expect(container.querySelector('img')?.getAttribute('src')).toBe('assets/images/home/banner.jpg');
  });

  it.each([
    [
      'flavour copy, tinted',
      <LoadAssetImage imgPath="common/missing" width={30} height={20} color="#999999" />,
      '30px',
      '20px',
    ],
    ['toast icon', <ToastIcon imgPath="common/icon_toast_fail" />, '48px', '48px'],
  ])('puts a light box of the same size in place of a missing asset (%s)', (_case, element, width, height) => {
    const { container } = render(element);
    // The load error is fired by hand, so the result does not hang on a real request for the
    // asset.
    fireEvent.error(container.querySelector('img') as HTMLImageElement);
    const box = screen.getByTestId('asset-fallback');
    // Sizes passed as plain numbers read back with a unit, 30 as "30px".
    expect(box.style.width).toBe(width);
    expect(box.style.height).toBe(height);
    expect(box.style.background).toBe('rgba(255, 255, 255, 0.7)');
  });
});

describe('IconTextBtn', () => {
  // Position and `onTap` are left out because each case supplies its own.
  const base = {
    iconPath: 'assets/images/common/icon_clean.png',
    iconWidth: 18,
    iconHeight: 18,
    fit: 'contain' as const,
    text: '清除搜索记录',
    fontSize: 14,
    fontWeight: 400,
    textColor: '#555555',
    space: 4,
  };

  it.each([
    [IconTextPosition.iconUpTextDown, 'column', ['IMG', 'SPAN', 'SPAN']],
    [IconTextPosition.iconLeftTextRight, 'row', ['IMG', 'SPAN', 'SPAN']],
    [IconTextPosition.iconDownTextUp, 'column', ['SPAN', 'SPAN', 'IMG']],
    [IconTextPosition.iconRightTextLeft, 'row', ['SPAN', 'SPAN', 'IMG']],
  ])('lays position %i out as a %s of icon, gap and text in order', (position, direction, order) => {
    const onTap = vi.fn();
    render(<IconTextBtn {...base} position={position} onTap={onTap} />);
    const line = screen.getByText('清除搜索记录').parentElement as HTMLElement;
    expect(line.style.flexDirection).toBe(direction);
    // Gap and text are both a SPAN, so the place of the IMG, first or last, shows the side;
    // together with the direction it tells the four positions apart.
    expect([...line.children].map((child) => child.tagName)).toEqual(order);
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('MyButton and EmptyLayout', () => {
  it('calls onTap on a tap of the button', () => {
    const onTap = vi.fn();
    render(
      <MyButton
        text="确认"
        fontSize={16}
        width={126}
        height={42}
        radius={5}
        textColor="#fff"
        bgColor="#00ACFF"
        onTap={onTap}
      />,
    );
    // The click lands on the label and has to bubble up to the surrounding `TapArea`.
    fireEvent.click(screen.getByText('确认'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('keeps taps on the empty state from reaching the page under it', () => {
    const onPageTap = vi.fn();
    render(
      <div onClick={onPageTap}>
        <EmptyLayout image="common/velmar_search_empty" width={100} height={100} space={16} text="暂无钓点信息" />
      </div>,
    );
    // A click on the text would normally bubble to the outer `div`, so a silent `onPageTap` shows
    // that the empty state stopped it.
    fireEvent.click(screen.getByText('暂无钓点信息'));
    expect(onPageTap).not.toHaveBeenCalled();
  });
});
