/*
 * Drives the cross-fade as plain values: a fade is started, changed and advanced by given
 * milliseconds, so no timer or component takes part. Each call hands back the fade that the next
 * call needs, which is why the tests keep reassigning `fade`. Opacities and the settled kind are
 * then read from that value.
 */
import { describe, expect, it } from 'vitest';
import { WeatherType } from '../utils/weather_type';
import {
  advanceCrossFade,
  changeCrossFade,
  childOpacities,
  CROSS_FADE_MS,
  isSettled,
  settledKind,
  startCrossFade,
  type CrossFade,
} from './cross_fade';

const { sunny, lightRainy, heavySnow } = WeatherType;

/** The opacity of the child that holds `type`. */
function opacityOf(fade: CrossFade, type: WeatherType): number {
  // The target side is looked at first because both children can hold the same kind. After a start
  // with sunny the opacities are [0, 1] and the target is 1, so sunny must answer 1 from the
  // second child, not 0 from the first.
  const [first, second] = childOpacities(fade);
  return fade.target === 1 ? (fade.second === type ? second : first) : fade.first === type ? first : second;
}

describe('cross-fade', () => {
  it('shows the first kind alone, settled', () => {
    const fade = startCrossFade(sunny);
    expect(isSettled(fade)).toBe(true);
    expect(settledKind(fade)).toBe(sunny);
    expect(opacityOf(fade, sunny)).toBe(1);
  });

  it('fades every change towards the new kind in 300 ms, linearly', () => {
    let fade = startCrossFade(sunny);
    // Three changes send the target to 0, then 1, then 0 again, so fades in both directions are
    // covered.
    for (const next of [lightRainy, heavySnow, sunny]) {
      const previous = fade.current;
      fade = changeCrossFade(fade, next);
      expect(opacityOf(fade, next)).toBe(0);
      fade = advanceCrossFade(fade, 75);
      expect(opacityOf(fade, next)).toBeCloseTo(0.25);
      expect(opacityOf(fade, previous)).toBeCloseTo(0.75);
      fade = advanceCrossFade(fade, 150);
      expect(opacityOf(fade, next)).toBeCloseTo(0.75);
      expect(isSettled(fade)).toBe(false);
      // The remaining 75 ms complete the 300, and the position lands exactly on the target, which
      // `isSettled` compares strictly.
      fade = advanceCrossFade(fade, CROSS_FADE_MS - 225);
      expect(isSettled(fade)).toBe(true);
      expect(settledKind(fade)).toBe(next);
      expect(opacityOf(fade, next)).toBe(1);
    }
  });

  it('ends on the last kind when a change is changed back within 300 ms', () => {
    let fade = changeCrossFade(startCrossFade(sunny), lightRainy);
    fade = advanceCrossFade(fade, 100);
    fade = changeCrossFade(fade, sunny);
    // The fade turns where it stands: sunny is back at two thirds at once, not at nothing.
    expect(opacityOf(fade, sunny)).toBeCloseTo(2 / 3);
    // The turned fade stands at 2/3, so 100 ms cover the missing third; a restarted fade would
    // need the full 300.
    fade = advanceCrossFade(fade, 100);
    expect(opacityOf(fade, sunny)).toBe(1);
    expect(isSettled(fade)).toBe(true);
    expect(settledKind(fade)).toBe(sunny);
  });

  it('ignores being given the kind it already fades to', () => {
    const fade = advanceCrossFade(changeCrossFade(startCrossFade(sunny), lightRainy), 50);
    // `toBe` compares identity: the same object must come back, not an equal copy.
    expect(changeCrossFade(fade, lightRainy)).toBe(fade);
  });
});
