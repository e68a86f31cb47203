import { partnerTypeTag } from '../../enity/goods/partnerTypeTag';
import { Colors } from '../../style/Colors';

/** The image-processing query that asks the file server for a copy 350 pixels wide. */
export const PICTURE_SIZE_QUERY = 'x-oss-process=image/resize,m_mfit,w_350';

/**
 * The address of a goods tile's picture: the size query joined with "?", or with "&" when the
 * address already has a query; before a "#" fragment. An address that already asks for a
 * processed copy, a data: or blob: address (no file server behind it) and an empty one stay as
 * they are.
 */
export function goodsPictureAddress(address: string | null | undefined): string {
  if (!address) return '';
  if (/^\s*(data|blob):/i.test(address)) return address;
  const hash = address.indexOf('#');
  const base = hash < 0 ? address : address.slice(0, hash);
  const fragment = hash < 0 ? '' : address.slice(hash);
  const q = base.indexOf('?');
  if (q >= 0 && new URLSearchParams(base.slice(q + 1)).has('x-oss-process')) return address;
  const joiner = q < 0 ? '?' : /[?&]$/.test(base) ? '' : '&';
  return `${base}${joiner}${PICTURE_SIZE_QUERY}${fragment}`;
}

export interface PartnerTag {
  text: string;
  color: string;
}

const TAG_COLORS: Readonly<Record<string, string>> = {
  合作: '#B15EF5',
  小店: '#FF8F00',
  直发: Colors.theme,
};

/** The inline tag before a goods name: 1 "合作", 2 "小店", 3 "直发"; none for anything else. */
export function partnerTag(partnerType: number | null | undefined): PartnerTag | null {
  const text = partnerTypeTag(partnerType ?? null);
  return text ? { text, color: TAG_COLORS[text]! } : null;
}

/** The column a tile goes under: the shorter one, the left one on a tie. */
export function chooseColumn(left: number, right: number): 0 | 1 {
  return right < left ? 1 : 0;
}

export interface Placement {
  /** The column of each tile, in list order. */
  columns: (0 | 1)[];
  /** The heights of the two columns, gaps included. */
  heights: [number, number];
}

/**
 * Places tiles of the given heights, in order, each under the column that is shorter at that
 * point; `gap` goes between two tiles of a column. Continues from `start` when given.
 */
export function placeTiles(
  tileHeights: readonly number[],
  gap: number,
  start: Placement = { columns: [], heights: [0, 0] },
): Placement {
  const columns = [...start.columns];
  const heights: [number, number] = [...start.heights];
  const counts = [0, 0];
  for (const c of columns) counts[c]!++;
  for (const h of tileHeights) {
    const c = chooseColumn(heights[0], heights[1]);
    heights[c] += (counts[c]! > 0 ? gap : 0) + h;
    counts[c]!++;
    columns.push(c);
  }
  return { columns, heights };
}

/** Sizes of a goods tile, in CSS pixels. */
export const TILE = Object.freeze({
  minPicture: 100,
  nameFont: 14,
  nameLine: 20,
  namePadding: 8,
  /** The price row and the space above it. */
  priceLine: 4 + 24,
  bottomPadding: 8,
  /** The tag box: its text, padding and the space after it. */
  tagWidth: 2 * 10 + 6 + 4,
});

/** How many lines (1 or 2) a name takes in a text area `width` wide; an estimate for placing. */
export function estimateNameLines(
  name: string,
  hasTag: boolean,
  width: number,
  fontSize = TILE.nameFont,
): 1 | 2 {
  let used = hasTag ? TILE.tagWidth : 0;
  for (const ch of name) used += ch.charCodeAt(0) < 0x2e80 ? fontSize * 0.56 : fontSize;
  return used > width ? 2 : 1;
}

/** The picture area's height at the column width: the picture's proportions, at least 100. */
export function pictureHeight(columnWidth: number, ratio: number): number {
  return Math.max(TILE.minPicture, columnWidth * ratio);
}

/** The height a goods tile will take, known before its picture arrives. */
export function goodsTileHeight(columnWidth: number, ratio: number, nameLines: 1 | 2): number {
  return (
    pictureHeight(columnWidth, ratio) +
    TILE.namePadding +
    nameLines * TILE.nameLine +
    TILE.priceLine +
    TILE.bottomPadding
  );
}
