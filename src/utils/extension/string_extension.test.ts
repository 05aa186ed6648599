/*
 * Checks tag stripping and one-line text measurement, with the measuring function passed in so
 * that no canvas is needed and the exact font string can be inspected.
 */
import { sp, spPx } from '../../toolkit/screen_units';
import { calculateTextSize, removeHtmlTags } from './string_extension';

describe('removeHtmlTags', () => {
  it.each([
    ['<p>鲫鱼<b>窝料</b>配方</p>', '鲫鱼窝料配方'],
    ['<P CLASS="x">\n多行</P\n>', '\n多行'],
    ['水温 < 10 度', '水温 < 10 度'],
    ['没有标签 &amp; 实体', '没有标签 &amp; 实体'],
  ])('%j becomes %j', (text, bare) => {
    // The pattern accepts line breaks inside a tag, so the closing tag split over two lines goes
    // too, while the line break between the tags is text and stays.
    expect(removeHtmlTags(text)).toBe(bare);
  });
});

describe('calculateTextSize', () => {
  // Ten pixels per character makes the two-character text below 20 wide.
  const measure = (text: string) => ({ width: text.length * 10, height: 17 });

  it('gives the empty text width 0 without measuring', () => {
    const spy = vi.fn(measure);
    expect(calculateTextSize('', { fontSize: 14 }, spy).width).toBe(0);
    expect(spy).not.toHaveBeenCalled();
  });

  it('measures one line in the style font', () => {
    const spy = vi.fn(measure);
    expect(calculateTextSize('钓点', { fontSize: 16, fontWeight: 600, fontFamily: 'serif' }, spy)).toEqual({
      width: 20,
      height: 17,
    });
    expect(spy).toHaveBeenCalledWith('钓点', 'normal 600 16px serif');
  });

  it('resolves screen-unit font sizes to pixels', () => {
    const spy = vi.fn(measure);
    calculateTextSize('钓', { fontSize: sp(20), fontFamily: 'serif' }, spy);
    // The style sets no weight or font style, so 400 and normal are the defaults filled in by
    // cssFont.
    expect(spy).toHaveBeenCalledWith('钓', `normal 400 ${spPx(20)}px serif`);
  });
});
