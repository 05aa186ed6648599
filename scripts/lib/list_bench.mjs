// The scrolling bench of a paged list of the app, shared by the spot-list and the shop-list benches:
// builds the app (React's production build), starts the stand-in, opens the list in Chromium with its
// answers routed from rows the bench makes, loads every page, then from the list's top scrolls it
// down and up under a 4x CPU throttle. It reports the long tasks (over 50 ms), the longest task of any
// length (from a trace of the page's main thread) and the frame times, each also as a ratio to a floor
// measured in the same run: the same scroll over a plain list of as many rows of static text.
// Requests never leave this machine.
// The functions handed to page.evaluate run in the browser, where these exist.
/* global document, window */
import { chromium } from 'playwright-core';
import { runBench } from './bench_build.mjs';
import { startRecording, stopRecording, wheelDownAndUp } from './bench_page.mjs';
import { longestMainThreadTask, percentile } from './bench_trace.mjs';
import { CHROMIUM_ARGS, PHONE_CONTEXT } from './phone_browser.mjs';
import { startStandInProcess } from './stand_in_process.mjs';

export const PAGES = 10;
export const PAGE_SIZE = 20;
const THROTTLE = 4;

/** The throttled, traced scroll of what the page shows now: its long tasks, longest task and frames. */
async function measureScroll(browser, context, page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] });
  await startRecording(page);
  await wheelDownAndUp(page, 40);
  const { longTasks, frames } = await stopRecording(page);
  const longestTracedMs = longestMainThreadTask(JSON.parse((await browser.stopTracing()).toString('utf8')));
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const sorted = [...frames].sort((a, b) => a - b);
  return {
    longTasks: longTasks.length,
    longestTaskMs: Math.max(longestTracedMs, ...longTasks),
    frames: frames.length,
    p50: percentile(sorted, 50),
    p95: percentile(sorted, 95),
    max: sorted.at(-1) ?? 0,
    framesOver50ms: frames.filter((ms) => ms > 50).length,
  };
}

/** The floor: the same scroll over a plain list of `rows` rows of static text, in a page of its own. */
async function measureFloor(browser, context, rows) {
  const page = await context.newPage();
  const body = Array.from(
    { length: rows },
    (_, i) =>
      `<div style="height:110px;margin:0 10px 10px;padding:10px;background:#fff;border-radius:8px">` +
      `<b>渔具店 ${i + 1}</b><p style="margin:8px 0;color:#999">长沙市岳麓区枫林三路${i + 1}号 主营鱼竿鱼线、饵料窝料，可代绑子线、调漂。</p></div>`,
  ).join('');
  await page.setContent(
    `<!doctype html><html><body style="margin:0;background:#f7f8fb"><div style="height:100vh;overflow-y:auto">${body}</div></body></html>`,
  );
  const floor = await measureScroll(browser, context, page);
  await page.close();
  return floor;
}

const round = (value, digits = 1) => +value.toFixed(digits);

/**
 * Runs one list's bench and exits with its code (0 when every page loaded). `answerPath` is the
 * list's endpoint, served `pageOf(n)` rows for its n-th request; `openList` brings the app from its
 * start to the list; `listTestId` marks the list's host element.
 */
export function runListBench({ root, name, answerPath, pageOf, listTestId, openList }) {
  // React's production build, what a phone runs: its development build checks and records every
  // element it makes, which costs more than the list itself.
  runBench(root, 'production', (executablePath) =>
    measure({ root, executablePath, name, answerPath, pageOf, listTestId, openList }),
  );
}

// The list draws only the rows near the screen; each drawn row tells how many it holds.
function rowCount(page, listTestId) {
  return page.evaluate((id) => {
    const row = document.querySelector(`[data-testid="${id}"] [aria-setsize]`);
    return row === null ? 0 : Number(row.getAttribute('aria-setsize'));
  }, listTestId);
}

async function loadPages(page, listTestId) {
  const scroll = (to) =>
    page.evaluate(
      async ({ id, end }) => {
        const content = document.querySelector(`[data-testid="${id}"] ion-content`);
        await (end ? content?.scrollToBottom(0) : content?.scrollToTop(0));
      },
      { id: listTestId, end: to === 'end' },
    );
  for (let tries = 0; tries < PAGES * 10 && (await rowCount(page, listTestId)) < PAGES * PAGE_SIZE; tries++) {
    await scroll('end');
    await page.waitForTimeout(250);
  }
  // Loading left the list at its end; the measured scroll starts from its top, so the way down
  // crosses all the rows instead of wheeling against the bottom.
  await scroll('top');
  await page.waitForTimeout(500);
  return rowCount(page, listTestId);
}

async function measure({ root, executablePath, name, answerPath, pageOf, listTestId, openList }) {
  const server = await startStandInProcess({ root, testMode: true });
  const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
  try {
    const context = await browser.newContext(PHONE_CONTEXT);
    let served = 0;
    await context.route('**/*', (route) => {
      const url = new URL(route.request().url());
      if (url.hostname !== '127.0.0.1') return route.abort('blockedbyclient');
      if (url.pathname !== answerPath) return route.continue();
      served += 1;
      const list = served <= PAGES ? pageOf(served) : [];
      return route.fulfill({ json: { code: 200, msg: '', data: { total: PAGES * PAGE_SIZE, list } } });
    });
    const page = await context.newPage();
    await page.addInitScript(() => {
      window.__adBehaviour = { splashMs: 200, feedLoadMs: 50 };
    });
    await page.goto(`${server.url}/`);
    await page.getByText('已阅读并同意', { exact: true }).click({ timeout: 20_000 });
    await page.getByRole('tab', { name: '发现钓点' }).waitFor({ timeout: 20_000 });
    await page.getByRole('button', { name: '关闭广告' }).click({ timeout: 10_000 });
    await openList(page);
    const rows = await loadPages(page, listTestId);

    const list = await measureScroll(browser, context, page);
    const floor = await measureFloor(browser, context, rows);
    const report = {
      list: name,
      rows,
      cpuThrottle: `${THROTTLE}x`,
      longTasks: list.longTasks,
      longestTaskMs: round(list.longestTaskMs),
      frames: list.frames,
      frameMs: { p50: round(list.p50), p95: round(list.p95), max: round(list.max) },
      framesOver50ms: list.framesOver50ms,
      floor: { longestTaskMs: round(floor.longestTaskMs), frameP95Ms: round(floor.p95) },
      ratioToFloor: {
        longestTask: round(list.longestTaskMs / Math.max(floor.longestTaskMs, 1)),
        frameP95: round(list.p95 / Math.max(floor.p95, 1)),
      },
    };
    console.log(JSON.stringify(report, null, 2));
    return rows === PAGES * PAGE_SIZE ? 0 : 1;
  } finally {
    await browser.close();
    await server.stop();
  }
}
