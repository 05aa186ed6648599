#!/usr/bin/env node
// Benchmark of the animated weather backgrounds, not a test. Builds the app as a development build
// (its hook shows `WeatherBg` of any kind over the screen and each layer times its own drawing), starts
// the stand-in, and in Chromium at 375 x 812, device pixel ratio 3, under a 4x CPU throttle shows
// heavyRainy, heavySnow, thunder and sunnyNight one after the other. For each, after a second of
// warm-up, it reports the background's own draw time per frame (the layers' JavaScript drawing,
// summed over the layers of a frame) at the median and the 95th percentile, against the budget of
// 4 ms and 8 ms and as a ratio to a floor measured in the same page (clearing a canvas of the same
// size and drawing one picture on it, the least a layer's frame does), and the heap after a forced
// collection at the end of the run against the one at its start.
//
//   npm run bench:weather-bg                 60 s of each kind
//   npm run bench:weather-bg -- --short      10 s of each kind
//   npm run bench:weather-bg -- --seconds=20
//
// Requests never leave this machine.
// The functions handed to page.evaluate run in the browser, where these exist.
/* global window, document, performance, requestAnimationFrame, OffscreenCanvas */
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { runBench } from './lib/bench_build.mjs';
import { percentile } from './lib/bench_trace.mjs';
import { CHROMIUM_ARGS, PHONE_CONTEXT } from './lib/phone_browser.mjs';
import { startStandInProcess } from './lib/stand_in_process.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const KINDS = ['heavyRainy', 'heavySnow', 'thunder', 'sunnyNight'];
const THROTTLE = 4;
const WIDTH = 375;
const HEIGHT = 812;
const WARM_UP_MS = 1000;
const BUDGET = { p50: 4, p95: 8 };
/** Heap growth taken as noise: what a collection leaves here and there, well under one layer's pictures. */
const HEAP_NOISE_BYTES = 256 * 1024;

function runSeconds(args) {
  const given = args.find((arg) => arg.startsWith('--seconds='));
  if (given) {
    const seconds = Number(given.slice('--seconds='.length));
    if (!(seconds > 0)) throw new Error(`--seconds wants a positive number, not "${given}"`);
    return seconds;
  }
  return args.includes('--short') ? 10 : 60;
}

const round = (value, digits = 2) => +value.toFixed(digits);

/** Waits `ms` of the page's own clock, frame by frame. */
function framesFor(page, ms) {
  return page.evaluate(
    (ms) =>
      new Promise((resolve) => {
        const end = performance.now() + ms;
        const next = (now) => (now >= end ? resolve() : requestAnimationFrame(next));
        requestAnimationFrame(next);
      }),
    ms,
  );
}

/** The floor: per frame, clear a canvas of the background's device size and draw one small picture. */
function measureFloor(page, frames) {
  return page.evaluate(
    async ({ frames, width, height }) => {
      const base = window.devicePixelRatio;
      const canvas = document.createElement('canvas');
      canvas.width = Math.round(width * base);
      canvas.height = Math.round(height * base);
      Object.assign(canvas.style, {
        position: 'fixed',
        left: '0',
        top: '0',
        width: `${width}px`,
        height: `${height}px`,
      });
      document.body.append(canvas);
      const context = canvas.getContext('2d');
      const sprite = new OffscreenCanvas(28, 28);
      const spriteContext = sprite.getContext('2d');
      spriteContext.fillStyle = '#FFFFFF';
      spriteContext.fillRect(0, 0, 28, 28);
      const times = [];
      await new Promise((resolve) => {
        let x = 0;
        const tick = () => {
          const started = performance.now();
          context.setTransform(1, 0, 0, 1, 0, 0);
          context.clearRect(0, 0, canvas.width, canvas.height);
          context.setTransform(base, 0, 0, base, 0, 0);
          context.drawImage(sprite, (x = (x + 3) % width), 100);
          times.push(performance.now() - started);
          if (times.length >= frames) resolve();
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      });
      canvas.remove();
      times.sort((a, b) => a - b);
      return times[times.length >> 1];
    },
    { frames, width: WIDTH, height: HEIGHT },
  );
}

async function heapAfterCollection(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

async function measureKind(page, cdp, kind, seconds, floorMs) {
  await page.evaluate(
    async ({ kind, width, height }) => window.__liuting.weatherBg.show(kind, width, height, { seed: 7 }),
    { kind, width: WIDTH, height: HEIGHT },
  );
  await framesFor(page, WARM_UP_MS);
  const heapStart = await heapAfterCollection(cdp);
  await page.evaluate(() => window.__liuting.weatherBg.clearRecords());
  await framesFor(page, seconds * 1000);
  const records = (await page.evaluate(() => window.__liuting.weatherBg.records())).filter((r) => r.mounted);
  const heapEnd = await heapAfterCollection(cdp);
  await page.evaluate(() => window.__liuting.weatherBg.hide());

  // One frame's cost is what all of the kind's layers drew in it, matched by the display's frame time.
  const perFrame = new Map();
  for (const record of records) {
    record.stamps.forEach((stamp, i) => perFrame.set(stamp, (perFrame.get(stamp) ?? 0) + record.times[i]));
  }
  const sorted = [...perFrame.values()].sort((a, b) => a - b);
  const p50 = percentile(sorted, 50);
  const p95 = percentile(sorted, 95);
  const growth = heapEnd - heapStart;
  return {
    kind,
    layers: records.map((r) => r.layer),
    frames: sorted.length,
    drawMs: { p50: round(p50), p95: round(p95), max: round(sorted.at(-1) ?? 0) },
    ratioToFloor: { p50: round(p50 / floorMs, 1), p95: round(p95 / floorMs, 1) },
    withinDrawBudget: p50 <= BUDGET.p50 && p95 <= BUDGET.p95,
    heapKB: { start: round(heapStart / 1024, 0), end: round(heapEnd / 1024, 0), growth: round(growth / 1024, 0) },
    heapGrowthWithinNoise: growth <= HEAP_NOISE_BYTES,
  };
}

async function measure(executablePath, seconds) {
  const server = await startStandInProcess({ root, testMode: true });
  const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
  try {
    const context = await browser.newContext({ ...PHONE_CONTEXT, deviceScaleFactor: 3 });
    await context.route('**/*', (route) =>
      new URL(route.request().url()).hostname === '127.0.0.1' ? route.continue() : route.abort('blockedbyclient'),
    );
    const page = await context.newPage();
    await page.addInitScript(() => {
      window.__adBehaviour = { splashMs: 200 };
    });
    await page.goto(`${server.url}/`);
    await page.waitForFunction(() => window.__liuting !== undefined, undefined, { timeout: 20_000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });

    const floorMs = await measureFloor(page, 120);
    const kinds = [];
    for (const kind of KINDS) kinds.push(await measureKind(page, cdp, kind, seconds, floorMs));
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    const report = {
      size: `${WIDTH}x${HEIGHT}`,
      devicePixelRatio: 3,
      cpuThrottle: `${THROTTLE}x`,
      secondsPerKind: seconds,
      budgetMs: BUDGET,
      floorMs: round(floorMs, 3),
      kinds,
    };
    console.log(JSON.stringify(report, null, 2));
    return kinds.every((kind) => kind.frames > 0) ? 0 : 1;
  } finally {
    await browser.close();
    await server.stop();
  }
}

// A development build: the hook that shows a kind and the layers' own draw times exist only there.
// The layers draw on their canvases without React, so React's development build does not weigh on
// what is measured.
const seconds = runSeconds(process.argv.slice(2));
runBench(root, 'development', (executablePath) => measure(executablePath, seconds));
