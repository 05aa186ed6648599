/*
 * Canvases drawn at the screen's own density: the backing store is the CSS size times the pixel
 * ratio, and drawing happens in CSS pixels. Resizing a backing store clears it and costs a new
 * allocation, so it happens only when the size or ratio really changed.
 */

/** Sizes the canvas for `cssWidth` × `cssHeight` at `ratio` and answers its context, cleared, in CSS pixels. */
export function prepareCanvas(
  canvas: HTMLCanvasElement,
  cssWidth: number,
  cssHeight: number,
  ratio: number,
): CanvasRenderingContext2D | null {
  const width = Math.max(0, Math.round(cssWidth * ratio));
  const height = Math.max(0, Math.round(cssHeight * ratio));
  if (canvas.width !== width) canvas.width = width;
  if (canvas.height !== height) canvas.height = height;
  const ctx = canvas.getContext('2d');
  if (ctx === null) return null;
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.clearRect(0, 0, width, height);
  ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
  return ctx;
}
