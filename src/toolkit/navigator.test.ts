/*
 * Drives the global `Nav` and `Get` together, to pin down what opening and leaving a route does to
 * the stack, to the opener's promise and to the controllers registered for that route. Each test
 * starts with `/main` alone on the stack, a fresh fake platform and an empty `closed` log, and
 * both globals are reset afterwards. Controllers write to `closed` as they are disposed, so the
 * log shows the order as well as the fact. The later tests hold back or fail the loading of a page
 * or binding to look at the states in between.
 */
import { Controller } from './controller';
import { Get } from './container';
import { Nav, UnknownRouteError, type GetPage } from './navigator';
import { appPlatform } from '../platform/app';
import { FakeAppPlatform } from '../platform/app_double';

const closed: string[] = [];

class DetailLogic extends Controller {
  constructor(readonly id: string) {
    super();
  }
  override onClose(): void {
    closed.push(`detail ${this.id}`);
  }
}

class MainLogic extends Controller {
  override onClose(): void {
    closed.push('main');
  }
}

/**
 * Tests compare `Nav.pageOf` with this very function, so every route that draws shares the one
 * reference.
 */
const Blank = () => null;
/**
 * A page loader returns either the component itself or a promise of a module with a default
 * export; both forms are used here. The `/main` binding hands over only a factory, so tests that
 * need a live `MainLogic` call `Get.find` first.
 */
const pages: GetPage[] = [
  { name: '/splash', page: () => Blank },
  { name: '/main', page: () => Blank, binding: () => Get.lazyPut(MainLogic, () => new MainLogic()) },
  { name: '/fishingdetail', page: () => Promise.resolve({ default: Blank }) },
  { name: '/cityManager', page: () => Blank },
];

/** What a detail page does when it mounts: its controller under the id of its arguments. */
function openDetail(id: number): Promise<unknown> {
  // The order matters: the route goes on the stack during the call, so the controller put next
  // belongs to the new route and is closed with it. The promise is returned without waiting, since
  // it settles only when the route leaves.
  const opened = Nav.toNamed('/fishingdetail', { id });
  Get.put(new DetailLogic(String(id)), { tag: String(id) });
  return opened;
}

let platform: FakeAppPlatform;

beforeEach(() => {
  // Emptied in place, because the controllers above write to this same array.
  closed.length = 0;
  platform = new FakeAppPlatform();
  appPlatform.replace(platform);
  Nav.setup(pages, '/main');
});

afterEach(() => {
  Nav.reset();
  Get.reset();
});

const names = () => Nav.stack.map((entry) => entry.name);

describe('Nav results', () => {
  it('hands the result given to back to the opener, and undefined when popped without one', async () => {
    // Not awaited here: the promise settles only at the `back` below, so waiting now would never
    // end.
    const choice = Nav.toNamed('/cityManager', { cityId: '1' });
    expect(Nav.currentRoute).toBe('/cityManager');
    Nav.back({ cityId: '2' });
    await expect(choice).resolves.toEqual({ cityId: '2' });

    const none = Nav.toNamed('/cityManager', { cityId: '1' });
    Nav.back();
    await expect(none).resolves.toBeUndefined();
    expect(names()).toEqual(['/main']);
  });

  it('rejects a route missing from the pages it was set up with and leaves the stack alone', async () => {
    await expect(Nav.toNamed('/webView', { webUrl: 'https://example.org' })).rejects.toBeInstanceOf(UnknownRouteError);
    // Even the call that replaces the whole stack must fail before it removes anything, so `/main`
    // is still there afterwards.
    await expect(Nav.offAllNamed('/login')).rejects.toThrow('"/login"');
    expect(names()).toEqual(['/main']);
  });

  it("reads a page's arguments from its own entry, else from the page on top, and never another route's", () => {
    void openDetail(12);
    const first = Nav.stack.at(-1)!;
    void openDetail(34);
    // The dialog is now the top entry but not a page, so the lookup without an entry has to pass
    // over it and find 34.
    void Nav.dialog(() => null);
    expect(Nav.argumentsOf('/fishingdetail', first)).toEqual({ id: 12 });
    expect(Nav.argumentsOf('/fishingdetail')).toEqual({ id: 34 });
    expect(() => Nav.argumentsOf('/cityManager')).toThrow('"/cityManager"');
    // A null entry is not the same as none given: it throws instead of falling back to the page on
    // top.
    expect(() => Nav.argumentsOf('/fishingdetail', null)).toThrow('no route');
  });

  it('never pops the last page', () => {
    Nav.back('x');
    expect(names()).toEqual(['/main']);
  });
});

