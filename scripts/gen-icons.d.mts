export declare function svgSize(svg: string): { width: number; height: number } | null;
export declare function sourceSum(svg: string): string;
