import { breakLines, getDrawText } from './draw_text';

const measure = (text: string): number => [...text].length * 10;

describe('paragraph lines', () => {
  // At width 60 the first six characters of the date text fill the line exactly; the space would
  // make 70, so it ends the line and is dropped.
  it.each([
    ['小雨', 30, ['小雨']],
    ['小雨', 15, ['小', '雨']],
    ['17级', 25, ['17', '级']],
    ['05日14点 23° 多云', 1000, ['05日14点 23° 多云']],
    ['05日14点 23° 多云', 60, ['05日14点', '23° 多云']],
    ['1234567', 30, ['123', '456', '7']],
    ['06:12\n日出', 100, ['06:12', '日出']],
    ['', 50, ['']],
  ])('breaks %j in a width of %s', (text, width, lines) => {
    expect(breakLines(text, width, measure)).toEqual(lines);
  });

  // In the narrow case each character is 10 wide plus 2 spare, centred on 2.5: from -3.5 to 8.5.
  it.each([
    ['a line narrower than its box covers the box', '3级', 40, [0, 40]],
    ['a character wider than its box reaches past it on both sides', '3级', 5, [-3.5, 8.5]],
  ])('%s', (_, text, width, [left, right]) => {
    const paragraph = getDrawText(text, 10, width, '#FFFFFF', 700, (part, size) => [...part].length * size);
    expect(paragraph.area(0, 5)).toEqual({ left, top: 4, right, bottom: 5 + paragraph.height + 1 });
  });

  it('stands 1.5 font sizes a line and centres to its width', () => {
    const paragraph = getDrawText('3级', 10, 40, '#FFFFFF', 600, (text, size) => [...text].length * size);
    expect([paragraph.lines, paragraph.height, paragraph.width, paragraph.style.align]).toEqual([
      ['3级'],
      15,
      40,
      'center',
    ]);
  });
});