describe('Nav and the controllers of routes', () => {
  it('holds one controller per detail tag while both details are open', () => {
    void openDetail(12);
    void openDetail(34);
    expect(names()).toEqual(['/main', '/fishingdetail', '/fishingdetail']);
    expect(Get.find(DetailLogic, '12').id).toBe('12');
    expect(Get.find(DetailLogic, '34').id).toBe('34');
    Nav.back();
    expect(closed).toEqual(['detail 34']);
    expect(Get.isRegistered(DetailLogic, '12')).toBe(true);
  });

  it('until("/main") removes the routes above, settles their openers and disposes their controllers', async () => {
    // Creates the main controller, so that the lack of `main` in `closed` below really shows it
    // was left alone.
    Get.find(MainLogic);
    const first = openDetail(12);
    const second = openDetail(34);
    const sheet = Nav.bottomSheet(() => null);
    Nav.until('/main');
    expect(names()).toEqual(['/main']);
    // Routes are disposed from the top down, the reverse of the order they were opened in.
    expect(closed).toEqual(['detail 34', 'detail 12']);
    await expect(Promise.all([first, second, sheet])).resolves.toEqual([undefined, undefined, undefined]);
    expect(Get.isRegistered(MainLogic)).toBe(true);
  });

  it('until a route that is not open changes nothing', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    void openDetail(12);
    Nav.until('/cityManager');
    expect(names()).toEqual(['/main', '/fishingdetail']);
  });

  it('offAllNamed disposes every old route before the new binding registers', () => {
    const oldMain = Get.find(MainLogic);
    void openDetail(12);
    void Nav.offAllNamed('/main');
    expect(names()).toEqual(['/main']);
    // The old `MainLogic` has to go before the binding runs. A key that is still registered keeps
    // its first registration, so the new route would otherwise get no controller of its own.
    expect(closed).toEqual(['detail 12', 'main']);
    expect(Get.find(MainLogic)).not.toBe(oldMain);
  });

  it('offNamed replaces only the top route', async () => {
    const replaced = openDetail(12);
    void Nav.offNamed('/cityManager', { cityId: '1' });
    expect(names()).toEqual(['/main', '/cityManager']);
    expect(closed).toEqual(['detail 12']);
    // The opener of a replaced route is settled too, with undefined, or it would wait forever.
    await expect(replaced).resolves.toBeUndefined();
  });
});

describe('Nav dialogs, sheets and the back key', () => {
  it('pops a bottom sheet with its result and keeps the page below', async () => {
    const chosen = Nav.bottomSheet<string>(() => null);
    expect(Nav.top?.kind).toBe('sheet');
    // A sheet is the top entry, yet the current route still names the page under it.
    expect(Nav.currentRoute).toBe('/main');
    Nav.back('高德地图');
    await expect(chosen).resolves.toBe('高德地图');
    expect(names()).toEqual(['/main']);
  });

  it('keeps a dialog that blocks the back key, and closes it by back()', async () => {
    // `blockBack` holds off the back key only; `Nav.back(true)` from code still closes the dialog
    // and delivers its result.
    const consent = Nav.dialog<boolean>(() => null, { blockBack: true, barrierDismissible: false });
    await expect(Nav.handleBack()).resolves.toBe('stayed');
    expect(Nav.top?.kind).toBe('dialog');
    Nav.back(true);
    await expect(consent).resolves.toBe(true);
  });

  it('pops a plain dialog on the back key with no result', async () => {
    const dialog = Nav.dialog(() => null);
    await expect(Nav.handleBack()).resolves.toBe('popped');
    await expect(dialog).resolves.toBeUndefined();
  });

  it('lets a pop scope of the top page take the back key, and exits from the last page otherwise', async () => {
    const mainKey = Nav.stack[0].key;
    let handle = true;
    // The scope reads `handle` at each press: true means it dealt with the key and the page stays,
    // false lets the press through, which on the last page leaves the app.
    const remove = Nav.addPopScope(mainKey, () => Promise.resolve(handle));
    await expect(Nav.handleBack()).resolves.toBe('stayed');
    expect(platform.exited).toBe(false);
    handle = false;
    await expect(Nav.handleBack()).resolves.toBe('exited');
    expect(platform.exitCount).toBe(1);
    remove();
  });

  it('asks only the top entry for its pop scope', async () => {
    // This scope would answer `stayed` if it were asked, so `popped` below proves that only the
    // detail page on top counts.
    Nav.addPopScope(Nav.stack[0].key, () => true);
    void openDetail(12);
    await expect(Nav.handleBack()).resolves.toBe('popped');
    expect(names()).toEqual(['/main']);
  });
});

