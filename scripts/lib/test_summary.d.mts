/**
 * Types for tallying test steps: counts come from exit codes or reports, are summed, then printed.
 */
export interface Counts {
  passed: number;
  failed: number;
}
export function countsFromExitCode(exitCode: number): Counts;
export function countsFromVitestReport(report: unknown, exitCode: number): Counts;
export function sumCounts(counts: readonly Counts[]): Counts;
export function closingLine(totals: Counts): string;
