import { errorText, LogUtil } from './log_util';

export type EventCallback = (arg: unknown) => void;

/** Ends one registration of a listener. */
export type Unsubscribe = () => void;

interface Registration {
  readonly callback: EventCallback;
  live: boolean;
}

/**
 * Named events delivered synchronously to every listener, from the last registered to the first.
 * A listener lives until the function `on` answered is called: a controller drops its own when
 * it closes, so a closed page neither stays in memory nor reacts to later events.
 */
export class EventBus {
  private readonly listeners = new Map<unknown, Registration[]>();

  /** Registers the callback; answers the function that removes this registration (once). */
  on(name: unknown, callback: EventCallback): Unsubscribe {
    const registration: Registration = { callback, live: true };
    const list = this.listeners.get(name);
    if (list === undefined) this.listeners.set(name, [registration]);
    else list.push(registration);
    return () => this.remove(name, registration);
  }

  /** How many listeners the name has now. */
  listenerCount(name: unknown): number {
    return this.listeners.get(name)?.length ?? 0;
  }

  /**
   * Calls the listeners of the name with the argument before returning. A listener that throws
   * does not keep the event from the others: every listener is called, then the first error is
   * rethrown to the sender (and each one written to the debug log).
   */
  emit(name: unknown, arg?: unknown): void {
    const list = this.listeners.get(name);
    if (list === undefined) return;
    // Taken once: a listener registered during delivery does not get this event, and one removed
    // during delivery (its page closed) does not get it either.
    const registrations = [...list];
    const errors: unknown[] = [];
    for (let i = registrations.length - 1; i >= 0; i--) {
      const { callback, live } = registrations[i];
      if (!live) continue;
      try {
        callback(arg);
      } catch (error) {
        errors.push(error);
        LogUtil.d(`event "${String(name)}" listener failed: ${errorText(error)}`);
      }
    }
    if (errors.length > 0) throw errors[0];
  }

  private remove(name: unknown, registration: Registration): void {
    const list = this.listeners.get(name);
    if (!registration.live || list === undefined) return;
    registration.live = false;
    list.splice(list.indexOf(registration), 1);
    if (list.length === 0) this.listeners.delete(name);
  }
}

/** The app's one bus. */
export const bus = new EventBus();
