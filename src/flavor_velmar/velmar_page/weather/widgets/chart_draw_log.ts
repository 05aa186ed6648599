import { isDevBuild } from '../../../../config/settings';

/*
 * Development builds time the hourly card's offset-driven redraw (marker and air row) and count
 * the redraws of its static layers, for the bench. Release builds record nothing: the calls fold
 * away with `isDevBuild`.
 */

export interface ChartDrawLog {
  /** Milliseconds of each redraw of the marker layer and the air row. */
  readonly markerMs: number[];
  /** How often the band-and-curve layer and the wind and time rows were drawn. */
  staticDraws: number;
}

const log: ChartDrawLog = { markerMs: [], staticDraws: 0 };

export function timedMarkerDraw(draw: () => void): void {
  if (!isDevBuild) {
    draw();
    return;
  }
  const started = performance.now();
  draw();
  log.markerMs.push(performance.now() - started);
}

export function countStaticDraw(): void {
  if (isDevBuild) log.staticDraws += 1;
}

export function chartDrawLog(): ChartDrawLog {
  return log;
}

export function resetChartDrawLog(): void {
  log.markerMs.length = 0;
  log.staticDraws = 0;
}
