/*
 * Checks the strict readers against one shared map. Required readers must reject missing, null and
 * wrong-typed values, while optional ones turn only missing and null into null. The error text is
 * tested too, since it names the place and both types.
 */
import {
  asJson,
  JsonTypeError,
  readAny,
  readBool,
  readInt,
  readList,
  readMap,
  readModelList,
  readNum,
  readOptInt,
  readOptString,
  readString,
  asString,
  type JsonMap,
} from './json_readers';

/**
 * The key 'nope' used below is deliberately not here: it stands for a missing key, while n holds
 * an explicit null.
 */
const json: JsonMap = {
  i: 3,
  r: 2.5,
  s: '钓点',
  b: true,
  n: null,
  l: ['a', 'b'],
  m: { k: 1 },
  ms: [{ id: 1 }, { id: 2 }],
};

describe('json readers', () => {
  it('read values of the right JSON type', () => {
    expect([
      readInt(json, 'i'),
      readNum(json, 'r'),
      readNum(json, 'i'),
      readString(json, 's'),
      readBool(json, 'b'),
    ]).toEqual([3, 2.5, 3, '钓点', true]);
    expect(readList(json, 'l', asString)).toEqual(['a', 'b']);
    expect(readMap(json, 'm')).toEqual({ k: 1 });
    expect(readModelList(json, 'ms', (m) => readInt(m, 'id'))).toEqual([1, 2]);
  });

  // Messages are matched as substrings, so most rows leave out the path. The list row includes it:
  // asString fails on the first map of ms, reported as "ms[0]".
  it.each([
    ['readInt of a real', () => readInt(json, 'r'), 'expected an integer, got a real number'],
    ['readInt of a text', () => readInt(json, 's'), 'expected an integer, got a string'],
    ['readString of a missing key', () => readString(json, 'nope'), 'expected a text, got nothing (missing)'],
    ['readBool of null', () => readBool(json, 'n'), 'expected a boolean, got null'],
    ['readMap of a list', () => readMap(json, 'l'), 'expected a map, got a list'],
    ['a list item of the wrong type', () => readList(json, 'ms', asString), '"ms[0]": expected a text, got a map'],
    ['an optional key of the wrong type', () => readOptInt(json, 's'), 'expected an integer, got a string'],
  ])('%s throws a clear error', (_, read, message) => {
    expect(read).toThrow(JsonTypeError);
    expect(read).toThrow(message);
  });

  it('answer null for missing or null optional keys and keep any JSON value as it is', () => {
    expect(readOptString(json, 'nope')).toBeNull();
    expect(readOptInt(json, 'n')).toBeNull();
    expect(readAny(json, 'm')).toEqual({ k: 1 });
    expect(readAny(json, 'nope')).toBeNull();
    // asJson adds each key to the path as it descends, so the function under f is reported at
    // "x.f", not "x".
    expect(() => asJson({ f: () => 1 }, 'x')).toThrow('"x.f": expected a JSON value');
  });
});
