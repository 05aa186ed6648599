/*
 * Checks how a list page is read from JSON and how two pages compare. The reading cases go through
 * `names`, which fixes a string element reader and the type label, so each case varies only the
 * JSON. The equality cases read through `asDecoded` instead, leaving the elements as plain objects
 * that must be compared by content.
 */
import { ApiResponseListData } from './api_response_list_data';
import { asDecoded } from './api_response_result';
import { asString, JsonTypeError, type JsonMap } from './json_readers';

const names = (json: JsonMap) => ApiResponseListData.fromJson(json, (item) => asString(item, 'list'), 'String');

describe('ApiResponseListData.fromJson', () => {
  it('reads each element in order with the element reader', () => {
    // `total` is truncated, not rounded: 12.9 gives 12.
    const page = names({ total: 12.9, list: ['a', 'b'] });
    expect([page.total, page.list]).toEqual([12, ['a', 'b']]);
  });

  it.each<[string, JsonMap]>([
    ['missing', {}],
    ['null', { list: null, total: null }],
  ])('gives an absent list and total (not an empty list) when they are %s', (_name, json) => {
    const page = names(json);
    expect([page.list, page.total]).toEqual([null, null]);
  });

  it.each<[string, JsonMap]>([
    ['a list that is no list', { list: { a: 1 } }],
    ['a text total', { total: '3', list: [] }],
    ['an element the reader rejects', { list: [1] }],
  ])('fails on %s', (_name, json) => {
    expect(() => names(json)).toThrow(JsonTypeError);
  });

  it('gives a list that cannot be changed', () => {
    // The cast lifts only the compile-time `readonly`; the constructor froze its copy of the list,
    // so `push` still throws.
    const list = names({ list: ['a'] }).list as string[];
    expect(() => list.push('b')).toThrow(TypeError);
  });
});

describe('ApiResponseListData value semantics', () => {
  it('is equal with equal hashes for equal totals and elements in the same order, unequal in another order', () => {
    const read = (json: JsonMap) => ApiResponseListData.fromJson(json, asDecoded);
    const a = read({ total: 2, list: [{ id: 1 }, { id: 2 }] });
    const b = read({ total: 2, list: [{ id: 1 }, { id: 2 }] });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    // Total and elements match `a` here, so only the order can make the pages differ; the next
    // check changes only the total.
    expect(a.equals(read({ total: 2, list: [{ id: 2 }, { id: 1 }] }))).toBe(false);
    expect(a.equals(read({ total: 3, list: [{ id: 1 }, { id: 2 }] }))).toBe(false);
  });

  it('has a readable text form', () => {
    expect(String(names({ total: 1, list: ['钓点'] }))).toBe('ApiResponseListData<String>(total: 1, list: [钓点])');
  });
});
