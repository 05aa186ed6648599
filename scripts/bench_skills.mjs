#!/usr/bin/env node
// Benchmark of the encyclopedia, not a test: builds the app, starts the stand-in and, in Chromium at
// phone size under a 4x CPU throttle,
//   - times the spot list from the shell to its first rows: the floor of this run;
//   - times the tap on "钓鱼百科" to its tiles, and the tap on "技巧精选" to the list's first rows,
//     each from a page at rest and as a ratio to that floor (the aim: 1.0 or less);
//   - scrolls the 45 rows of "技巧精选" down and up, then the long article, and reports the long
//     tasks (the aim: none over 50 ms) with the longest task of the page's main thread from a trace.
//
//   npm run bench:skills     (npm run bench runs every bench)
//
// Everything it shows is the stand-in's own seed; requests never leave this machine.
// The functions handed to page.evaluate run in the browser, where these exist.
/* global document, window, performance, MutationObserver, requestIdleCallback */
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { runBench } from './lib/bench_build.mjs';
import { startRecording, stopRecording, wheelDownAndUp } from './lib/bench_page.mjs';
import { longestMainThreadTask, percentile } from './lib/bench_trace.mjs';
import { CHROMIUM_ARGS, PHONE_CONTEXT } from './lib/phone_browser.mjs';
import { startStandInProcess } from './lib/stand_in_process.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const THROTTLE = 4;
const TASK_BUDGET_MS = 50;
const SKILL_ROWS = 45;
const LONG_ARTICLE = '四季钓鱼全攻略：十二个月的钓法与饵料';

/** Notes in the page when the shell and the first spot row first appear. */
function markArrivals() {
  const marks = {};
  window.__benchMarks = marks;
  const watched = { shell: '[role="tablist"]', spotRow: '[data-testid="fishing-site-cell"]' };
  new MutationObserver(() => {
    for (const [name, selector] of Object.entries(watched)) {
      if (!(name in marks) && document.querySelector(selector) !== null) marks[name] = performance.now();
    }
  }).observe(document, { childList: true, subtree: true });
}

/**
 * Taps the element `tapSelector` (whose text holds `tapText`) inside the page and answers the time
 * until `waitSelector` is in the page and laid out, in ms.
 */
function timeTap(page, tapSelector, tapText, waitSelector) {
  return page.evaluate(
    ({ tap, text, wanted }) =>
      new Promise((resolve, reject) => {
        const target = [...document.querySelectorAll(tap)].find((element) => element.textContent.includes(text));
        if (target === undefined) {
          reject(new Error(`nothing to tap: ${tap} "${text}"`));
          return;
        }
        const start = performance.now();
        const arrived = () => {
          const found = [...document.querySelectorAll(wanted)].at(-1);
          return found !== undefined && found.getBoundingClientRect().width > 0;
        };
        const observer = new MutationObserver(() => {
          if (!arrived()) return;
          observer.disconnect();
          resolve(performance.now() - start);
        });
        observer.observe(document, { childList: true, subtree: true });
        target.click();
      }),
    { tap: tapSelector, text: tapText, wanted: waitSelector },
  );
}

/**
 * Waits until the page has had little to do for three idle periods in a row (three seconds at the
 * most): a tap is timed from a page at rest, not from one still drawing what came before.
 */
function rest(page) {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        const end = performance.now() + 3000;
        let quiet = 0;
        const check = (deadline) => {
          quiet = deadline.timeRemaining() >= 10 ? quiet + 1 : 0;
          if (quiet >= 3 || performance.now() > end) resolve();
          else requestIdleCallback(check, { timeout: 500 });
        };
        requestIdleCallback(check, { timeout: 500 });
      }),
  );
}

const LIST_ROWS = `(() => {
  const row = document.querySelector('[data-testid="skill-list"] [aria-setsize]');
  return row === null ? 0 : Number(row.getAttribute('aria-setsize'));
})()`;

