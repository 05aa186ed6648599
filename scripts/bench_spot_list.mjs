#!/usr/bin/env node
// Benchmark of the fishing-spots tab's list, not a test: builds the app, starts the stand-in,
// loads 10 pages (200 spots) in Chromium, then, from the list's top, scrolls it down and up under a 4x CPU
// throttle and reports the longest task and the frame times seen while scrolling.
// The page's long-task observer counts the tasks over 50 ms; a trace of the page's main thread gives
// the longest task of any length, so a run shows how far it stays under that line.
//
//   npm run bench
//
// The stand-in holds about 40 spots a city, so the list answers are served from its 长沙 seed
// rows, repeated with fresh ids, by the browser's request routing; everything else is the
// stand-in's own. Requests never leave this machine.
// The functions handed to page.evaluate run in the browser, where these exist.
/* global document, window */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { runBench } from './lib/bench_build.mjs';
import { startRecording, stopRecording, wheelDownAndUp } from './lib/bench_page.mjs';
import { longestMainThreadTask, percentile } from './lib/bench_trace.mjs';
import { CHROMIUM_ARGS, PHONE_CONTEXT } from './lib/phone_browser.mjs';
import { startStandInProcess } from './lib/stand_in_process.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const PAGES = 10;
const PAGE_SIZE = 20;
const THROTTLE = 4;

const seed = JSON.parse(readFileSync(join(root, 'server', 'fixtures', 'places', 'spots.json'), 'utf8')).filter(
  (spot) => spot.city_id === 430100,
);

/** One page of spot rows in the answer's form, ids unique across pages. */
function pageOf(page) {
  return Array.from({ length: PAGE_SIZE }, (_, i) => {
    const spot = seed[((page - 1) * PAGE_SIZE + i) % seed.length];
    return {
      id: page * 1000 + i,
      name: spot.name,
      thumb: spot.thumb ?? '',
      address: spot.address,
      longitude: spot.longitude,
      latitude: spot.latitude,
      desc: spot.desc,
      distance: 0.4 + ((page * PAGE_SIZE + i) % 37) * 0.73,
      tags: spot.tags,
      price: spot.price,
      fishs: spot.fishs,
    };
  });
}

// The list draws only the rows near the screen; each drawn row tells how many it holds.
const cellCount = (page) =>
  page.evaluate(() => {
    const row = document.querySelector('[data-testid="location-site-list"] [aria-setsize]');
    return row === null ? 0 : Number(row.getAttribute('aria-setsize'));
  });

async function loadPages(page) {
  for (let tries = 0; tries < PAGES * 10 && (await cellCount(page)) < PAGES * PAGE_SIZE; tries++) {
    await page.evaluate(async () => {
      const content = document.querySelector('[data-testid="location-site-list"] ion-content');
      await content?.scrollToBottom(0);
    });
    await page.waitForTimeout(250);
  }
  // Loading left the list at its end; the measured scroll starts from its top, so the way down
  // crosses all the rows instead of wheeling against the bottom.
  await page.evaluate(async () => {
    const content = document.querySelector('[data-testid="location-site-list"] ion-content');
    await content?.scrollToTop(0);
  });
  await page.waitForTimeout(500);
  return cellCount(page);
}

async function measure(executablePath) {
  const server = await startStandInProcess({ root, testMode: true });
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: CHROMIUM_ARGS,
  });
  try {
    const context = await browser.newContext(PHONE_CONTEXT);
    let served = 0;
    await context.route('**/*', (route) => {
      const url = new URL(route.request().url());
      if (url.hostname !== '127.0.0.1') return route.abort('blockedbyclient');
      if (url.pathname !== '/home/getLocalPond') return route.continue();
      served += 1;
      return route.fulfill({ json: { code: 200, msg: '', data: { total: PAGES * PAGE_SIZE, list: pageOf(served) } } });
    });
    const page = await context.newPage();
    await page.addInitScript(() => {
      window.__adBehaviour = { splashMs: 200, feedLoadMs: 50 };
    });
    await page.goto(`${server.url}/`);
    await page.getByText('已阅读并同意', { exact: true }).click({ timeout: 20_000 });
    await page.getByRole('tab', { name: '发现钓点' }).waitFor({ timeout: 20_000 });
    await page.getByRole('button', { name: '关闭广告' }).click({ timeout: 10_000 });
    await page.locator('[data-testid="fishing-site-cell"]').first().waitFor();
    const rows = await loadPages(page);

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] });
    await startRecording(page);
    await wheelDownAndUp(page, 40);
    const { longTasks, frames } = await stopRecording(page);
    const longestTracedMs = longestMainThreadTask(JSON.parse((await browser.stopTracing()).toString('utf8')));
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    const sorted = [...frames].sort((a, b) => a - b);
    const report = {
      rows,
      cpuThrottle: `${THROTTLE}x`,
      longTasks: longTasks.length,
      longestTaskMs: +Math.max(longestTracedMs, ...longTasks).toFixed(1),
      frames: frames.length,
      frameMs: {
        p50: +percentile(sorted, 50).toFixed(1),
        p95: +percentile(sorted, 95).toFixed(1),
        max: +(sorted.at(-1) ?? 0).toFixed(1),
      },
      framesOver50ms: frames.filter((ms) => ms > 50).length,
    };
    console.log(JSON.stringify(report, null, 2));
    return rows === PAGES * PAGE_SIZE ? 0 : 1;
  } finally {
    await browser.close();
    await server.stop();
  }
}

// React's production build, what a phone runs: its development build checks and records every
// element it makes, which costs more than the list itself.
runBench(root, 'production', measure);
