/**
 * Gives TypeScript callers the types of size.mjs: a parsed Vite manifest goes in, .js paths come
 * out, and measure totals their gzip sizes in bytes, while the two limits are in KB.
 */
export declare const BUDGET_KB: number;
export declare const AIM_KB: number;
export interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
  css?: string[];
}
export declare function startFiles(manifest: Record<string, ManifestChunk>): string[];
export declare function homeFiles(manifest: Record<string, ManifestChunk>, page?: string): string[];
export declare function htmlFiles(html: string): string[];
export declare function measure(
  outDir: string,
  which?: (manifest: Record<string, ManifestChunk>) => string[],
): { sizes: { file: string; gzip: number }[]; total: number };
