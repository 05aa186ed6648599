/*
 * Checks the CSS lengths, then the pixel factor that `installScreenUnits` shares with `wPx`.
 */
import { installScreenUnits, r, sp, w, wPx } from './screen_units';

function setWidth(width: number): void {
  // `configurable` lets a later call define the property again with another width.
  Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: width });
}

describe('screen units', () => {
  it('gives CSS lengths in design units', () => {
    expect(w(12)).toBe('calc(var(--w) * 12)');
    expect(sp(16)).toBe('calc(var(--w) * 16)');
    expect(r(2.5)).toBe('calc(var(--w) * 2.5)');
  });

  it('sets --w to 1/375 of the width and follows a resize', () => {
    setWidth(750);
    const uninstall = installScreenUnits();
    expect(document.documentElement.style.getPropertyValue('--w')).toBe('2px');
    expect(wPx(100)).toBe(200);
    setWidth(375);
    window.dispatchEvent(new Event('resize'));
    expect(document.documentElement.style.getPropertyValue('--w')).toBe('1px');
    expect(wPx(100)).toBe(100);
    uninstall();
    setWidth(750);
    window.dispatchEvent(new Event('resize'));
    // At 750 wide a live listener would have made this 200; the factor keeps its last value after
    // uninstalling.
    expect(wPx(100)).toBe(100);
  });
});
