/*
 * Captures a page into the results folder, which is created on demand, and hands back the file's
 * path.
 */
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';

const RESULTS_DIR = fileURLToPath(new URL('../../test-results/', import.meta.url));

/** Saves a screenshot under test-results/ (gitignored) and answers its path. */
export async function screenshot(page: Page, name: string): Promise<string> {
  await mkdir(RESULTS_DIR, { recursive: true });
  // Each run of other characters becomes one underscore: "map: 2 taps" gives map_2_taps.png. Names
  // that reduce to the same text overwrite each other.
  const file = join(RESULTS_DIR, `${name.replace(/[^a-zA-Z0-9_-]+/g, '_')}.png`);
  await page.screenshot({ path: file });
  return file;
}
