#!/usr/bin/env node
// Benchmark of the catch-record list, not a test: signs in as the bench's angler (200 records, each
// with photos), opens "鱼获记录", loads every page, then from the top scrolls the list down and up
// under a 4x CPU throttle and reports the long tasks (the goal: none over 50 ms), the longest task
// and the frame times, beside a floor measured in the same run: the same scroll of a plain column
// of as many empty boxes.
//
//   npm run bench:catch-records
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  hideFloorPage,
  measureThrottled,
  report,
  showFloorPage,
  signInAsAngler,
  withRecordsBench,
} from './lib/bench_records.mjs';
import { wheelDownAndUp } from './lib/bench_page.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const RECORDS = 200;
const CARD_HEIGHT = 121;

const cardCount = (page) => page.locator('.lt-record-card').count();

await withRecordsBench(root, async (session) => {
  const { page } = session;
  await signInAsAngler(session);
  await page.getByText('鱼获记录', { exact: true }).click();
  await page.locator('.lt-record-card').first().waitFor({ timeout: 20_000 });
  const content = page.locator('.lt-records-body ion-content');
  // Until the list has asked past its last page, so no load runs while the scroll is measured.
  const end = page.getByText('没有更多数据啦', { exact: true });
  for (let tries = 0; tries < 100 && !(await end.isVisible()); tries++) {
    await content.evaluate((element) => element.scrollToBottom(0));
    await page.waitForTimeout(250);
  }
  const records = await cardCount(page);
  await content.evaluate((element) => element.scrollToTop(0));
  await page.waitForTimeout(800);

  const measured = await measureThrottled(session, () => wheelDownAndUp(page, 40));
  await showFloorPage(page, RECORDS, CARD_HEIGHT);
  const floor = await measureThrottled(session, () => wheelDownAndUp(page, 40));
  await hideFloorPage(page);
  console.log(JSON.stringify({ ...report('catch records', measured, floor), records }, null, 2));
  return records === RECORDS ? 0 : 1;
}).then(
  (code) => process.exit(code),
  (error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
