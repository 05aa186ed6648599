#!/usr/bin/env node
// Benchmark of the weather tab's first showing, not a test: builds the app, starts the stand-in, and in
// Chromium at 375 x 812 under a 4x CPU throttle measures, in the same page, the time from the first tap
// on "附近天气" to the zones drawn with the answer and the background's first frame, against the time
// from the shell's first showing to the spot list's first painted row (the floor). Several runs, each
// on a fresh page; the medians and their ratio are reported, the budget being a ratio of 1.0. Both
// starts show the ad stand-in's interstitials, as a phone with ads does; the one of the first start is
// closed, the weather tab's stays over the page while it draws.
//
//   npm run bench:weather-tab          (also part of npm run bench)
//
// The functions handed to page.evaluate and addInitScript run in the browser, where these exist.
/* global document, window, performance, requestAnimationFrame, MutationObserver, Element */
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { runBench } from './lib/bench_build.mjs';
import { percentile } from './lib/bench_trace.mjs';
import { CHROMIUM_ARGS, PHONE_CONTEXT } from './lib/phone_browser.mjs';
import { startStandInProcess } from './lib/stand_in_process.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const THROTTLE = 4;
const RUNS = 5;
const BUDGET_RATIO = 1.0;
const CHANGSHA = { name: '长沙市', id: 430100, latitude: '28.228209', longitude: '112.938814' };

/**
 * Installed before the app loads: the moments the bench reads, on the page's own clock. A moment
 * "painted" is the first animation frame after the element appeared.
 */
function recordMoments() {
  const moments = {};
  window.__weatherBench = moments;
  const paintedOnce = (name, selector) => {
    const check = () => {
      if (moments[name] !== undefined || document.querySelector(selector) === null) return false;
      moments[name] = -1;
      requestAnimationFrame((now) => (moments[name] = now));
      return true;
    };
    const observer = new MutationObserver(() => {
      if (check()) observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true });
  };
  paintedOnce('shell', '[role="tablist"]');
  paintedOnce('firstRow', '[data-testid="fishing-site-cell"]');
  paintedOnce('zones', '[data-testid="weather-page"] [data-testid="weather-score"]');
  // The clear night's stack: its gradient and the stars' canvas, whose first frame shows the gradient.
  paintedOnce('background', '[data-testid="weather-page"] [data-weather-type="sunnyNight"] canvas');
  document.addEventListener(
    'click',
    (event) => {
      const tab = event.target instanceof Element ? event.target.closest('[role="tab"]') : null;
      if (tab?.textContent?.includes('附近天气') && moments.tap === undefined) moments.tap = event.timeStamp;
    },
    { capture: true },
  );
}

async function oneRun(browser, server) {
  const context = await browser.newContext(PHONE_CONTEXT);
  await context.route('**/*', (route) =>
    new URL(route.request().url()).hostname === '127.0.0.1' ? route.continue() : route.abort('blockedbyclient'),
  );
  const page = await context.newPage();
  await page.addInitScript(recordMoments);
  // An earlier start agreed to the privacy policy, and the spots tab found 长沙 from the IP answer.
  await page.goto(`${server.url}/`);
  await page.getByText('已阅读并同意', { exact: true }).click({ timeout: 20_000 });
  await page.getByRole('button', { name: '关闭广告' }).click({ timeout: 20_000 });
  await page.waitForFunction(() => (window.__weatherBench?.firstRow ?? -1) > 0, undefined, { timeout: 60_000 });
  await page.waitForTimeout(500);

  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  await page.reload();
  await page.waitForFunction(() => (window.__weatherBench?.firstRow ?? -1) > 0, undefined, { timeout: 60_000 });
  // The tab's interstitial of this start; the weather tab's own one comes with the tap and is left.
  await page.getByRole('button', { name: '关闭广告' }).click({ timeout: 20_000 });
  // The spot list's own work settles before the tap, as a person reads the first rows before moving on.
  await page.waitForTimeout(1000);
  await page.getByRole('tab', { name: '附近天气' }).click();
  await page.waitForFunction(
    () => (window.__weatherBench?.zones ?? -1) > 0 && (window.__weatherBench?.background ?? -1) > 0,
    undefined,
    { timeout: 60_000 },
  );
  const result = await page.evaluate(() => {
    const moments = window.__weatherBench;
    const weather = performance
      .getEntriesByType('resource')
      .find((entry) => entry.name.endsWith('/weather/getWeather'));
    return {
      request: weather === undefined ? Number.NaN : weather.responseEnd - moments.tap,
      floor: moments.firstRow - moments.shell,
      zones: moments.zones - moments.tap,
      background: moments.background - moments.tap,
    };
  });
  await context.close();
  return { ...result, weather: Math.max(result.zones, result.background) };
}

async function measure(executablePath) {
  const server = await startStandInProcess({ root, testMode: true });
  const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
  try {
    // A clear night in 长沙: the background's stars are the layer whose first frame is timed.
    const now = new Date();
    const patch = { hourly: { skycon: [{ datetime: now.toISOString(), value: 'CLEAR_NIGHT' }] } };
    const answer = await fetch(`${server.url}/__test/weather`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ cityId: CHANGSHA.id, patch }),
    });
    if (!answer.ok) throw new Error(`the weather patch was refused: ${await answer.text()}`);
    const runs = [];
    for (let i = 0; i < RUNS; i++) runs.push(await oneRun(browser, server));
    const median = (key) =>
      percentile(
        [...runs.map((run) => run[key])].sort((a, b) => a - b),
        50,
      );
    const floorMs = median('floor');
    const weatherMs = median('weather');
    const round = (value) => Math.round(value * 10) / 10;
    const report = {
      cpuThrottle: `${THROTTLE}x`,
      runs: runs.map((run) => ({
        floorMs: round(run.floor),
        zonesMs: round(run.zones),
        backgroundFirstFrameMs: round(run.background),
        weatherAnsweredMs: round(run.request),
      })),
      medianMs: { floor: round(floorMs), weatherTab: round(weatherMs) },
      ratio: round((weatherMs / floorMs) * 100) / 100,
      budgetRatio: BUDGET_RATIO,
      withinBudget: weatherMs / floorMs <= BUDGET_RATIO,
    };
    console.log(JSON.stringify(report, null, 2));
    return runs.every((run) => Number.isFinite(run.weather) && run.weather > 0) ? 0 : 1;
  } finally {
    await browser.close();
    await server.stop();
  }
}

// React's production build, what a phone runs.
runBench(root, 'production', measure);
