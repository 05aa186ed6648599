/** Rectangles of a chart canvas by their edges (CSS or device pixels, as the caller keeps them): what a drawing covers. */
export interface Area {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** The area grown by `margin` on every side. */
export function grownArea(area: Area, margin: number): Area {
  return {
    left: area.left - margin,
    top: area.top - margin,
    right: area.right + margin,
    bottom: area.bottom + margin,
  };
}

/** The smallest area holding both. */
export function unitedAreas(a: Area, b: Area): Area {
  return {
    left: Math.min(a.left, b.left),
    top: Math.min(a.top, b.top),
    right: Math.max(a.right, b.right),
    bottom: Math.max(a.bottom, b.bottom),
  };
}

/** Whether two areas share any point (touching edges count). */
export function areasMeet(a: Area, b: Area): boolean {
  return a.left <= b.right && b.left <= a.right && a.top <= b.bottom && b.top <= a.bottom;
}

/** The area moved down by `dy`. */
export function areaBelow(area: Area, dy: number): Area {
  return { left: area.left, top: area.top + dy, right: area.right, bottom: area.bottom + dy };
}
