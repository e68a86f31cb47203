/**
 * antd-mobile's pull-to-refresh default sizes (40 px head, 60 px to release), given as numbers:
 * left out, each drawing measures them from the page, a forced layout in the middle of a tap.
 */
export const PULL_SIZES = { headHeight: 40, threshold: 60 } as const;
