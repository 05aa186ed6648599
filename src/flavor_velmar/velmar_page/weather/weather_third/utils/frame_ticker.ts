/**
 * The background's animation clock. Motion is counted in frames of 1/60 s: each tick hands its
 * callback the time since the previous tick in such frames, so a drop falls as far in a second at
 * 120 Hz as at 60 Hz. The step is capped at a few frames, so a stall or a pause never makes a jump,
 * and the first tick after a start moves nothing.
 */

export interface FrameSource {
  request(callback: (now: number) => void): number;
  cancel(handle: number): void;
}

/** The length of the frame that every per-frame step of the layers is written for, in ms. */
export const FRAME_MS = 1000 / 60;

/** The most frames one tick may move. */
export const MAX_STEP_FRAMES = 4;

export const displayFrames: FrameSource = {
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => cancelAnimationFrame(handle),
};

export type TickCallback = (step: number, now: number) => void;

export class FrameTicker {
  private handle: number | null = null;
  private last: number | null = null;

  constructor(
    private readonly onTick: TickCallback,
    private readonly frames: FrameSource = displayFrames,
  ) {}

  get running(): boolean {
    return this.handle !== null;
  }

  start(): void {
    if (this.handle !== null) return;
    this.last = null;
    this.handle = this.frames.request(this.tick);
  }

  stop(): void {
    if (this.handle === null) return;
    this.frames.cancel(this.handle);
    this.handle = null;
  }

  private readonly tick = (now: number): void => {
    const step = this.last === null ? 0 : Math.min(Math.max(now - this.last, 0) / FRAME_MS, MAX_STEP_FRAMES);
    this.last = now;
    // Asked for before the callback runs, so a callback that stops the clock cancels this request.
    this.handle = this.frames.request(this.tick);
    this.onTick(step, now);
  };
}
