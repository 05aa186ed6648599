import { useSyncExternalStore } from 'react';
import { pixelRatio, watchDisplay } from '../platform/display';
import { wPx } from './screen_units';

export interface DisplayMetrics {
  /** Device pixels per CSS pixel. */
  readonly pixelRatio: number;
  /** CSS pixels per design unit (w). */
  readonly unit: number;
}

let current: DisplayMetrics = { pixelRatio: 1, unit: 1 };

function snapshot(): DisplayMetrics {
  const ratio = pixelRatio();
  const unit = wPx(1);
  if (ratio !== current.pixelRatio || unit !== current.unit) current = { pixelRatio: ratio, unit };
  return current;
}

/** The pixel ratio and the design unit, redrawing the caller when either changes: what canvases are sized by. */
export function useDisplayMetrics(): DisplayMetrics {
  return useSyncExternalStore(watchDisplay, snapshot, snapshot);
}
