// What the catch-record benches share: the app built for a phone (React's production build) and
// served by the stand-in with the bench's 200 records, Chromium with a phone's screen, a sign-in as
// the bench's angler through the app's own pages, the recording of long tasks and frames, touch
// flings that carry their own times, and the floor each run measures beside its own numbers.
// The functions handed to page.evaluate run in the browser, where these exist.
/* global document, window, requestAnimationFrame */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { buildForBench } from './bench_build.mjs';
import { startRecording, stopRecording } from './bench_page.mjs';
import { longestMainThreadTask, percentile } from './bench_trace.mjs';
import { findChromium, missingBrowserMessage } from './find_chromium.mjs';
import { CHROMIUM_ARGS, PHONE_CONTEXT } from './phone_browser.mjs';
import { startStandInProcess } from './stand_in_process.mjs';

export const THROTTLE = 4;
export const BENCH_PHONE = '13900139000';

const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** Builds, starts the stand-in on the bench scenario and a phone page, runs `body(session)`, cleans up. */
export async function withRecordsBench(root, body) {
  const executablePath = findChromium(process.env);
  if (!executablePath) {
    console.error(missingBrowserMessage(process.env));
    return 1;
  }
  const distDir = mkdtempSync(join(tmpdir(), 'liuting-bench-dist-'));
  try {
    buildForBench(root, distDir, 'production');
    process.env.STANDIN_DIST_DIR = distDir;
    const server = await startStandInProcess({ root, testMode: true });
    const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
    try {
      const control = (method, path, value) =>
        fetch(new URL(path, server.url), {
          method,
          headers: value === undefined ? undefined : { 'content-type': 'application/json' },
          body: value === undefined ? undefined : JSON.stringify(value),
        }).then((response) => response.json());
      await control('POST', '/__test/reset', { scenario: 'records_bench' });
      const context = await browser.newContext(PHONE_CONTEXT);
      await context.route('**/*', (route) =>
        new URL(route.request().url()).hostname === '127.0.0.1' ? route.continue() : route.abort('blockedbyclient'),
      );
      const page = await context.newPage();
      await page.addInitScript(() => {
        window.__adBehaviour = { isShowAd: false, splashMs: 200 };
      });
      const cdp = await context.newCDPSession(page);
      return await body({ browser, page, cdp, server, control });
    } finally {
      await browser.close();
      await server.stop();
    }
  } finally {
    rmSync(distDir, { recursive: true, force: true });
  }
}

/** A first start, the consent agreed, then a phone sign-in as the bench's angler from the personal tab. */
export async function signInAsAngler({ page, server, control }) {
  await page.goto(`${server.url}/`);
  await page.getByText('已阅读并同意', { exact: true }).click({ timeout: 20_000 });
  await page.getByRole('tab', { name: '个人中心' }).waitFor({ timeout: 20_000 });
  // The first tab and the first visit of the personal tab each show an interstitial.
  await page.getByRole('button', { name: '关闭广告' }).click({ timeout: 10_000 });
  await page.getByRole('tab', { name: '个人中心' }).click();
  await page.getByRole('button', { name: '关闭广告' }).click({ timeout: 10_000 });
  await page.getByText('一键登录', { exact: true }).click();
  await page.getByLabel('手机号码').fill(BENCH_PHONE);
  await page.getByRole('checkbox', { name: '同意协议' }).click();
  await page.getByRole('button', { name: '获取验证码' }).click();
  await page.getByText('短信验证码已发送，请注意查收', { exact: true }).waitFor();
  const { code } = await control('GET', `/__test/sms?mobile=${BENCH_PHONE}`);
  await page.getByLabel('验证码', { exact: true }).fill(code);
  await page.getByRole('button', { name: '登录/注册' }).click();
  await page.getByText('登录成功', { exact: true }).waitFor();
  await page.waitForFunction(() => document.querySelectorAll('.lt-router > *').length === 1);
}

/** Runs `act` under the CPU throttle with a trace; answers the long tasks, the longest task and the frames. */
export async function measureThrottled({ browser, page, cdp }, act) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] });
  await startRecording(page);
  await act();
  const { longTasks, frames } = await stopRecording(page);
  const longestTracedMs = longestMainThreadTask(JSON.parse((await browser.stopTracing()).toString('utf8')));
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return { longTasks, longestMs: Math.max(longestTracedMs, ...longTasks), frames };
}

/**
 * A finger flicked up or down the element at `box`: `steps` quick moves of `dy` in all, lifted while
 * moving so it flings. The events carry their own times, so whether it flings does not hang on load.
 */
export async function fling(cdp, box, dy, steps = 6) {
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2 - dy / 2;
  const interval = 0.008;
  let time = Date.now() / 1000;
  const touch = (type, touchPoints) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints, timestamp: time });
  await touch('touchStart', [{ x, y }]);
  for (let i = 1; i <= steps; i++) {
    time += interval;
    await touch('touchMove', [{ x, y: y + (dy * i) / steps }]);
    await pause(interval * 1000);
  }
  time += interval;
  await touch('touchEnd', []);
}

/** Waits until the element's scroll offset has stood still for ten frames. */
export function scrollSettled(page, selector) {
  return page.evaluate(
    (wanted) =>
      new Promise((resolve) => {
        const element = document.querySelector(wanted);
        let last = -1;
        let still = 0;
        const check = () => {
          still = element.scrollTop === last ? still + 1 : 0;
          last = element.scrollTop;
          if (still >= 10) resolve(last);
          else requestAnimationFrame(check);
        };
        check();
      }),
    selector,
  );
}

/** The floor page: a plain scrolling column of `rows` boxes `rowHeight` high, with nothing in them. */
export async function showFloorPage(page, rows, rowHeight) {
  await page.evaluate(
    ({ count, height }) => {
      const floor = document.createElement('div');
      floor.id = 'bench-floor';
      floor.style.cssText = 'position:fixed;inset:0;overflow-y:auto;background:#fff;z-index:99999';
      for (let i = 0; i < count; i++) {
        const row = document.createElement('div');
        row.style.cssText = `height:${height}px;border-bottom:1px solid #eee;scroll-snap-align:center`;
        floor.appendChild(row);
      }
      document.body.appendChild(floor);
    },
    { count: rows, height: rowHeight },
  );
}

export async function hideFloorPage(page) {
  await page.evaluate(() => document.getElementById('bench-floor')?.remove());
}

/** The numbers of one measured run. */
export function summary({ longTasks, longestMs, frames }) {
  const sorted = [...frames].sort((a, b) => a - b);
  return {
    longTasks: longTasks.length,
    longestTaskMs: +longestMs.toFixed(1),
    frames: frames.length,
    frameMs: {
      p50: +percentile(sorted, 50).toFixed(1),
      p95: +percentile(sorted, 95).toFixed(1),
      max: +(sorted.at(-1) ?? 0).toFixed(1),
    },
    framesOver50ms: frames.filter((ms) => ms > 50).length,
  };
}

/** The run beside its floor: the frame p95 and the longest task as ratios to the floor's. */
export function report(name, measured, floor) {
  const run = summary(measured);
  const base = summary(floor);
  return {
    bench: name,
    cpuThrottle: `${THROTTLE}x`,
    ...run,
    floor: { longestTaskMs: base.longestTaskMs, frameP95Ms: base.frameMs.p95 },
    frameP95OverFloor: base.frameMs.p95 > 0 ? +(run.frameMs.p95 / base.frameMs.p95).toFixed(2) : null,
    longestTaskOverFloor: base.longestTaskMs > 0 ? +(run.longestTaskMs / base.longestTaskMs).toFixed(2) : null,
  };
}
