import { breakLines, getDrawText } from './draw_text';

const measure = (text: string): number => [...text].length * 10;

describe('paragraph lines', () => {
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
