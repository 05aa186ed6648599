/** One animated layer of the background, as its canvas view drives it. */
export interface AnimatedLayer {
  /**
   * Draws one frame on `context`, which is cleared and has `base` device pixels per logical pixel,
   * after moving everything by `step` frames of 1/60 s. Answers whether it drew anything.
   */
  frame(context: CanvasRenderingContext2D, base: number, step: number): boolean;
}
