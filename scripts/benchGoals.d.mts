/**
 * Appends a record only when BENCH_GOALS names a file, and returns `met` unchanged.
 */
export function goal(row: string, measured: string, target: string, met: boolean): boolean;
