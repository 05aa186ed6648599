/*
 * Pins down `historyWith` as a pure list rule: each row gives a stored list, a searched word and
 * the exact list expected back, so order, repeats and the limit of five are all checked by one
 * comparison.
 */
import { describe, expect, it } from 'vitest';
import { historyWith } from './search_history';

describe('historyWith', () => {
  it.each([
    ['starts an empty history', [], '鲫鱼', ['鲫鱼']],
    ['puts a new word first', ['黑坑', '野塘'], '鲫鱼', ['鲫鱼', '黑坑', '野塘']],
    ['moves a word already third to the front', ['a', 'b', '鲫鱼', 'c'], '鲫鱼', ['鲫鱼', 'a', 'b', 'c']],
    ['keeps a word already first where it is', ['鲫鱼', 'a'], '鲫鱼', ['鲫鱼', 'a']],
    ['drops the oldest for a sixth distinct word', ['a', 'b', 'c', 'd', 'e'], 'f', ['f', 'a', 'b', 'c', 'd']],
    [
      'cleans a stored list left too long or with repeats',
      ['a', 'a', 'b', 'c', 'd', 'e', 'g'],
      'b',
      ['b', 'a', 'c', 'd', 'e'],
    ],
  ])('%s', (_, stored, word, expected) => {
    expect(historyWith(stored, word)).toEqual(expected);
  });
});
