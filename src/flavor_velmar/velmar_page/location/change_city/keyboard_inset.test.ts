import { keyboardInsetTracker } from './keyboard_inset';

describe('keyboard inset', () => {
  it('reads a keyboard that shrinks the window or overlays the visual viewport, and ignores bar wobble', () => {
    const tracker = keyboardInsetTracker();
    expect(tracker.inset({ width: 375, innerHeight: 812, visualHeight: 812 })).toBe(0);
    // Android's web view: the window itself shrinks.
    expect(tracker.inset({ width: 375, innerHeight: 500, visualHeight: 500 })).toBe(312);
    expect(tracker.inset({ width: 375, innerHeight: 812, visualHeight: 812 })).toBe(0);
    // A browser: the window keeps its height, the visual viewport shrinks.
    expect(tracker.inset({ width: 375, innerHeight: 812, visualHeight: 480, visualTop: 0 })).toBe(332);
    // The address bar coming and going.
    expect(tracker.inset({ width: 375, innerHeight: 756, visualHeight: 756 })).toBe(0);
  });

  it('starts anew when the width changes, so a rotation is no keyboard', () => {
    const tracker = keyboardInsetTracker();
    tracker.inset({ width: 375, innerHeight: 812 });
    expect(tracker.inset({ width: 812, innerHeight: 375 })).toBe(0);
  });
});