describe('Nav bindings', () => {
  it('runs the binding with the new route on top, and takes the route back when the binding fails', async () => {
    // Reads the arguments in `onInit`, which works only if the route is already on the stack when
    // its binding runs.
    class ArgsLogic extends Controller {
      seen: unknown;
      override onInit(): void {
        this.seen = Nav.argumentsOf('/fishingSkillDetail');
      }
    }
    Nav.setup(
      [
        ...pages,
        { name: '/fishingSkillDetail', page: () => Blank, binding: () => void Get.put(new ArgsLogic()) },
        {
          name: '/addCity',
          page: () => Blank,
          binding: () => {
            throw new Error('binding failed');
          },
        },
      ],
      '/main',
    );
    void Nav.toNamed('/fishingSkillDetail', { id: 7 });
    expect(Get.find(ArgsLogic).seen).toEqual({ id: 7 });
    await expect(Nav.toNamed('/addCity')).rejects.toThrow('binding failed');
    expect(names()).toEqual(['/main', '/fishingSkillDetail']);
  });
});

describe('Nav routes whose binding loads with the page', () => {
  class SearchLogic extends Controller {
    override onClose(): void {
      closed.push('search');
    }
  }

  /** A promise settled by the test, standing for a chunk still on its way. */
  function deferred<T>() {
    // The promise constructor runs its callback at once, so both functions are assigned before
    // they are returned.
    let resolve!: (value: T) => void;
    let reject!: (error: Error) => void;
    const promise = new Promise<T>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    return { promise, resolve, reject };
  }

  const bindSearch = () => Get.lazyPut(SearchLogic, () => new SearchLogic());
  // A timer fires after the promise callbacks already queued and those they queue in turn, so a
  // settled load has run its course by then.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  // The given fields are spread last, so a test can replace the default `page` as well as add a
  // `loadBinding`.
  function setupLazy(route: Partial<GetPage>): void {
    Nav.setup([...pages, { name: '/homeSearch', page: () => Promise.resolve({ default: Blank }), ...route }], '/main');
  }

  const topKey = () => Nav.stack.at(-1)!.key;

  it('registers the loaded binding for its route before the page is ready, and closes it with the route', async () => {
    const chunk = deferred<() => void>();
    setupLazy({ loadBinding: () => chunk.promise });
    const opened = Nav.toNamed('/homeSearch');
    // Kept in a variable because the last check asks for the page after its entry has left the
    // stack.
    const key = topKey();
    await flush();
    expect(Get.isRegistered(SearchLogic)).toBe(false);
    expect(Nav.pageOf(key)).toBeNull();

    chunk.resolve(bindSearch);
    await flush();
    expect(Nav.pageOf(key)).toBe(Blank);
    // The binding registers a factory only; finding the controller creates it, so there is
    // something to close with the route.
    Get.find(SearchLogic);
    Nav.back('钓点');
    await expect(opened).resolves.toBe('钓点');
    expect(closed).toEqual(['search']);
    expect(Nav.pageOf(key)).toBeNull();
  });

  it('opens a route already loaded at once, so its controller can be found right after toNamed', async () => {
    setupLazy({ loadBinding: () => Promise.resolve(bindSearch) });
    void Nav.toNamed('/homeSearch');
    await flush();
    Nav.back();

    void Nav.toNamed('/homeSearch');
    // No flush comes before this check: the second opening must have its page and binding in place
    // by the time `toNamed` returns.
    expect(Nav.pageOf(topKey())).toBe(Blank);
    expect(Get.find(SearchLogic)).toBeInstanceOf(SearchLogic);
  });

  it('keeps the first registration of a key when the loaded binding registers it again', async () => {
    const first = new SearchLogic();
    // Put while `/main` is on top, so it belongs to that route, and leaving the search page must
    // not close it.
    Get.put(first);
    setupLazy({ loadBinding: () => Promise.resolve(bindSearch) });
    void Nav.toNamed('/homeSearch');
    await flush();
    expect(Get.find(SearchLogic)).toBe(first);
    Nav.back();
    expect(closed).toEqual([]);
  });

  it('runs no binding for a route that left the stack while it loaded', async () => {
    const chunk = deferred<() => void>();
    setupLazy({ loadBinding: () => chunk.promise });
    const opened = Nav.toNamed('/homeSearch');
    // The route leaves while its chunk is pending. A binding run after that would register a
    // controller that no open route could close.
    Nav.back();
    chunk.resolve(bindSearch);
    await flush();
    await expect(opened).resolves.toBeUndefined();
    expect(Get.isRegistered(SearchLogic)).toBe(false);
  });

  it.each(['page', 'binding'] as const)(
    'takes the route back and rejects its opener when its %s fails to load, and loads it again next time',
    async (failing) => {
      let attempts = 0;
      // True only for the failing part on the first attempt. `attempts` is raised by `page`, so
      // the binding case relies on `page` being called before `loadBinding`; the expected count of
      // 2 shows that the page is asked for again even when only the binding was lost.
      const lost = (part: typeof failing) => part === failing && attempts === 1;
      setupLazy({
        page: () => {
          attempts += 1;
          return lost('page') ? Promise.reject(new Error('chunk lost')) : Promise.resolve({ default: Blank });
        },
        loadBinding: () => (lost('binding') ? Promise.reject(new Error('chunk lost')) : Promise.resolve(bindSearch)),
      });
      await expect(Nav.toNamed('/homeSearch')).rejects.toThrow('chunk lost');
      expect(names()).toEqual(['/main']);

      void Nav.toNamed('/homeSearch');
      await flush();
      expect(attempts).toBe(2);
      expect(Nav.pageOf(topKey())).toBe(Blank);
      expect(Get.isRegistered(SearchLogic)).toBe(true);
    },
  );

  it('preloads a route without opening it or running its binding; the opening then draws at once', async () => {
    let loads = 0;
    setupLazy({
      loadBinding: () => {
        loads += 1;
        return Promise.resolve(bindSearch);
      },
    });
    await Nav.preload('/homeSearch');
    expect(names()).toEqual(['/main']);
    expect(Get.isRegistered(SearchLogic)).toBe(false);
    void Nav.toNamed('/homeSearch');
    expect(Nav.pageOf(topKey())).toBe(Blank);
    // Still one load after the opening, so the preloaded binding was reused.
    expect(loads).toBe(1);
  });

  it('forgets a preload that failed, so the opening loads again', async () => {
    let attempts = 0;
    setupLazy({
      page: () => {
        attempts += 1;
        return attempts === 1 ? Promise.reject(new Error('chunk lost')) : Promise.resolve({ default: Blank });
      },
    });
    // A failed preload resolves quietly, so callers need no catch; the error must not be
    // remembered for the real opening.
    await expect(Nav.preload('/homeSearch')).resolves.toBeUndefined();
    void Nav.toNamed('/homeSearch');
    await flush();
    expect(attempts).toBe(2);
    expect(Nav.pageOf(topKey())).toBe(Blank);
  });

  it('drops what a loaded binding registered before it threw', async () => {
    setupLazy({
      loadBinding: () =>
        Promise.resolve(() => {
          // Registers first and throws after, so there is a registration to take back along with
          // the route.
          bindSearch();
          throw new Error('binding failed');
        }),
    });
    await expect(Nav.toNamed('/homeSearch')).rejects.toThrow('binding failed');
    expect(names()).toEqual(['/main']);
    expect(Get.isRegistered(SearchLogic)).toBe(false);
  });
});
