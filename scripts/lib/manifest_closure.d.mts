export interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
}
export function startupChunks(manifest: Record<string, ManifestChunk>): string[];
