/**
 * Types the frame-interval arithmetic of bench.mjs; `percentile` takes `p` from 0 to 100, not a
 * fraction.
 */
export declare const VSYNC_MS: number;
export declare const MISSED_MS: number;
export declare function inVsyncs(frames: readonly number[]): number[];
export declare function percentile(values: readonly number[], p: number): number;
export declare function median(values: readonly number[]): number;
