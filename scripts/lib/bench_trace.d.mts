/**
 * Types two readers of bench output, both answering 0 when they find nothing.
 */
export function longestMainThreadTask(trace: unknown): number;
/**
 * With 20 values, p 95 picks index 19, the largest.
 */
export function percentile(sorted: number[], p: number): number;
