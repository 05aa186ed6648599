#!/usr/bin/env node
// Benchmark of the hourly and day cards, not a test: builds the app, starts the stand-in, shows the
// linked cards with 48 hours and 15 days at 375x812 and device pixel ratio 3 in Chromium, and under a
// 4x CPU throttle
//   - drags a finger across the hour chart and reads the app's own timing of each redraw of the
//     marker layer and the air row (development builds record it around the draw);
//   - flings the hour chart, then the day strip, and reads the longest task of the page's main
//     thread from a trace;
//   - checks that the static layers (bands and curve, wind and time rows) were not redrawn meanwhile.
// The redraw is also given as a ratio to a floor measured in the same run (clearing the same two
// canvases and filling one rectangle each), since these machines are noisy.
//
//   npm run bench
//
// The cards are shown through the development build's preview (window.__liuting.weatherCharts), so
// this bench runs React's development build; scrolling the cards renders no React at all.
// The functions handed to page.evaluate run in the browser, where these exist.
/* global document, window, performance */
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { runBench } from './lib/bench_build.mjs';
import { longestMainThreadTask, percentile } from './lib/bench_trace.mjs';
import { CHROMIUM_ARGS, PHONE_CONTEXT } from './lib/phone_browser.mjs';
import { startStandInProcess } from './lib/stand_in_process.mjs';
import { forecastData } from './lib/weather_forecast.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const THROTTLE = 4;
const REDRAW_BUDGET_MS = 3;
const TASK_BUDGET_MS = 50;

const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * A finger across a list: `steps` moves of `dx` in all; a drag rests before lifting, a fling does not.
 * The events carry their own times, so whether the browser flings does not depend on the load.
 */
async function swipe(page, cdp, testId, dx, steps, fling) {
  const box = await page.getByTestId(testId).boundingBox();
  const x = box.x + box.width - 10;
  const y = box.y + Math.min(60, box.height / 2);
  const interval = fling ? 0.008 : 0.016;
  let time = Date.now() / 1000;
  const touch = (type, touchPoints) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints, timestamp: time });
  await touch('touchStart', [{ x, y }]);
  for (let i = 1; i <= steps; i++) {
    time += interval;
    await touch('touchMove', [{ x: x + (dx * i) / steps, y }]);
    await pause(interval * 1000);
  }
  if (!fling) {
    time += 0.2;
    await touch('touchMove', [{ x: x + dx, y }]);
    await pause(200);
  }
  time += interval;
  await touch('touchEnd', []);
}

/** Waits until the list has stopped scrolling (its offset unchanged over several frames). */
function settled(page, testId) {
  return page.evaluate(
    (id) =>
      new Promise((resolve) => {
        const list = document.querySelector(`[data-testid="${id}"]`);
        let last = -1;
        let still = 0;
        const check = () => {
          still = list.scrollLeft === last ? still + 1 : 0;
          last = list.scrollLeft;
          if (still >= 10) resolve(last);
          else window.requestAnimationFrame(check);
        };
        check();
      }),
    testId,
  );
}

/** The floor: what clearing the two offset-driven canvases and filling one rectangle on each costs here. */
function floorMs(page, runs) {
  return page.evaluate((count) => {
    const canvases = ['hours-marker', 'hours-air'].map((id) => document.querySelector(`[data-testid="${id}"]`));
    const times = [];
    for (let i = 0; i < count; i++) {
      const started = performance.now();
      for (const canvas of canvases) {
        const ctx = canvas.getContext('2d');
        ctx.setTransform(1, 0, 0, 1, 0, 0);
        ctx.clearRect(0, 0, canvas.width, canvas.height);
        ctx.fillStyle = '#FFFFFF';
        ctx.fillRect(i % 10, 0, 10, 10);
      }
      // Reading a pixel makes the canvas finish its drawing inside the timing, as a frame would.
      canvases[0].getContext('2d').getImageData(0, 0, 1, 1);
      times.push(performance.now() - started);
    }
    return times;
  }, runs);
}

