#!/usr/bin/env node
// Benchmark of the app's start, not a test. Builds the app as a release would (as `npm run size`
// does), with the ad stand-in set to have no splash ad to show, and a floor page (one heading drawn
// by React 19, scripts/bench_floor/) with the same Vite production build; the stand-in serves each,
// gzipped. In Chromium at 375 x 812 under a 4x CPU throttle, every run takes a cold context each for:
//   the floor: its first contentful paint;
//   a first start: first contentful paint, the consent dialog on screen, then agreeing;
//   a second start (with what the first one stored): first contentful paint, the first spot row on
//   screen, the tasks over 50 ms up to it, the JavaScript loaded by then and the heap after load.
// Floor and app alternate (which goes first changes each run) and the figures are medians over the
// runs, each also as a ratio to the floor's first contentful paint of its own run, so they hold on a
// busy machine. The spot row is also given less the 400 ms the start-up waits before the splash ad.
//
//   npm run bench:startup                15 runs
//   npm run bench:startup -- --runs=5
//
// Requests never leave this machine.
// The functions handed to page.evaluate run in the browser, where these exist.
/* global window, document, performance, requestAnimationFrame, MessageChannel, PerformanceObserver */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { percentile } from './lib/bench_trace.mjs';
import { findChromium, missingBrowserMessage } from './lib/find_chromium.mjs';
import { CHROMIUM_ARGS, PHONE_CONTEXT } from './lib/phone_browser.mjs';
import { buildRelease } from './lib/release_build.mjs';
import { startStandInProcess } from './lib/stand_in_process.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const THROTTLE = 4;
/** The pause the start-up makes between the tourist registration and the splash ad. */
const SPLASH_AD_DELAY_MS = 400;
// A cipher text for this bench's build and its stand-in only; it never leaves this machine.
const AES_KEY = 'BenchStartUp0001';
const LONG_TASK_MS = 50;
const TIMEOUT_MS = 60_000;
const MARKS = {
  consent: '[data-testid="privacy-agree-area"]',
  spotRow: '[data-testid="fishing-site-cell"]',
  tabBar: '[role="tablist"]',
};

const GOALS = [
  ['fcp', '≤', 2.0, 'first contentful paint'],
  ['consent', '≤', 2.5, 'first start, consent dialog on screen'],
  ['spotRowLessWait', '≤', 3.0, 'second start, first spot row less the 400 ms wait'],
];

function runCount(args) {
  const given = args.find((arg) => arg.startsWith('--runs='));
  if (!given) return 15;
  const runs = Number(given.slice('--runs='.length));
  if (!Number.isInteger(runs) || runs < 1) throw new Error(`--runs wants a positive whole number, not "${given}"`);
  return runs;
}

async function buildFloor(outDir) {
  await build({
    root: join(root, 'scripts', 'bench_floor'),
    base: './',
    configFile: false,
    mode: 'production',
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  });
}

/**
 * Installed before any script of the page: long tasks as they end, the first contentful paint, and
 * for each mark the time its element first has a box on screen, taken after the frame that drew it
 * (a message posted from the frame's callback runs once the frame is painted). Each one is reported
 * through the `__benchMark` binding, so the bench waits without running scripts of its own in the
 * page (a Playwright wait evaluates its helpers there, a long task of its own).
 */
function instrument(marks) {
  const record = { longTasks: [], marks: {} };
  window.__startup = record;
  const report = (name) => window.__benchMark?.(name);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) record.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask' });
  new PerformanceObserver((list) => {
    if (list.getEntriesByName('first-contentful-paint').length > 0) report('fcp');
  }).observe({ type: 'paint' });
  const channel = new MessageChannel();
  const pending = new Set();
  channel.port1.onmessage = () => {
    const now = performance.now();
    for (const name of pending) {
      record.marks[name] = now;
      report(name);
    }
    pending.clear();
  };
  const watch = () => {
    for (const [name, selector] of Object.entries(marks)) {
      if (name in record.marks || pending.has(name)) continue;
      const box = document.querySelector(selector)?.getBoundingClientRect();
      if (box && box.width > 0 && box.height > 0) pending.add(name);
    }
    if (pending.size > 0) channel.port2.postMessage(null);
    if (Object.keys(record.marks).length + pending.size < Object.keys(marks).length) requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
}

