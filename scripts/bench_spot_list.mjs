#!/usr/bin/env node
// Benchmark of the fishing-spots tab's list, not a test: 10 pages (200 spots) loaded, then scrolled
// down and up under a 4x CPU throttle (scripts/lib/list_bench.mjs says what it reports).
//
//   npm run bench
//
// The stand-in holds about 40 spots a city, so the list answers are served from its 长沙 seed
// rows, repeated with fresh ids, by the browser's request routing; everything else is the
// stand-in's own.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { PAGE_SIZE, runListBench } from './lib/list_bench.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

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

runListBench({
  root,
  name: 'spots',
  answerPath: '/home/getLocalPond',
  pageOf,
  listTestId: 'location-site-list',
  openList: (page) => page.locator('[data-testid="fishing-site-cell"]').first().waitFor(),
});
