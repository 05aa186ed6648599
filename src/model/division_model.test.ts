/*
 * Checks that a division tree is read recursively, written back unchanged, and rejected whole when
 * any node is incomplete. One three-level sample serves both the round trip and the deep failure
 * case.
 */
import { DivisionModel } from './division_model';
import { JsonTypeError, type JsonMap } from './json_readers';

/**
 * The keys stand in the order `toJson` writes them; the round trip compares text, so reordering
 * them here would break it.
 */
const hunan: JsonMap = {
  id: 43,
  pid: 0,
  code: '430000',
  name: '湖南省',
  level: 'province',
  children: [
    {
      id: 4301,
      pid: 43,
      code: '430100',
      name: '长沙市',
      level: 'city',
      children: [{ id: 430104, pid: 4301, code: '430104', name: '岳麓区', level: 'district', children: [] }],
    },
  ],
};

describe('DivisionModel', () => {
  it('reads the tree depth first and writes back the same stored text, keys in order', () => {
    const node = DivisionModel.fromJson(hunan);
    expect(node.children[0].children[0].name).toBe('岳麓区');
    expect(JSON.stringify(node.toJson())).toBe(JSON.stringify(hunan));
  });

  it.each<[string, JsonMap]>([
    ['a leaf without children', { id: 1, pid: 0, code: '1', name: 'x', level: 'city' }],
    ['a missing name', { id: 1, pid: 0, code: '1', level: 'city', children: [] }],
    ['a number code', { id: 1, pid: 0, code: 1, name: 'x', level: 'city', children: [] }],
    ['a text id', { id: '1', pid: 0, code: '1', name: 'x', level: 'city', children: [] }],
    ['a bad child deep down', { ...hunan, children: [{ ...hunan, children: [{ id: 1 }] }] }],
  ])('fails for %s', (_case, json) => {
    // In the deep case the top two levels are complete and the third has only `id`, so the read
    // fails there on the missing `pid`.
    expect(() => DivisionModel.fromJson(json)).toThrow(JsonTypeError);
  });
});
