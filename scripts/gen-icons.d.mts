/**
 * Types the helpers that TypeScript code imports from the icon script.
 */
export declare function svgSize(svg: string): { width: number; height: number } | null;
export declare function sourceSum(svg: string): string;
export declare function packed(svg: string): boolean;
