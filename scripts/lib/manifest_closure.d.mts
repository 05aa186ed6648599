export interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
}
export interface TabChunks {
  /** The tab screen's source file. */
  source: string;
  /** Its own chunk. */
  file: string;
  /** Chunks it imports that are neither its own nor in the start closure. */
  shared: string[];
}
export function pageScripts(html: string): string[];
export function startupChunks(manifest: Record<string, ManifestChunk>, page?: string[]): string[];
export function chunksBeyondStart(
  manifest: Record<string, ManifestChunk>,
  sources: string[],
  page?: string[],
): string[];
export function tabChunks(manifest: Record<string, ManifestChunk>, page?: string[]): TabChunks[];
