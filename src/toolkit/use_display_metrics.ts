import { useSyncExternalStore } from 'react';
import { displayPlatform } from '../platform/display';
import { wPx } from './screen_units';

export interface DisplayMetrics {
  /** Device pixels per CSS pixel. */
  readonly pixelRatio: number;
  /** CSS pixels per design unit (w). */
  readonly unit: number;
}

let current: DisplayMetrics = { pixelRatio: 1, unit: 1 };

const subscribe = (listener: () => void): (() => void) => displayPlatform().watch(listener);

function snapshot(): DisplayMetrics {
  const ratio = displayPlatform().pixelRatio();
  const unit = wPx(1);
  if (ratio !== current.pixelRatio || unit !== current.unit) current = { pixelRatio: ratio, unit };
  return current;
}

/** The pixel ratio and the design unit, redrawing the caller when either changes: what canvases are sized by. */
export function useDisplayMetrics(): DisplayMetrics {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
