/**
 * The background's cross-fade between kinds, in two children. Position 0 shows the first child, 1
 * the second; it moves linearly towards its target in 300 ms. A change of kind always fades towards
 * the new kind: from the second child the new kind goes first and the fade turns towards it, from the
 * first child it goes second. A change during a fade turns the fade where it stands.
 */
import type { WeatherType } from '../utils/weather_type';

export const CROSS_FADE_MS = 300;

export interface CrossFade {
  readonly first: WeatherType;
  readonly second: WeatherType;
  readonly position: number;
  readonly target: 0 | 1;
  /** The kind being faded to (or shown). */
  readonly current: WeatherType;
}

export function startCrossFade(type: WeatherType): CrossFade {
  return { first: type, second: type, position: 1, target: 1, current: type };
}

/** The fade after the background was given `type`. */
export function changeCrossFade(fade: CrossFade, type: WeatherType): CrossFade {
  if (type === fade.current) return fade;
  const previous = fade.current;
  return fade.target === 1
    ? { first: type, second: previous, position: fade.position, target: 0, current: type }
    : { first: previous, second: type, position: fade.position, target: 1, current: type };
}

/** The fade `ms` later. */
export function advanceCrossFade(fade: CrossFade, ms: number): CrossFade {
  if (fade.position === fade.target) return fade;
  const move = ms / CROSS_FADE_MS;
  const position = fade.target === 1 ? Math.min(1, fade.position + move) : Math.max(0, fade.position - move);
  return { ...fade, position };
}

export function isSettled(fade: CrossFade): boolean {
  return fade.position === fade.target;
}

/** The opacities of the first and the second child. */
export function childOpacities(fade: CrossFade): readonly [first: number, second: number] {
  return [1 - fade.position, fade.position];
}

/** The kind the background shows once the fade has settled. */
export function settledKind(fade: CrossFade): WeatherType {
  return fade.target === 1 ? fade.second : fade.first;
}
