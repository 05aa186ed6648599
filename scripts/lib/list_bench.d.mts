/*
 * Types the scrolling bench: its page counts and what each list hands to `runListBench`.
 */
import type { Page } from 'playwright-core';

export const PAGES: number;
export const PAGE_SIZE: number;

export interface ListBench {
  root: string;
  name: string;
  answerPath: string;
  /**
   * Pages count from 1; past PAGES the bench answers an empty list without calling this.
   */
  pageOf: (page: number) => Record<string, unknown>[];
  listTestId: string;
  openList: (page: Page) => Promise<void>;
}

export function runListBench(bench: ListBench): void;