async function measure(executablePath) {
  const server = await startStandInProcess({ root, testMode: true });
  const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
  try {
    const context = await browser.newContext({ ...PHONE_CONTEXT, deviceScaleFactor: 3 });
    await context.route('**/*', (route) =>
      new URL(route.request().url()).hostname === '127.0.0.1' ? route.continue() : route.abort('blockedbyclient'),
    );
    const page = await context.newPage();
    await page.goto(`${server.url}/`);
    await page.waitForFunction(() => window.__liuting !== undefined, undefined, { timeout: 20_000 });
    await page.evaluate(
      (text) => window.__liuting.weatherCharts.show(JSON.parse(text)),
      JSON.stringify(forecastData()),
    );
    await page.getByText('逐小时预报').waitFor();
    await page.getByTestId('hours-marker').waitFor();
    // The wind row is drawn once more when its arrow image arrives; that is no redraw while scrolling.
    await page.waitForFunction(() =>
      performance.getEntriesByType('resource').some((entry) => entry.name.includes('velmar_wind_direction')),
    );
    await page.evaluate(
      () => new Promise((resolve) => window.requestAnimationFrame(() => window.requestAnimationFrame(resolve))),
    );

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    await page.evaluate(() => window.__liuting.weatherCharts.clearDrawLog());

    // A slow drag across the whole chart: a redraw for nearly every frame.
    await swipe(page, cdp, 'hours-scroll', -240, 60, false);
    await settled(page, 'hours-scroll');
    const { markerMs } = await page.evaluate(() => window.__liuting.weatherCharts.drawLog());
    const redraws = [...markerMs].sort((a, b) => a - b);
    const floor = (await floorMs(page, redraws.length || 1)).sort((a, b) => a - b);

    await page.evaluate(() => {
      for (const id of ['hours-scroll', 'days-scroll']) document.querySelector(`[data-testid="${id}"]`).scrollLeft = 0;
    });
    await settled(page, 'hours-scroll');
    await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] });
    await swipe(page, cdp, 'hours-scroll', -80, 4, true);
    await settled(page, 'hours-scroll');
    await swipe(page, cdp, 'days-scroll', -80, 4, true);
    await settled(page, 'days-scroll');
    const longestTaskMs = longestMainThreadTask(JSON.parse((await browser.stopTracing()).toString('utf8')));
    const { staticDraws, markerMs: allRedraws } = await page.evaluate(() => window.__liuting.weatherCharts.drawLog());
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    const p95 = percentile(redraws, 95);
    const floorP95 = percentile(floor, 95);
    const report = {
      viewport: '375x812 @3x',
      cpuThrottle: `${THROTTLE}x`,
      redraws: redraws.length,
      redrawMs: {
        p50: +percentile(redraws, 50).toFixed(2),
        p95: +p95.toFixed(2),
        max: +(redraws.at(-1) ?? 0).toFixed(2),
        budgetP95: REDRAW_BUDGET_MS,
        within: p95 <= REDRAW_BUDGET_MS,
      },
      floorMs: { p95: +floorP95.toFixed(2) },
      redrawP95OverFloorP95: floorP95 > 0 ? +(p95 / floorP95).toFixed(1) : null,
      flingRedraws: allRedraws.length - redraws.length,
      longestTaskMs: +longestTaskMs.toFixed(1),
      longestTaskWithin: longestTaskMs <= TASK_BUDGET_MS,
      staticRedrawsWhileScrolling: staticDraws,
    };
    console.log(JSON.stringify(report, null, 2));
    // A run that drew nothing, or redrew the static layers while scrolling, is broken, not slow.
    return redraws.length > 0 && staticDraws === 0 ? 0 : 1;
  } finally {
    await browser.close();
    await server.stop();
  }
}

runBench(root, 'development', measure);
