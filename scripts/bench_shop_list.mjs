#!/usr/bin/env node
// Benchmark of the tackle-shop list, not a test: from the spots tab's "渔具小店", 10 pages (200 shops)
// loaded, then scrolled down and up under a 4x CPU throttle (scripts/lib/list_bench.mjs says what it
// reports). The aim is no task over 50 ms.
//
//   npm run bench:shop-list        (also part of npm run bench)
//
// The stand-in holds 22 shops a city, so the list answers are served from its 长沙 seed rows,
// repeated with fresh ids, by the browser's request routing, as in the spot-list bench.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { PAGE_SIZE, runListBench } from './lib/list_bench.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

const seed = JSON.parse(readFileSync(join(root, 'server', 'fixtures', 'places', 'shops.json'), 'utf8')).filter(
  (shop) => shop.city_id === 430100,
);

/** One page of shop rows in the answer's form, ids unique across pages. */
function pageOf(page) {
  return Array.from({ length: PAGE_SIZE }, (_, i) => {
    const shop = seed[((page - 1) * PAGE_SIZE + i) % seed.length];
    return {
      id: page * 1000 + i,
      name: shop.name,
      thumb: shop.thumb,
      address: shop.address,
      longitude: shop.longitude,
      latitude: shop.latitude,
      desc: shop.desc,
      is_collect: 0,
      distance: 0.4 + ((page * PAGE_SIZE + i) % 37) * 0.73,
    };
  });
}

runListBench({
  root,
  name: 'shops',
  answerPath: '/home/getLocalFishStore',
  pageOf,
  listTestId: 'shop-list',
  openList: async (page) => {
    await page.locator('[data-testid="fishing-site-cell"]').first().waitFor();
    await page.getByText('渔具小店', { exact: true }).click();
    await page.locator('[data-testid="shop-list"] [aria-setsize]').first().waitFor({ timeout: 20_000 });
  },
});
