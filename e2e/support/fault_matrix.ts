// The fault matrix: every endpoint a screen calls, under every fault the stand-in can inject, and
// what the screen must show then. One row per endpoint and screen (the table is in
// e2e/fault_matrix.e2e.ts); each row runs on a phone and a stand-in of its own, so rows run side by
// side, and its cells (one per fault kind) run one after another on that phone.
//
// A cell holds when, with the fault on the row's path, the row's call:
//   - raises no page error and leaves no promise rejected uncaught;
//   - leaves the screen drawn (its top layer not blank);
//   - has the loading overlay gone within the client's time-out + 3 s;
//   - shows what the row says it must, and nothing false (the row's `shows`);
//   - and, once the fault is cleared, the row's `recover` (a retry, a pull, a re-entry) works again.
// What the user typed is part of `shows` where the row has a text box.
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, it } from 'vitest';
import type { Fault } from '../../server/faults';
import { launchBrowser, newPhonePage, type PhonePageOptions } from './browser';
import { screenshot } from './screenshot';
import { waitForQuiet } from './settle';
import { startStandIn, type StandIn } from './stand_in';

/** The client's time-out on the matrix's phones: short, so a time-out cell waits seconds, not 15. */
export const MATRIX_TIMEOUT_MS = 3_000;

/** The message of the refusals that carry one. */
export const FAULT_MSG = '服务繁忙，请稍后再试';

/** The columns of the table, in the order they run. */
export const FAULT_KINDS = {
  'code with msg': { kind: 'code', code: 500, msg: FAULT_MSG },
  'code without msg': { kind: 'code', code: 500 },
  'HTTP 500': { kind: 'status', status: 500 },
  'time-out': { kind: 'delay', ms: MATRIX_TIMEOUT_MS + 1_500 },
  drop: { kind: 'drop' },
  'malformed body': { kind: 'malformed' },
  'non-JSON body': { kind: 'nonjson' },
} as const satisfies Record<string, Fault>;

export type FaultKind = keyof typeof FAULT_KINDS;

const KIND_NAMES = Object.keys(FAULT_KINDS) as FaultKind[];

/** The refusals: an envelope with another code than 200. The rest fail before any envelope is read. */
export const REFUSALS: readonly FaultKind[] = ['code with msg', 'code without msg'];

/** A text on screen: exactly this text, or any text the pattern matches. */
export type ScreenText = string | RegExp;

/** What a cell must show once the call failed. */
export interface CellShows {
  /** Must be drawn in the screen's top layer. */
  readonly visible?: readonly ScreenText[];
  /** Would say something false: must not be drawn in the top layer. */
  readonly absent?: readonly ScreenText[];
  /**
   * A toast that must show (anywhere on screen: toasts lie over every layer), watched from the call
   * on, and keep its time: one taken away at once reads as never shown.
   */
  readonly toast?: string;
  /** Anything else that must hold: a chosen filter, a mark, what stays typed. */
  readonly check?: (phone: MatrixPhone) => Promise<void>;
}

/** One phone of the matrix, with its own stand-in. */
export interface MatrixPhone {
  readonly page: Page;
  readonly server: StandIn;
  /** The page errors and uncaught rejections seen on the page so far. */
  readonly errors: string[];
}

export interface FaultRow {
  /** The path the faults go to. */
  readonly endpoint: string;
  /** The screen and the step that calls the endpoint, as the table names it. */
  readonly screen: string;
  readonly phone?: PhonePageOptions;
  /** Brings the phone to the screen, working, before any fault. */
  open(phone: MatrixPhone): Promise<void>;
  /** The step that makes the screen call the endpoint. */
  call(phone: MatrixPhone): Promise<void>;
  /** What each cell must show: `all` for every fault kind, with the kind's own entry added to it. */
  readonly shows: { readonly all: CellShows } & Partial<Record<FaultKind, CellShows>>;
  /** With the fault cleared: the retry, pull or re-entry, and what shows the screen works again. */
  recover(phone: MatrixPhone): Promise<void>;
}

/** The screen's top layer: the page, dialog or sheet on top of the navigator's stack. */
export function topLayer(page: Page): Locator {
  return page.locator('.lt-router > *').last();
}

function textLocator(scope: Locator | Page, text: ScreenText): Locator {
  return typeof text === 'string' ? scope.getByText(text, { exact: true }) : scope.getByText(text);
}

async function visibleCount(locator: Locator): Promise<number> {
  const states = await locator.evaluateAll((elements) =>
    elements.map((element) => (element as HTMLElement).checkVisibility({ visibilityProperty: true })),
  );
  return states.filter(Boolean).length;
}

/** Waits until the loading overlay has gone, by the deadline. */
async function overlayGoneBy(page: Page, deadline: number): Promise<void> {
  const left = Math.max(deadline - Date.now(), 1);
  await page
    .locator('.lt-loading-mask')
    .waitFor({ state: 'detached', timeout: left })
    .catch(() => {
      throw new Error(`the loading overlay was still shown ${MATRIX_TIMEOUT_MS + 3_000} ms after the call`);
    });
}

/**
 * A toast's showing, watched from before the call: a toast lasts two seconds, and a call that opens a
 * page may take longer than that to settle, so whether it showed is seen as it happens, not afterwards.
 */
interface ToastWatch {
  /** Waits until the toast has shown, then answers how long it stayed (undefined: still shown). */
  shown(timeout: number): Promise<number | undefined>;
}

/** A toast taken away sooner than this was cut short by something else (a spinner, another toast). */
const TOAST_CUT_SHORT_MS = 1_000;

