/*
 * Checks which layers the router keeps drawn after a stack change, and which of them are covered
 * or take taps, on plain data with nothing rendered. Stacks become layers through `initialLayers`;
 * `mergeLayers` then applies a change, and its result can be fed in again to test a change that
 * comes while a layer is still leaving.
 */
import type { StackEntry } from './navigator';
import { activeLayerIndex, initialLayers, isCovered, mergeLayers } from './router_layers';

const entry = (key: string, kind: StackEntry['kind'] = 'page'): StackEntry => ({
  name: `/${key}`,
  arguments: undefined,
  key,
  kind,
  route: null,
  render: null,
  options: {},
});

const A = entry('a');
const B = entry('b');
const C = entry('c');
const D = entry('d', 'dialog');

/**
 * Writes a layer as its key plus any exit mode: `b:pop` is on its way out, a bare `a` is still
 * live.
 */
const drawn = (layers: ReturnType<typeof mergeLayers>) =>
  layers.map((layer) => `${layer.entry.key}${layer.exiting ? `:${layer.exiting}` : ''}`);

describe('mergeLayers', () => {
  it.each([
    ['a pop slides the top out above the rest', [A, B], [A], ['a', 'b:pop']],
    ['a replacement keeps the old top under the new page', [A, B], [A, C], ['a', 'b:replaced', 'c']],
    [
      'offAll keeps every old entry under the new page',
      [A, B, D],
      [C],
      ['a:replaced', 'b:replaced', 'd:replaced', 'c'],
    ],
    ['a push goes on top', [A], [A, D], ['a', 'd']],
  ])('%s', (_case, before, after, expected) => {
    expect(drawn(mergeLayers(initialLayers(before), after))).toEqual(expected);
  });

  it('leaves a layer that is already leaving as it is', () => {
    const popped = mergeLayers(initialLayers([A, B]), [A]);
    expect(drawn(mergeLayers(popped, [A, C]))).toEqual(['a', 'b:pop', 'c']);
  });
});

describe('isCovered and activeLayerIndex', () => {
  it('covers a page under another page but not under a dialog or a page sliding out', () => {
    const withDialog = initialLayers([A, D]);
    expect(isCovered(withDialog, 0)).toBe(false);
    const popping = mergeLayers(initialLayers([A, B]), [A]);
    expect(isCovered(popping, 0)).toBe(false);
    expect(activeLayerIndex(popping)).toBe(0);
    const replacing = mergeLayers(initialLayers([A, B]), [A, C]);
    // A layer leaving as `replaced` still covers what is below it, unlike a popped one.
    expect([isCovered(replacing, 0), isCovered(replacing, 1)]).toEqual([true, true]);
    expect(activeLayerIndex(replacing)).toBe(2);
  });
});
