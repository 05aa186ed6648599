// The hourly and day cards of the weather page: a forecast of the test's own as the stand-in's
// patch, where the lists stand, and touch gestures on them as a finger makes them: a drag that
// rests before lifting, or a quick swipe that lifts while moving and so flings.
import type { CDPSession, Page } from 'playwright-core';
import type { JsonMap } from '../../src/model/json_readers';

export type ChartList = 'hours' | 'days';

export interface ChartScroll {
  hours: number;
  days: number;
  /** The furthest each list can scroll. */
  hoursEnd: number;
  daysEnd: number;
  /** The marker's label: the bubble's text. */
  marker: string | null;
  /** How many scrolls of each list have ended. */
  ends: Record<ChartList, number>;
}

declare global {
  interface Window {
    __chartEnds?: Record<ChartList, number>;
  }
}

/**
 * The patch of a city's weather (`POST /__test/weather`) that puts the forecast `data` (a weather
 * answer's data, as `forecastData` makes it) in place of the generated hours, days and sun.
 */
export function forecastPatch(data: JsonMap): JsonMap {
  return { hourly: data.hourly ?? null, fifteen: data.fifteen ?? [], sunrise: data.sunrise ?? null };
}

/** Counts, from now on, the ends of the scrolls a finger gave each list (`chartScroll().ends`). */
export async function countScrollEnds(page: Page): Promise<void> {
  await page.evaluate(() => {
    if (window.__chartEnds !== undefined) return;
    const ends = { hours: 0, days: 0 };
    window.__chartEnds = ends;
    // Only the ends of the list a finger moved count: a jump that the other list set ends too.
    const listOf = (target: EventTarget | null): 'hours' | 'days' | null => {
      const id =
        target instanceof Element ? target.closest('[data-testid$="-scroll"]')?.getAttribute('data-testid') : null;
      return id === 'hours-scroll' ? 'hours' : id === 'days-scroll' ? 'days' : null;
    };
    let touched: 'hours' | 'days' | null = null;
    document.addEventListener('touchstart', (event) => (touched = listOf(event.target)), {
      capture: true,
      passive: true,
    });
    document.addEventListener(
      'scrollend',
      (event) => {
        const list = listOf(event.target);
        if (list !== null && list === touched) ends[list] += 1;
      },
      { capture: true },
    );
  });
}

export function chartScroll(page: Page): Promise<ChartScroll> {
  return page.evaluate(() => {
    const list = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
    const at = (id: string) => list(id)?.scrollLeft ?? 0;
    const end = (id: string) => {
      const element = list(id);
      return element === null ? 0 : element.scrollWidth - element.clientWidth;
    };
    return {
      hours: at('hours-scroll'),
      days: at('days-scroll'),
      hoursEnd: end('hours-scroll'),
      daysEnd: end('days-scroll'),
      marker: document.querySelector('[data-testid="hours-marker"]')?.getAttribute('aria-label') ?? null,
      ends: { ...window.__chartEnds! },
    };
  });
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Moves a finger sideways across a list by `dx` CSS pixels (negative: towards the list's end). A
 * drag rests before lifting, so nothing flings; a fling lifts while still moving fast.
 */
export async function swipe(page: Page, list: ChartList, dx: number, kind: 'drag' | 'fling'): Promise<void> {
  const box = await page.getByTestId(list === 'hours' ? 'hours-scroll' : 'days-scroll').boundingBox();
  if (box === null) throw new Error(`the ${list} list is not on screen`);
  const cdp: CDPSession = await page.context().newCDPSession(page);
  // The finger lands on the list, far enough from its edge to cover `dx` where it can.
  const x = Math.min(box.x + box.width - 10, Math.max(box.x + 10, box.x + box.width / 2 - dx / 2));
  const y = box.y + Math.min(60, box.height / 2);
  const steps = kind === 'fling' ? 4 : 16;
  // The events carry their own times, so the speed the browser reads (and so whether it flings)
  // does not depend on how busy this machine is.
  const interval = kind === 'fling' ? 0.008 : 0.016;
  let time = Date.now() / 1000;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: { x: number; y: number }[]) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points, timestamp: time });
  await touch('touchStart', [{ x, y }]);
  for (let i = 1; i <= steps; i++) {
    time += interval;
    await touch('touchMove', [{ x: x + (dx * i) / steps, y }]);
    await pause(interval * 1000);
  }
  if (kind === 'drag') {
    // The finger rests: the speed the browser would fling with falls to nothing.
    for (let i = 0; i < 4; i++) {
      time += 0.04;
      await touch('touchMove', [{ x: x + dx, y }]);
      await pause(40);
    }
  }
  time += interval;
  await touch('touchEnd', []);
  await cdp.detach();
}

/** Waits until the list's scroll has ended once more than `before` times, and answers the state then. */
export async function afterScrollEnds(page: Page, list: ChartList, before: number): Promise<ChartScroll> {
  await page.waitForFunction(({ name, count }) => (window.__chartEnds?.[name] ?? 0) > count, {
    name: list,
    count: before,
  });
  return chartScroll(page);
}
