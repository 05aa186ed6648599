/*
 * Pins down when a service is made and how doubles stack: the factory waits for the first call,
 * and each restore function puts back what was in force when its own `replace` ran.
 */
import { platformService } from './platform_service';

describe('platformService', () => {
  it('makes the service once, on first use', () => {
    const make = vi.fn(() => ({ name: 'adapter' }));
    const service = platformService(make);
    expect(make).not.toHaveBeenCalled();
    expect(service()).toBe(service());
    expect(make).toHaveBeenCalledTimes(1);
  });

  it('puts a double in place until the answered function puts the previous service back', () => {
    const adapter = { name: 'adapter' };
    const service = platformService(() => adapter);
    service();
    const first = { name: 'first double' };
    const restoreAdapter = service.replace(first);
    const restoreFirst = service.replace({ name: 'second double' });
    // Restores run in reverse order of the replacements: this one returns to the first double, the
    // next to the adapter.
    restoreFirst();
    expect(service()).toBe(first);
    restoreAdapter();
    expect(service()).toBe(adapter);
  });

  it('replaced before first use, then restored, still makes the adapter lazily', () => {
    const make = vi.fn(() => ({ name: 'adapter' }));
    const service = platformService(make);
    // Nothing had been made yet, so restoring returns to that empty state and the next call runs
    // the factory.
    service.replace({ name: 'double' })();
    expect(make).not.toHaveBeenCalled();
    expect(service().name).toBe('adapter');
  });
});
