export function buildRelease(root: string): { outDir: string; remove(): void } | null;
