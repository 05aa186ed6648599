export function buildForBench(root: string, outDir: string, nodeEnv: 'production' | 'development'): void;