/** A cold page under the throttle, watched from its first script on; `mark(name)` waits for a mark. */
async function openPage(browser, storageState) {
  const context = await browser.newContext({ ...PHONE_CONTEXT, ...(storageState ? { storageState } : {}) });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  const seen = new Set();
  const waiting = new Map();
  cdp.on('Runtime.bindingCalled', ({ name, payload }) => {
    if (name !== '__benchMark') return;
    seen.add(payload);
    waiting.get(payload)?.();
  });
  await cdp.send('Runtime.enable');
  await cdp.send('Runtime.addBinding', { name: '__benchMark' });
  await page.addInitScript(instrument, MARKS);
  const mark = (name) =>
    seen.has(name)
      ? Promise.resolve()
      : new Promise((resolve, reject) => {
          const timer = setTimeout(() => reject(new Error(`no "${name}" within ${TIMEOUT_MS} ms`)), TIMEOUT_MS);
          waiting.set(name, () => {
            clearTimeout(timer);
            resolve();
          });
        });
  return { context, page, cdp, mark };
}

/** What the page recorded, and its JavaScript fetched before `until` (ms after navigation). */
function readPage(page, until) {
  return page.evaluate((until) => {
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
    const scripts = performance
      .getEntriesByType('resource')
      .filter((entry) => /\.m?js(\?|$)/.test(entry.name) && entry.startTime < (until ?? Infinity));
    return {
      fcp,
      marks: window.__startup.marks,
      longTasks: window.__startup.longTasks,
      jsGzip: scripts.reduce((sum, entry) => sum + entry.encodedBodySize, 0),
      jsDecoded: scripts.reduce((sum, entry) => sum + entry.decodedBodySize, 0),
    };
  }, until);
}

