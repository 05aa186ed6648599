/*
 * Pins the delivery order, error handling and removal rules of EventBus, with a new bus in each
 * test so registrations do not carry over. Delivery is synchronous, so expectations can read the
 * recorded calls as soon as emit returns. Listeners run from the last registered to the first, and
 * several cases rely on the order of their on calls for that reason.
 */
import { EventBus } from './event_bus_util';

describe('EventBus', () => {
  it('delivers from the last registered to the first, twice for a double registration', () => {
    const bus = new EventBus();
    const calls: string[] = [];
    const a = (v: unknown) => calls.push(`A:${String(v)}`);
    bus.on('login', a);
    bus.on('login', (v) => calls.push(`B:${String(v)}`));
    bus.on('login', a);
    bus.emit('login', true);
    expect(calls).toEqual(['A:true', 'B:true', 'A:true']);
  });

  it('does nothing for a name nobody registered', () => {
    expect(() => new EventBus().emit('nobody', 1)).not.toThrow();
  });

  it('does not hand the current event to a listener registered during delivery', () => {
    const bus = new EventBus();
    const late = vi.fn();
    // Each emit registers late once more, so the second event reaches the registration made during
    // the first, while the one it adds itself has to wait.
    bus.on('e', () => bus.on('e', late));
    bus.emit('e', 1);
    expect(late).not.toHaveBeenCalled();
    bus.emit('e', 2);
    expect(late).toHaveBeenCalledWith(2);
  });

  it('delivers to every listener when one throws, then rethrows the first error', () => {
    const bus = new EventBus();
    const first = vi.fn();
    const last = vi.fn();
    bus.on('e', first);
    bus.on('e', () => {
      throw new Error('second fails');
    });
    bus.on('e', () => {
      throw new Error('third fails');
    });
    bus.on('e', last);
    // Delivery runs backwards, so the third registration throws before the second and its error is
    // the one kept for the sender.
    expect(() => bus.emit('e', 'x')).toThrow('third fails');
    expect(first).toHaveBeenCalledWith('x');
    expect(last).toHaveBeenCalledWith('x');
  });
});

describe('EventBus removal', () => {
  it('removes only the registration it was answered for, once', () => {
    const bus = new EventBus();
    const calls: string[] = [];
    const a = (v: unknown) => calls.push(`A:${String(v)}`);
    const stopFirst = bus.on('e', a);
    bus.on('e', a);
    stopFirst();
    // The registration is no longer live, so this call returns early and leaves the other
    // registration of the same function in place.
    stopFirst();
    bus.emit('e', 1);
    expect(calls).toEqual(['A:1']);
    expect(bus.listenerCount('e')).toBe(1);
  });

  it('does not deliver to a listener removed by an earlier one during the same event', () => {
    const bus = new EventBus();
    const removed = vi.fn();
    // Registered first and therefore called last, so stop runs before its turn. The copy made by
    // emit still holds the registration, and its live flag is what skips it.
    const stop = bus.on('e', removed);
    bus.on('e', () => stop());
    bus.emit('e', 1);
    expect(removed).not.toHaveBeenCalled();
    expect(bus.listenerCount('e')).toBe(1);
  });
});
