import type { StackEntry } from './navigator';

/**
 * What the router draws: the stack's entries plus the ones that just left it and are still on
 * screen. A popped entry slides out on top; entries replaced by a new route stay underneath it
 * while it slides in.
 */
export type ExitMode = 'pop' | 'replaced';

export interface Layer {
  readonly entry: StackEntry;
  readonly exiting: ExitMode | null;
  readonly animateIn: boolean;
}

export function initialLayers(stack: readonly StackEntry[]): Layer[] {
  return stack.map((entry) => ({ entry, exiting: null, animateIn: false }));
}

/** The layers after the stack changed: drawing order stays, new entries go on top. */
export function mergeLayers(previous: readonly Layer[], stack: readonly StackEntry[]): Layer[] {
  const live = new Set(stack.map((entry) => entry.key));
  const known = new Set(previous.map((layer) => layer.entry.key));
  const added = stack.filter((entry) => !known.has(entry.key));
  const mode: ExitMode = added.length > 0 ? 'replaced' : 'pop';
  const kept = previous.map((layer) =>
    live.has(layer.entry.key) || layer.exiting ? layer : { ...layer, exiting: mode },
  );
  return [...kept, ...added.map((entry) => ({ entry, exiting: null, animateIn: true }))];
}

/** A page is pushed aside while another page that is not leaving lies over it. */
export function isCovered(layers: readonly Layer[], index: number): boolean {
  return layers.slice(index + 1).some((layer) => layer.entry.kind === 'page' && layer.exiting !== 'pop');
}

/** The layer that takes taps: the topmost one still on the stack. */
export function activeLayerIndex(layers: readonly Layer[]): number {
  for (let i = layers.length - 1; i >= 0; i -= 1) if (!layers[i].exiting) return i;
  return -1;
}
