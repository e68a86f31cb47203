import { estimateLines } from '../../view/waterfall/WaterfallLayout';

/** Sizes of a works tile, in CSS pixels. */
export const WORKS_TILE = Object.freeze({
  minCover: 100,
  titleTop: 8,
  titleLine: 20,
  titlePadding: 8,
  /** The author line with the space around it. */
  authorLine: 8 + 20 + 8,
});

/** The cover's height at the tile's width: its own proportions, at least 100. */
export function coverHeight(columnWidth: number, ratio: number): number {
  return Math.max(WORKS_TILE.minCover, Math.round(columnWidth * ratio));
}

export function titleLines(title: string, columnWidth: number): 1 | 2 {
  return estimateLines(title, columnWidth - 2 * WORKS_TILE.titlePadding);
}

/** The tile's height, known before it is drawn. */
export function worksTileHeight(title: string, columnWidth: number, ratio: number): number {
  return (
    coverHeight(columnWidth, ratio) +
    WORKS_TILE.titleTop +
    titleLines(title, columnWidth) * WORKS_TILE.titleLine +
    WORKS_TILE.authorLine
  );
}
