/*
 * Drives the shared `Get` container with controllers that log their lifecycle calls, so a test can
 * compare the exact order of `onInit`, `onReady` and `onClose`. The registry is one object for all
 * tests and is emptied after each. Where the moment of `onReady` matters, fake timers decide when
 * it fires.
 */
import { action, makeObservable, observable } from 'mobx';
import { Controller } from './controller';
import { Get } from './container';

class CounterLogic extends Controller {
  count = 0;
  readonly calls: string[] = [];

  constructor(readonly label = '') {
    super();
    // Fields are set right after `super()` returns, so `count` already exists when MobX looks for
    // it.
    makeObservable(this, { count: observable, inc: action });
  }

  inc(): void {
    this.count += 1;
  }

  override onInit(): void {
    this.calls.push('init');
  }

  override onReady(): void {
    this.calls.push('ready');
  }

  override onClose(): void {
    this.calls.push('close');
  }
}

afterEach(() => {
  Get.reset();
  vi.useRealTimers();
});

describe('Get', () => {
  it('makes a lazy registration on first find, then onInit at once and onReady on a later task', () => {
    // Must come before `find`, which schedules `onReady` through whichever `setTimeout` is in
    // place then.
    vi.useFakeTimers();
    let made = 0;
    Get.lazyPut(CounterLogic, () => {
      made += 1;
      return new CounterLogic();
    });
    expect(made).toBe(0);
    const logic = Get.find(CounterLogic);
    expect(Get.find(CounterLogic)).toBe(logic);
    expect(made).toBe(1);
    expect(logic.calls).toEqual(['init']);
    vi.runAllTimers();
    expect(logic.calls).toEqual(['init', 'ready']);
    logic.inc();
    expect(logic.count).toBe(1);
  });

  it('keeps the first registration of a taken key and drops the new one', () => {
    const first = Get.put(new CounterLogic('first'));
    const second = new CounterLogic('second');
    expect(Get.put(second)).toBe(first);
    Get.lazyPut(CounterLogic, () => new CounterLogic('lazy'));
    expect(Get.find(CounterLogic).label).toBe('first');
    // `put` starts a controller only if its key was free, so the refused one never gets `onInit`.
    expect(second.calls).toEqual([]);
  });

  it('tells tags apart', () => {
    Get.put(new CounterLogic('12'), { tag: '12' });
    Get.lazyPut(CounterLogic, () => new CounterLogic('34'), { tag: '34' });
    expect(Get.find(CounterLogic, '12').label).toBe('12');
    expect(Get.find(CounterLogic, '34').label).toBe('34');
    // Having no tag is a key of its own, not a match for either tagged registration.
    expect(Get.isRegistered(CounterLogic)).toBe(false);
    expect(() => Get.find(CounterLogic)).toThrow(/CounterLogic is not registered/);
    expect(() => Get.find(CounterLogic, '56')).toThrow(/tag "56"/);
  });

  it('closes on delete and skips onReady of a controller closed before it fired', () => {
    vi.useFakeTimers();
    const logic = Get.put(new CounterLogic());
    expect(Get.delete(CounterLogic)).toBe(true);
    // The timer still fires, but finds the controller marked closed and leaves `onReady` out.
    vi.runAllTimers();
    expect(logic.calls).toEqual(['init', 'close']);
    expect(Get.isRegistered(CounterLogic)).toBe(false);
    expect(Get.delete(CounterLogic)).toBe(false);
  });

  it('disposes what a route registered, latest first, but never a permanent registration', () => {
    const closed: string[] = [];
    class Closing extends Controller {
      constructor(readonly name: string) {
        super();
      }
      override onClose(): void {
        closed.push(this.name);
      }
    }
    Get.runAsRoute('r1', () => {
      Get.put(new Closing('a'), { tag: 'a' });
      Get.put(new Closing('kept'), { tag: 'kept', permanent: true });
      // Owned by the route yet never looked up, so it is dropped with no instance to close and
      // adds no name to `closed`.
      Get.lazyPut(Closing, () => new Closing('never made'), { tag: 'lazy' });
      Get.put(new Closing('b'), { tag: 'b' });
    });
    Get.disposeRoute('r1');
    // `b` was registered after `a`, so it closes first; `kept` has no owner and stays.
    expect(closed).toEqual(['b', 'a']);
    expect(Get.isRegistered(Closing, 'lazy')).toBe(false);
    expect(Get.find(Closing, 'kept').name).toBe('kept');
  });
});
