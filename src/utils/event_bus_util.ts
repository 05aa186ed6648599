import { errorText, LogUtil } from './log_util';

export type EventCallback = (arg: unknown) => void;

/**
 * Named events delivered synchronously to every listener, from the last registered to the first.
 * There is no removal: a listener lives as long as the bus.
 */
export class EventBus {
  private readonly listeners = new Map<unknown, EventCallback[]>();

  on(name: unknown, callback: EventCallback): void {
    const list = this.listeners.get(name);
    if (list === undefined) this.listeners.set(name, [callback]);
    else list.push(callback);
  }

  /**
   * Calls the listeners of the name with the argument before returning. A listener that throws
   * does not keep the event from the others: every listener is called, then the first error is
   * rethrown to the sender (and each one written to the debug log).
   */
  emit(name: unknown, arg?: unknown): void {
    const list = this.listeners.get(name);
    if (list === undefined) return;
    // Counted once: a listener registered during delivery does not get this event.
    const count = list.length;
    const errors: unknown[] = [];
    for (let i = count - 1; i >= 0; i--) {
      try {
        list[i](arg);
      } catch (error) {
        errors.push(error);
        LogUtil.d(`event "${String(name)}" listener failed: ${errorText(error)}`);
      }
    }
    if (errors.length > 0) throw errors[0];
  }
}

/** The app's one bus. */
export const bus = new EventBus();
