/*
 * The sideways scroll of one chart list, as the linked cards and the marker need it: its offset,
 * jumps to an offset, and word of each scroll, of each gesture of the user that starts on it
 * (pointer, touch or wheel) and of the end of a scroll (its fling included).
 */

export type ChartScrollEvent = 'scroll' | 'gesture' | 'end';

export class ChartScrollController {
  private element: HTMLElement | null = null;
  // Read once per scroll event: reading scrollLeft later in a frame may force a layout.
  private lastOffset = 0;
  private detachListeners: (() => void) | null = null;
  private readonly listeners = new Set<(event: ChartScrollEvent) => void>();

  /** Ties the controller to its scrolling element, or (null) unties it when the list goes away. */
  attach(element: HTMLElement | null): void {
    this.detachListeners?.();
    this.detachListeners = null;
    this.element = element;
    if (element === null) return;
    this.lastOffset = element.scrollLeft;
    const notify = (event: ChartScrollEvent) => () => {
      if (event === 'scroll') this.lastOffset = element.scrollLeft;
      for (const listener of [...this.listeners]) listener(event);
    };
    const handlers: [string, () => void][] = [
      ['scroll', notify('scroll')],
      ['scrollend', notify('end')],
      ['pointerdown', notify('gesture')],
      ['touchstart', notify('gesture')],
      ['wheel', notify('gesture')],
    ];
    for (const [type, handler] of handlers) element.addEventListener(type, handler, { passive: true });
    this.detachListeners = () => {
      for (const [type, handler] of handlers) element.removeEventListener(type, handler);
    };
  }

  get hasClients(): boolean {
    return this.element !== null;
  }

  /** The offset at the list's last scroll event. */
  get offset(): number {
    return this.lastOffset;
  }

  /** Moves the list without a gesture; the browser holds the offset within the list's reach. */
  jumpTo(offset: number): void {
    if (this.element !== null && Number.isFinite(offset)) this.element.scrollLeft = offset;
  }

  addListener(listener: (event: ChartScrollEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
