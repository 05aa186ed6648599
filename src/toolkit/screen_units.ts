/**
 * Sizes of the 375 x 812 design, scaled to the screen by its width. CSS lengths go through the
 * `--w` custom property (1/375 of the viewport width), which `installScreenUnits` keeps up to date,
 * so styles follow a resize without a re-render. Fonts scale by the same width factor.
 */
export const DESIGN_WIDTH = 375;

let factor = 1;

function cssLength(n: number): string {
  return `calc(var(--w) * ${n})`;
}

/** A width (or any length) of the design, as CSS. */
export function w(n: number): string {
  return cssLength(n);
}

/** A font size of the design, as CSS. */
export function sp(n: number): string {
  return cssLength(n);
}

/** A corner radius of the design, as CSS. */
export function r(n: number): string {
  return cssLength(n);
}

/** A design length in CSS pixels, for canvas painters. */
export function wPx(n: number): number {
  return n * factor;
}

/** A design font size in CSS pixels, for canvas painters. */
export function spPx(n: number): number {
  return n * factor;
}

/** A design corner radius in CSS pixels, for canvas painters. */
export function rPx(n: number): number {
  return n * factor;
}

function viewportWidth(win: Window): number {
  return win.document.documentElement.clientWidth || win.innerWidth;
}

/** Sets `--w` on the root element now and on every resize; answers the uninstaller. */
export function installScreenUnits(win: Window = window): () => void {
  const update = (): void => {
    factor = viewportWidth(win) / DESIGN_WIDTH;
    win.document.documentElement.style.setProperty('--w', `${factor}px`);
  };
  update();
  win.addEventListener('resize', update);
  return () => win.removeEventListener('resize', update);
}
