// Writes the bench's catch records, server/fixtures/records/records_bench.json: 200 records of the
// bench's angler, newest first, each with one to three of the seed's catch photos, a few species and
// a remark on most. Run it with `npx tsx scripts/build_records_fixtures.ts` after changing it and
// commit its output; a seeded random source keeps the output the same on every run.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import * as prettier from 'prettier';
import { seededRandom } from '../src/utils/seeded_random';
import { RECORD_IMAGES_PATH, RECORDS_DIR, type HarvestRecord } from '../server/domains/records';

export const BENCH_FILE = 'records_bench.json';
export const BENCH_ANGLER_ID = 20101;
const COUNT = 200;
const PHOTOS = 6;
const SPECIES = ['鲫鱼', '鲤鱼', '武昌鱼', '草鱼', '青鱼', '鲢鱼', '鳙鱼', '黄颡鱼', '鲈鱼', '罗非鱼'];
const REMARKS = [
  '清晨起雾，窝子打在芦苇边，七点后连口。',
  '南风三级，水色偏浑，换了小钩细线才有口。',
  '下午两点开竿，傍晚收获最好，最大的一条遛了十来分钟。',
  '水库上游，底钓，玉米加颗粒打窝。',
  '',
];

const two = (n: number) => String(n).padStart(2, '0');

export function buildBenchRecords(): HarvestRecord[] {
  const random = seededRandom(1503);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
  // One catch every day or two, going back from the evening of 4 March 2024.
  let at = new Date(Date.UTC(2024, 2, 4, 18, 30));
  return Array.from({ length: COUNT }, (_, i) => {
    at = new Date(at.getTime() - (20 + Math.floor(random() * 28)) * 3600_000);
    const photos = 1 + Math.floor(random() * 3);
    const first = Math.floor(random() * PHOTOS);
    const species = new Set(Array.from({ length: 1 + Math.floor(random() * 2) }, () => pick(SPECIES)));
    return {
      id: 100_000 + COUNT - i,
      customer_id: BENCH_ANGLER_ID,
      images: Array.from(
        { length: photos },
        (_, k) => `${RECORD_IMAGES_PATH}catch_${two(((first + k) % PHOTOS) + 1)}.jpg`,
      ),
      type: [...species].join('、'),
      weight: 1 + Math.floor(random() * 12),
      harvest_time: `${at.getUTCFullYear()}-${two(at.getUTCMonth() + 1)}-${two(at.getUTCDate())} ${two(at.getUTCHours())}:${two(at.getUTCMinutes())}`,
      remark: pick(REMARKS),
    };
  });
}

/** The text of the seed file, as Prettier writes it (the lint checks server/). */
export async function benchFileText(rows: readonly HarvestRecord[]): Promise<string> {
  const file = path.join(RECORDS_DIR, BENCH_FILE);
  const options = (await prettier.resolveConfig(file)) ?? {};
  return prettier.format(JSON.stringify(rows), { ...options, filepath: file });
}

async function main(): Promise<void> {
  const rows = buildBenchRecords();
  writeFileSync(path.join(RECORDS_DIR, BENCH_FILE), await benchFileText(rows));
  console.log(`wrote ${rows.length} catch records to ${path.join(RECORDS_DIR, BENCH_FILE)}`);
}

// Imported by the seed's tests, run as a script to write the file.
if (process.argv[1] !== undefined && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) await main();
