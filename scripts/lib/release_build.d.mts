/**
 * Types a production build into a temporary folder that the caller removes; null means it failed.
 */
export function buildRelease(
  root: string,
  settings?: Record<string, string>,
): { outDir: string; remove(): void } | null;
