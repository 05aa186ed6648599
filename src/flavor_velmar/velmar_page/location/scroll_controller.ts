/**
 * The link between a controller and a scroll view it does not draw: the view reports its offset
 * and lends a way to jump; the controller listens and asks for jumps. Without a view attached a
 * jump does nothing and the offset stays where it was last reported.
 */
export class ScrollController {
  private jumper: ((offset: number) => void) | null = null;
  private readonly listeners: ((offset: number) => void)[] = [];
  private lastOffset = 0;

  get offset(): number {
    return this.lastOffset;
  }

  attach(jump: (offset: number) => void): () => void {
    this.jumper = jump;
    return () => {
      if (this.jumper === jump) this.jumper = null;
    };
  }

  addListener(listener: (offset: number) => void): void {
    this.listeners.push(listener);
  }

  /** The view calls this on every scroll. */
  report(offset: number): void {
    this.lastOffset = offset;
    for (const listener of this.listeners) listener(offset);
  }

  jumpTo(offset: number): void {
    this.jumper?.(offset);
  }

  dispose(): void {
    this.jumper = null;
    this.listeners.length = 0;
  }
}
