import { memo, useReducer, useState, type ReactNode } from 'react';
import { isShownPictureAddress } from '../customImage/pictureAddress';
import type { DrawnSpan } from '../window/listWindow';
import { knownPictureRatio, rememberPictureRatio } from './pictureRatios';
import { tilesWithin, WaterfallLayout } from './WaterfallLayout';
import './waterfall.css';

export interface WaterfallProps<T> {
  items: readonly T[];
  keyOf: (item: T, index: number) => string;
  /** The picture whose proportions set the tile's height ("" for none). */
  pictureOf: (item: T) => string;
  /** The tile's height at the column width with the picture's proportions (height / width). */
  tileHeight: (item: T, columnWidth: number, ratio: number) => number;
  renderTile: (item: T, ratio: number, index: number) => ReactNode;
  /** The waterfall's width. */
  width: number;
  /** Only the tiles that reach into this span (the waterfall's own coordinates) are built; all without one. */
  drawn?: DrawnSpan | null;
  sidePadding?: number;
  gap?: number;
}

/** How many unmeasured pictures are fetched at once ahead of the placed tiles. */
const MEASURE_AHEAD = 24;

/**
 * The two-column waterfall of the feeds: each tile under the column that is shorter at that
 * point, in list order. A tile is placed once its picture's proportions are known (measured
 * before it is shown, remembered by address), so nothing moves when pictures arrive; tiles far
 * from the viewport are not built.
 */
export function Waterfall<T>({
  items,
  keyOf,
  pictureOf,
  tileHeight,
  renderTile,
  width,
  drawn = null,
  sidePadding = 10,
  gap = 8,
}: WaterfallProps<T>) {
  const [layout] = useState(() => new WaterfallLayout<string>(gap));
  const [, measured] = useReducer((n: number) => n + 1, 0);
  const columnWidth = Math.max(0, (width - 2 * sidePadding - gap) / 2);

  // The tiles up to the first picture not measured yet.
  const ratios: number[] = [];
  const waiting: string[] = [];
  for (const item of items) {
    const address = pictureOf(item);
    const ratio = isShownPictureAddress(address) ? knownPictureRatio(address) : 1;
    if (ratio === null) {
      if (!waiting.includes(address)) waiting.push(address);
      if (waiting.length >= MEASURE_AHEAD) break;
      continue;
    }
    if (waiting.length === 0) ratios.push(ratio);
  }
  const placedItems = items.slice(0, ratios.length);
  const keys = placedItems.map(keyOf);
  const heights = placedItems.map((item, i) => tileHeight(item, columnWidth, ratios[i]!));
  const placement = layout.place(keys, heights);
  const total = Math.max(placement.heights[0], placement.heights[1]);
  const shown = drawn
    ? tilesWithin(placement, heights, drawn.top, drawn.bottom)
    : placedItems.map((_, i) => i);

  return (
    <div className="tessera-waterfall-area" style={{ height: total, margin: `0 ${sidePadding}px` }}>
      {shown.map((i) => (
        <div
          key={keys[i]}
          className="tessera-waterfall-slot"
          style={{
            top: placement.tops[i],
            left: placement.columns[i] === 0 ? 0 : columnWidth + gap,
            width: columnWidth,
            height: heights[i],
          }}
        >
          {renderTile(placedItems[i]!, ratios[i]!, i)}
        </div>
      ))}
      {waiting.length > 0 ? <PictureMeasures addresses={waiting} onMeasured={measured} /> : null}
    </div>
  );
}

/** Off-screen pictures that record their proportions when they arrive (or fail). */
const PictureMeasures = memo(function PictureMeasures({
  addresses,
  onMeasured,
}: {
  addresses: readonly string[];
  onMeasured: () => void;
}) {
  return (
    <div className="tessera-waterfall-measure" aria-hidden>
      {addresses.map((address) => (
        <img
          key={address}
          src={address}
          alt=""
          decoding="async"
          onLoad={(e) => {
            rememberPictureRatio(address, e.currentTarget.naturalWidth, e.currentTarget.naturalHeight);
            onMeasured();
          }}
          onError={() => {
            rememberPictureRatio(address, 0, 0);
            onMeasured();
          }}
        />
      ))}
    </div>
  );
});
