/*
 * Types the in-page recording: `startRecording` must run before `stopRecording`, which reads
 * `window.__bench`.
 */
import type { Page } from 'playwright-core';

export function startRecording(page: Page): Promise<void>;
export function stopRecording(page: Page): Promise<{ longTasks: number[]; frames: number[] }>;
export function wheelDownAndUp(page: Page, steps: number): Promise<void>;