async function watchToast(page: Page, text: string): Promise<ToastWatch> {
  const toast = page.locator('.lt-overlay-host').getByText(text, { exact: true }).first();
  // The same text left on screen by the step before would read as this call's toast.
  await toast.waitFor({ state: 'hidden', timeout: 5_000 });
  let shownAt: number | undefined;
  let stayed: number | undefined;
  const appeared = toast.waitFor({ state: 'visible', timeout: 60_000 }).then(() => {
    shownAt = Date.now();
    void toast
      .waitFor({ state: 'hidden', timeout: 60_000 })
      .then(() => {
        stayed = Date.now() - (shownAt ?? 0);
      })
      .catch(() => undefined);
  });
  appeared.catch(() => undefined);
  return {
    async shown(timeout) {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const late = new Promise<never>((_, reject) => {
        timer = setTimeout(() => reject(new Error('late')), timeout);
      });
      try {
        await Promise.race([appeared, late]);
      } catch {
        throw new Error(`no toast "${text}"`);
      } finally {
        clearTimeout(timer);
      }
      return stayed;
    },
  };
}

async function checkShows(phone: MatrixPhone, shows: CellShows, toast: ToastWatch | undefined): Promise<void> {
  const { page } = phone;
  if (toast !== undefined) {
    const stayed = await toast.shown(3_000);
    if (stayed !== undefined && stayed < TOAST_CUT_SHORT_MS) {
      throw new Error(`the toast "${shows.toast}" went after ${stayed} ms`);
    }
  }
  const top = topLayer(page);
  for (const text of shows.visible ?? []) {
    await textLocator(top, text)
      .first()
      .waitFor({ timeout: 3_000 })
      .catch(() => {
        throw new Error(`"${String(text)}" is not shown`);
      });
  }
  for (const text of shows.absent ?? []) {
    if ((await visibleCount(textLocator(top, text))) > 0) throw new Error(`"${String(text)}" is shown`);
  }
  const drawn = await top.evaluate((layer) => (layer as HTMLElement).innerText.trim());
  if (drawn === '') throw new Error('the screen is blank');
  await shows.check?.(phone);
}

function merged(row: FaultRow, kind: FaultKind): CellShows {
  const own = row.shows[kind] ?? {};
  const all = row.shows.all;
  return {
    visible: [...(all.visible ?? []), ...(own.visible ?? [])],
    absent: [...(all.absent ?? []), ...(own.absent ?? [])],
    toast: own.toast ?? all.toast,
    check: async (phone) => {
      await all.check?.(phone);
      await own.check?.(phone);
    },
  };
}

function newErrors(phone: MatrixPhone, from: number): string {
  return phone.errors.slice(from).join('; ');
}

async function runCell(row: FaultRow, phone: MatrixPhone, kind: FaultKind): Promise<void> {
  const seen = phone.errors.length;
  const shows = merged(row, kind);
  const toast = shows.toast === undefined ? undefined : await watchToast(phone.page, shows.toast);
  await phone.server.control.fault(row.endpoint, FAULT_KINDS[kind]);
  let hits: Record<string, number> = {};
  try {
    const deadline = Date.now() + MATRIX_TIMEOUT_MS + 3_000;
    await row.call(phone);
    await overlayGoneBy(phone.page, deadline);
    await waitForQuiet(phone.page);
    await checkShows(phone, shows, toast);
  } finally {
    hits = await phone.server.control.clearFaults();
  }
  // A call that never reached the faulted path would let every check above pass on an untouched screen.
  if ((hits[row.endpoint] ?? 0) === 0) throw new Error(`the call never reached ${row.endpoint}`);
  if (phone.errors.length > seen) throw new Error(`page errors: ${newErrors(phone, seen)}`);
  try {
    await row.recover(phone);
  } catch (error) {
    throw new Error(`after the fault was cleared: ${error instanceof Error ? error.message : String(error)}`);
  }
  if (phone.errors.length > seen) throw new Error(`page errors after the fault: ${newErrors(phone, seen)}`);
}

/** Registers the matrix: one test per row, its cells one after another, every failing cell listed. */
export function faultMatrix(rows: readonly FaultRow[]): void {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  async function openPhone(row: FaultRow): Promise<MatrixPhone & { close(): Promise<void> }> {
    if (browser === undefined) throw new Error('the browser is not launched');
    const server = await startStandIn();
    const page = await newPhonePage(browser, row.phone);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.addInitScript((ms) => {
      window.__liutingRequestTimeoutMs = ms;
    }, MATRIX_TIMEOUT_MS);
    const phone = { page, server, errors };
    const close = async () => {
      await page.context().close();
      await server.close();
    };
    try {
      await row.open(phone);
    } catch (error) {
      await close();
      throw new Error(`the screen did not open: ${error instanceof Error ? error.message : String(error)}`);
    }
    return { ...phone, close };
  }

  describe.concurrent('fault matrix', () => {
    rows.forEach((row, index) => {
      it(`${row.endpoint} on ${row.screen}`, { timeout: 240_000 }, async ({ expect }) => {
        const failures: string[] = [];
        let phone = await openPhone(row);
        try {
          for (const kind of KIND_NAMES) {
            try {
              await runCell(row, phone, kind);
            } catch (error) {
              failures.push(`${kind}: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`);
              await screenshot(phone.page, `matrix_row${index + 1}_${kind}`);
              // The next cell starts on a fresh phone, not on whatever this one left.
              await phone.close();
              phone = await openPhone(row);
            }
          }
        } finally {
          await phone.close();
        }
        expect(failures).toEqual([]);
      });
    });
  });
}
