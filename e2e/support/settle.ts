// Waits for the states a test reads, so no test waits for a fixed time: the pages and dialogs at
// rest (nothing sliding or fading), and the app's requests answered. The requests are counted from
// inside the page, where the app starts them, so a test can also tell that the app asked for
// nothing after a step: once the page is quiet, a request the step started would have been seen.
import type { Page } from 'playwright-core';

interface AppRequest {
  readonly path: string;
  done: boolean;
}

declare global {
  interface Window {
    __e2eRequests?: AppRequest[];
  }
}

/** Installed on every phone page before the app loads: records each XMLHttpRequest and fetch. */
export function recordAppRequests(): void {
  const log: AppRequest[] = [];
  window.__e2eRequests = log;
  const pathOf = (url: string | URL): string => new URL(String(url), location.href).pathname;

  const urls = new WeakMap<XMLHttpRequest, string>();
  const open = XMLHttpRequest.prototype.open as (this: XMLHttpRequest, ...args: unknown[]) => void;
  XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
    urls.set(this, pathOf(args[1] as string | URL));
    open.apply(this, args);
  } as typeof XMLHttpRequest.prototype.open;
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, body?: Document | XMLHttpRequestBodyInit | null) {
    const entry: AppRequest = { path: urls.get(this) ?? '', done: false };
    log.push(entry);
    this.addEventListener('loadend', () => {
      entry.done = true;
    });
    send.call(this, body);
  };

  const fetchOriginal = window.fetch.bind(window);
  window.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
    const entry: AppRequest = { path: pathOf(input instanceof Request ? input.url : input), done: false };
    log.push(entry);
    return fetchOriginal(input, init).finally(() => {
      entry.done = true;
    });
  };
}

/**
 * Waits until the app has no request open, over two frames in a row, after the frame being drawn
 * now: work that a step queued for its next frame has started its requests by then.
 */
export async function waitForQuiet(page: Page, timeout = 15_000): Promise<void> {
  await page.evaluate(async (limit) => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    const open = () => (window.__e2eRequests ?? []).some((request) => !request.done);
    const end = performance.now() + limit;
    let quietFrames = 0;
    while (quietFrames < 2) {
      if (performance.now() > end) throw new Error('the app kept a request open');
      await frame();
      quietFrames = open() ? 0 : quietFrames + 1;
    }
  }, timeout);
}

/** How many requests to `path` the app has started since the page loaded. */
export function requestsStarted(page: Page, path: string): Promise<number> {
  return page.evaluate(
    (wanted) => (window.__e2eRequests ?? []).filter((request) => request.path === wanted).length,
    path,
  );
}

/** Waits until the app has started more than `count` requests to `path`. */
export async function requestStartedAfter(page: Page, path: string, count: number): Promise<void> {
  await page.waitForFunction(
    ({ wanted, seen }) => (window.__e2eRequests ?? []).filter((request) => request.path === wanted).length > seen,
    { wanted: path, seen: count },
  );
}

/**
 * Waits until no page slides and no dialog or sheet fades or moves: every route of the navigator's
 * stack is drawn, none enters or leaves, and the router's layers run no transition. Taps and
 * positions read before that land on a page that is still moving.
 */
export async function waitForSettled(page: Page, timeout = 15_000): Promise<void> {
  await page.waitForFunction(
    () => {
      const router = document.querySelector('.lt-router');
      const nav = window.__liuting?.Nav;
      if (router === null || nav === undefined) return false;
      const layers = [...router.children];
      if (layers.length !== nav.stack.length) return false;
      return layers.every((layer) => {
        const classes = layer.classList;
        if (classes.contains('lt-page--before') || classes.contains('lt-page--leaving')) return false;
        if (classes.contains('lt-overlay') && !classes.contains('lt-overlay--shown')) return false;
        // The layer's own slide and its barrier's and box's fades; what the page draws may animate on.
        return [layer, ...layer.children].every((element) => element.getAnimations().length === 0);
      });
    },
    undefined,
    { timeout },
  );
}
