#!/usr/bin/env node
// Benchmark of the date and time sheet's wheels, not a test: signs in as the bench's angler, opens
// the catch-record editor and its date sheet, then flings the hour and the minute wheels down and up
// under a 4x CPU throttle and reports the long tasks (the goal: none over 50 ms), the longest task
// and the frame times, beside a floor measured in the same run: the same flings of a plain snapping
// column of empty boxes.
//
//   npm run bench:date-sheet
// The function handed to page.evaluate runs in the browser, where `document` exists.
/* global document */
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  fling,
  hideFloorPage,
  measureThrottled,
  report,
  scrollSettled,
  showFloorPage,
  signInAsAngler,
  withRecordsBench,
} from './lib/bench_records.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const FLINGS = 4;

async function flingWheels(session, selectors) {
  const { page, cdp } = session;
  for (let round = 0; round < FLINGS; round++) {
    for (const selector of selectors) {
      const box = await page.locator(selector).boundingBox();
      await fling(cdp, box, round % 2 === 0 ? -120 : 120);
      await scrollSettled(page, selector);
    }
  }
}

await withRecordsBench(root, async (session) => {
  const { page } = session;
  await signInAsAngler(session);
  await page.getByText('鱼获记录', { exact: true }).click();
  await page.getByText('添加记录', { exact: true }).click();
  await page.getByTestId('harvest-time').click();
  await page.getByTestId('date-sheet').waitFor();
  await page.waitForTimeout(800);
  const hours = '[role="listbox"][aria-label="时"]';
  const minutes = '[role="listbox"][aria-label="分"]';
  const before = await page.getByTestId('date-sheet-text').textContent();

  const measured = await measureThrottled(session, () => flingWheels(session, [hours, minutes]));
  const after = await page.getByTestId('date-sheet-text').textContent();
  await showFloorPage(page, 60, 30);
  await page.evaluate(() => {
    document.getElementById('bench-floor').style.cssText +=
      ';inset:auto;left:150px;top:300px;width:48px;height:150px;scroll-snap-type:y mandatory';
  });
  const floor = await measureThrottled(session, () => flingWheels(session, ['#bench-floor']));
  await hideFloorPage(page);
  console.log(
    JSON.stringify({ ...report('date sheet wheels', measured, floor), sheetText: { before, after } }, null, 2),
  );
  return before !== after ? 0 : 1;
}).then(
  (code) => process.exit(code),
  (error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
