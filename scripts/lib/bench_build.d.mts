/**
 * Types the bench build; `runBench` calls `buildForBench`, measures, then exits the process.
 */
export function buildForBench(root: string, outDir: string, nodeEnv: 'production' | 'development'): void;
export function runBench(
  root: string,
  nodeEnv: 'production' | 'development',
  measure: (executablePath: string) => Promise<number>,
): void;
