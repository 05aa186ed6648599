/*
 * Runs the real converter on whole names and checks both the initials and the tag made from them,
 * including a polyphonic name, a leading digit and an empty name.
 */
import { loadPinyinInitials } from './city_pinyin';
import { tagOfInitials } from './city_rows';

describe('pinyin initials of city names', () => {
  it.each([
    ['重庆市', 'cqs', 'C'],
    ['长沙市', 'css', 'C'],
    ['武汉市', 'whs', 'W'],
    ['厦门市', 'xms', 'X'],
    ['蚌埠市', 'bbs', 'B'],
    ['1号城', '1hc', '#'],
    ['', '', '#'],
  ])('%s reads %s and files under %s', async (name, initials, tag) => {
    const toInitials = await loadPinyinInitials();
    expect(toInitials(name)).toBe(initials);
    expect(tagOfInitials(toInitials(name))).toBe(tag);
  });
});