async function loadAllRows(page) {
  for (let tries = 0; tries < 20 && (await page.evaluate(LIST_ROWS)) < SKILL_ROWS; tries++) {
    await page.evaluate(async () => {
      const content = document.querySelector('[data-testid="skill-list"] ion-content');
      // Down to the end through the middle, as a finger goes: the end is seen coming.
      const scroller = await content?.getScrollElement();
      if (scroller) await content.scrollToPoint(0, scroller.scrollHeight / 2, 0);
      await content?.scrollToBottom(0);
    });
    await page.waitForTimeout(400);
  }
  await page.evaluate(async () => {
    await document.querySelector('[data-testid="skill-list"] ion-content')?.scrollToTop(0);
  });
  await page.waitForTimeout(500);
  return page.evaluate(LIST_ROWS);
}

/** Scrolls under a trace and answers what the page's main thread did meanwhile. */
async function measuredScroll(browser, page, steps) {
  await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] });
  await startRecording(page);
  await wheelDownAndUp(page, steps);
  const { longTasks, frames } = await stopRecording(page);
  const longestTracedMs = longestMainThreadTask(JSON.parse((await browser.stopTracing()).toString('utf8')));
  const sorted = [...frames].sort((a, b) => a - b);
  return {
    longTasks: longTasks.length,
    longestTaskMs: +Math.max(longestTracedMs, ...longTasks).toFixed(1),
    frames: frames.length,
    frameMs: { p50: +percentile(sorted, 50).toFixed(1), p95: +percentile(sorted, 95).toFixed(1) },
  };
}

async function closeInterstitial(page) {
  const interstitial = page.getByRole('dialog', { name: '插屏广告' });
  await interstitial.getByRole('button', { name: '关闭广告' }).click({ timeout: 10_000 });
  await interstitial.waitFor({ state: 'detached' });
}

async function measure(executablePath) {
  const server = await startStandInProcess({ root, testMode: true });
  const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
  try {
    const context = await browser.newContext(PHONE_CONTEXT);
    await context.route('**/*', (route) =>
      new URL(route.request().url()).hostname === '127.0.0.1' ? route.continue() : route.abort('blockedbyclient'),
    );
    const page = await context.newPage();
    await page.addInitScript(() => {
      window.__adBehaviour = { splashMs: 200, feedLoadMs: 50 };
    });
    await page.addInitScript(markArrivals);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });

    await page.goto(`${server.url}/`);
    await page.getByText('已阅读并同意', { exact: true }).click({ timeout: 60_000 });
    await page.locator('[data-testid="fishing-site-cell"]').first().waitFor({ timeout: 60_000 });
    await closeInterstitial(page);
    const marks = await page.evaluate(() => window.__benchMarks);
    const floorMs = marks.spotRow - marks.shell;

    await rest(page);
    const tabMs = await timeTap(page, '[role="tab"]', '钓鱼百科', '[data-testid="encyclopedia-grid"] > *');
    await closeInterstitial(page);
    await rest(page);
    const listMs = await timeTap(page, '.lt-encyclopedia-tile', '技巧精选', '[data-testid="skill-cell"]');

    const rows = await loadAllRows(page);
    const list = await measuredScroll(browser, page, 40);

    await page.getByTestId('skill-cell').filter({ hasText: LONG_ARTICLE }).click();
    await page
      .locator('.lt-skill-body')
      .filter({ hasText: '以上是一年十二个月的钓鱼要点' })
      .waitFor({ timeout: 30_000 });
    await page.waitForTimeout(1000);
    const article = await measuredScroll(browser, page, 40);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    const ratio = (ms) => +(ms / floorMs).toFixed(2);
    const report = {
      cpuThrottle: `${THROTTLE}x`,
      floor: { spotListFromShellMs: +floorMs.toFixed(1) },
      tabTapToTiles: { ms: +tabMs.toFixed(1), ratio: ratio(tabMs), aim: '<= 1.0' },
      tileTapToFirstRows: { ms: +listMs.toFixed(1), ratio: ratio(listMs), aim: '<= 1.0' },
      skillList: { rows, ...list, aim: `no task over ${TASK_BUDGET_MS} ms` },
      longArticle: { ...article, aim: `no task over ${TASK_BUDGET_MS} ms` },
    };
    console.log(JSON.stringify(report, null, 2));
    return rows === SKILL_ROWS ? 0 : 1;
  } finally {
    await browser.close();
    await server.stop();
  }
}

// React's production build, what a phone runs.
runBench(root, 'production', measure);