async function heapAfterCollection(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

function tasksBefore(longTasks, until) {
  const long = longTasks.filter((task) => task.start < until && task.duration > LONG_TASK_MS);
  return {
    count: long.length,
    longest: Math.max(0, ...long.map((task) => task.duration)),
    total: long.reduce((sum, task) => sum + task.duration, 0),
  };
}

async function floorRun(browser, url) {
  const { context, page, cdp, mark } = await openPage(browser);
  try {
    await page.goto(url);
    await mark('fcp');
    await page.waitForLoadState('networkidle');
    const seen = await readPage(page);
    return {
      fcp: seen.fcp,
      longestTask: tasksBefore(seen.longTasks, Infinity).longest,
      jsGzip: seen.jsGzip,
      jsDecoded: seen.jsDecoded,
      heap: await heapAfterCollection(cdp),
    };
  } finally {
    await context.close();
  }
}

/** A first start up to the consent dialog, then agreeing; answers what the start stored as well. */
async function firstStart(browser, url) {
  const { context, page, cdp, mark } = await openPage(browser);
  try {
    await page.goto(url);
    await mark('consent');
    const seen = await readPage(page, Infinity);
    const consent = seen.marks.consent;
    const fetched = await readPage(page, consent);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await page.getByText('已阅读并同意', { exact: true }).click({ timeout: TIMEOUT_MS });
    await mark('tabBar');
    // The city list is stored alongside the start-up; the second start begins with all of it.
    await page.waitForFunction(() => window.localStorage.getItem('CapacitorStorage.city_info') !== null, undefined, {
      timeout: TIMEOUT_MS,
    });
    return {
      fcp: seen.fcp,
      consent,
      tasks: tasksBefore(seen.longTasks, consent),
      jsGzip: fetched.jsGzip,
      jsDecoded: fetched.jsDecoded,
      stored: await context.storageState(),
    };
  } finally {
    await context.close();
  }
}

async function secondStart(browser, url, stored) {
  const { context, page, cdp, mark } = await openPage(browser, stored);
  try {
    await page.goto(url);
    await mark('spotRow');
    const seen = await readPage(page, Infinity);
    const spotRow = seen.marks.spotRow;
    const fetched = await readPage(page, spotRow);
    await page.waitForLoadState('networkidle');
    return {
      fcp: seen.fcp,
      spotRow,
      tasks: tasksBefore(seen.longTasks, spotRow),
      jsGzip: fetched.jsGzip,
      jsDecoded: fetched.jsDecoded,
      heap: await heapAfterCollection(cdp),
    };
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const sorted = values.filter((value) => Number.isFinite(value)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const round = (value, digits = 1) => +value.toFixed(digits);
const kb = (bytes) => round(bytes / 1024);

function report(runs) {
  const of = (pick) => median(runs.map(pick));
  const ratio = (pick) => round(median(runs.map((run) => pick(run) / run.floor.fcp)), 2);
  const ratios = {
    fcp: ratio((run) => run.first.fcp),
    fcpSecondStart: ratio((run) => run.second.fcp),
    consent: ratio((run) => run.first.consent),
    spotRow: ratio((run) => run.second.spotRow),
    spotRowLessWait: ratio((run) => run.second.spotRow - SPLASH_AD_DELAY_MS),
  };
  const longest = runs.map((run) => run.second.tasks.longest).sort((a, b) => a - b);
  return {
    runs: runs.length,
    cpuThrottle: `${THROTTLE}x`,
    floorMs: { fcp: round(of((run) => run.floor.fcp)), longestTaskOver50: round(of((run) => run.floor.longestTask)) },
    ms: {
      fcp: round(of((run) => run.first.fcp)),
      consent: round(of((run) => run.first.consent)),
      fcpSecondStart: round(of((run) => run.second.fcp)),
      spotRow: round(of((run) => run.second.spotRow)),
    },
    ratiosToFloorFcp: ratios,
    firstStartTasksOver50ms: {
      count: of((run) => run.first.tasks.count),
      longestMs: round(of((run) => run.first.tasks.longest)),
      totalMs: round(of((run) => run.first.tasks.total)),
    },
    secondStartTasksOver50ms: {
      count: of((run) => run.second.tasks.count),
      longestMs: round(of((run) => run.second.tasks.longest)),
      longestMsP90: round(percentile(longest, 90)),
      totalMs: round(of((run) => run.second.tasks.total)),
    },
    jsKB: {
      floor: { gzip: kb(of((run) => run.floor.jsGzip)), decoded: kb(of((run) => run.floor.jsDecoded)) },
      byConsent: { gzip: kb(of((run) => run.first.jsGzip)), decoded: kb(of((run) => run.first.jsDecoded)) },
      bySpotRow: { gzip: kb(of((run) => run.second.jsGzip)), decoded: kb(of((run) => run.second.jsDecoded)) },
    },
    heapMB: {
      floor: round(of((run) => run.floor.heap) / 2 ** 20, 2),
      afterSecondStart: round(of((run) => run.second.heap) / 2 ** 20, 2),
    },
    goals: [
      ...GOALS.map(
        ([key, , limit, text]) => `${ratios[key] <= limit ? 'met ' : 'MISS'}  ${text}: ${ratios[key]}x (≤ ${limit}x)`,
      ),
      (() => {
        const { count, longestMs } = {
          count: of((run) => run.second.tasks.count),
          longestMs: of((run) => run.second.tasks.longest),
        };
        const met = longestMs <= 100 && count <= 1;
        return `${met ? 'met ' : 'MISS'}  second start, tasks over 50 ms to the spot row: ${count}, longest ${round(longestMs)} ms (≤ 1, none over 100 ms)`;
      })(),
    ],
  };
}

async function main() {
  const runs = runCount(process.argv.slice(2));
  const executablePath = findChromium(process.env);
  if (!executablePath) {
    console.error(missingBrowserMessage(process.env));
    return 1;
  }
  const app = buildRelease(root, { VITE_AES_KEY: AES_KEY, VITE_WEB_AD_SPLASH_FILL: 'false' });
  if (app === null) return 1;
  const floorDir = mkdtempSync(join(tmpdir(), 'liuting-bench-floor-'));
  const servers = [];
  let browser;
  try {
    await buildFloor(floorDir);
    servers.push(await startStandInProcess({ root, distDir: app.outDir, aesKey: AES_KEY }));
    servers.push(await startStandInProcess({ root, distDir: floorDir, aesKey: AES_KEY }));
    const [appUrl, floorUrl] = servers.map((server) => `${server.url}/`);
    browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
    const results = [];
    for (let i = 0; i < runs; i++) {
      const result = {};
      const steps = [
        async () => (result.floor = await floorRun(browser, floorUrl)),
        async () => {
          result.first = await firstStart(browser, appUrl);
          result.second = await secondStart(browser, appUrl, result.first.stored);
          delete result.first.stored;
        },
      ];
      for (const step of i % 2 === 0 ? steps : [...steps].reverse()) await step();
      results.push(result);
      process.stderr.write(
        `run ${i + 1}/${runs}: floor ${round(result.floor.fcp)} ms, consent ${round(result.first.consent)} ms, spot row ${round(result.second.spotRow)} ms\n`,
      );
    }
    console.log(JSON.stringify(report(results), null, 2));
    return 0;
  } finally {
    await browser?.close();
    for (const server of servers) await server.stop();
    rmSync(floorDir, { recursive: true, force: true });
    app.remove();
  }
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
