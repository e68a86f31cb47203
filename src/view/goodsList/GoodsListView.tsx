import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { GoodsBean } from '../../enity/goods/GoodsBean';
import { goodsNameText } from '../../enity/goods/goodsTexts';
import { useBuildContext } from '../../platform/navigator/BuildContextReact';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { ScreenUtils } from '../../utils/ScreenUtils';
import { afterPaint } from '../../platform/timers/Timers';
import { GoodsListViewGoodsTile } from './GoodsListViewGoodsTile';
import { pictureRatio } from './GoodsListViewPictureSizes';
import { GoodsListViewPlacer } from './GoodsListViewPlacer';
import { goodsPictures } from './GoodsListViewPreload';
import { GoodsListViewRedPacketTile } from './GoodsListViewRedPacketTile';
import { columnWindow } from '../window/listWindow';
import { useDrawnSpan } from '../window/useDrawnSpan';
import {
  estimateNameLines,
  goodsPictureAddress,
  goodsTileHeight,
  partnerTag,
  pictureHeight,
  TILE,
} from './GoodsListViewRules';
import './GoodsListView.css';

export interface GoodsListViewProps {
  /** The goods to show, in order; the caller replaces or extends it and redraws. */
  goodsList: readonly GoodsBean[];
  /** The shop the goods are seen in, handed to the goods detail page. */
  mallId?: number | null;
  /** A tap on a red-packet tile; without it those tiles ignore taps. */
  onRedPacketTap?: (goods: GoodsBean) => void;
  /**
   * Draws only the tiles near the view of the scrolling page around it (the rest is blank space of
   * their height), so a long list costs no more per frame than a short one.
   */
  windowed?: boolean;
}

const SIDE_PADDING = 10;
const GAP = 8;
/** What a tile's height follows, by record: kept, since the lists are drawn again on every move. */
const tileFacts = new WeakMap<GoodsBean, { width: number; lines: 1 | 2; address: string }>();

/** The height a tile will take at the column width, from what is known before its picture arrives. */
function tileHeight(goods: GoodsBean, columnWidth: number): number {
  if (goods.isRedPacket) return pictureHeight(columnWidth, pictureRatio(goods.goodsPicture ?? ''));
  let known = tileFacts.get(goods);
  if (!known || known.width !== columnWidth) {
    const tag = partnerTag(goods.partnerType) !== null;
    known = {
      width: columnWidth,
      lines: estimateNameLines(goodsNameText(goods.goodsName), tag, columnWidth - 2 * TILE.namePadding),
      address: goodsPictureAddress(goods.goodsPicture),
    };
    tileFacts.set(goods, known);
  }
  return goodsTileHeight(columnWidth, pictureRatio(known.address), known.lines);
}

interface PlacedTile {
  key: string;
  height: number;
  goods: GoodsBean;
}

/** The blank space of the undrawn tiles above or below the drawn ones. */
const spacer = (side: 'before' | 'after', height: number) => (
  <div key={side} className="tessera-waterfall-spacer" data-space={side} style={{ height: height - GAP }} />
);

/** The tiles drawn in a column, in order, without its blank spaces. */
const tilesOf = (column: HTMLElement | null): Element[] =>
  [...(column?.children ?? [])].filter((el) => !el.classList.contains('tessera-waterfall-spacer'));

/**
 * The two-column goods waterfall: each tile under the column that is shorter at that point.
 * It scrolls with its caller's page; a goods tile opens the goods detail page. Drawn again only
 * when its list (a new array on every change) or its settings change, not with every redraw of
 * the page around it.
 */
export const GoodsListView = memo(function GoodsListView({
  goodsList,
  mallId,
  onRedPacketTap,
  windowed = false,
}: GoodsListViewProps) {
  const context = useBuildContext();
  const root = useRef<HTMLDivElement>(null);
  const columnEls = [useRef<HTMLDivElement>(null), useRef<HTMLDivElement>(null)] as const;
  // Heights of tiles as drawn; tiles never drawn count with their estimate.
  const measured = useRef(new Map<string, number>());
  const drawnKeys = useRef<[string[], string[]]>([[], []]);
  const [span, watchSpacers] = useDrawnSpan(root, windowed);
  const [placer] = useState(() => new GoodsListViewPlacer<GoodsBean>(GAP));
  const redPacketTap = useRef(onRedPacketTap);
  redPacketTap.current = onRedPacketTap;

  // Once the page has scrolled away from the top, the pictures of tiles not drawn yet arrive before
  // they scroll in (a page that only opens loads none of them).
  const scrolledOn = span !== null && span.top > 0;
  useEffect(() => {
    if (!scrolledOn) return;
    return afterPaint(() =>
      goodsPictures.preload(
        goodsList.filter((g) => !g.isRedPacket).map((g) => goodsPictureAddress(g.goodsPicture)),
      ),
    );
  }, [goodsList, scrolledOn]);

  const goDetail = useCallback(
    (goods: GoodsBean) => {
      if (goods.goodsId !== null)
        NavigatorUtils.toGoodsDetail(context, goods.goodsId, { mallId: mallId ?? null });
    },
    [context, mallId],
  );
  const tapRedPacket = useCallback((goods: GoodsBean) => {
    const tap = redPacketTap.current;
    tap?.(goods);
  }, []);

  const columnWidth = (ScreenUtils.width() - 2 * SIDE_PADDING - GAP) / 2;
  const heights = goodsList.map((g) => tileHeight(g, columnWidth));
  const placement = placer.place(goodsList, heights);
  const columns: [ReactNode[], ReactNode[]] = [[], []];
  const columnTiles: [PlacedTile[], PlacedTile[]] = [[], []];
  // Keys follow the record, not its index, so tiles after a removed one are kept.
  const seen = new Map<string, number>();
  goodsList.forEach((goods, i) => {
    const base = goods.isRedPacket ? `red-${goods.redId ?? ''}` : `goods-${goods.goodsId ?? ''}`;
    const n = seen.get(base) ?? 0;
    seen.set(base, n + 1);
    const key = n === 0 ? base : `${base}-${n}`;
    columnTiles[placement[i]!].push({ key, height: measured.current.get(key) ?? heights[i]!, goods });
  });
  const windows = columnTiles.map((tiles) =>
    columnWindow(
      tiles.map((t) => t.height),
      GAP,
      span,
    ),
  );
  columnTiles.forEach((tiles, c) => {
    const { from, to, before, after } = windows[c]!;
    drawnKeys.current[c] = tiles.slice(from, to).map((t) => t.key);
    if (before > 0) columns[c].push(spacer('before', before));
    for (const { key, goods } of tiles.slice(from, to))
      columns[c].push(
        goods.isRedPacket ? (
          <GoodsListViewRedPacketTile
            key={key}
            goods={goods}
            onTap={onRedPacketTap ? tapRedPacket : undefined}
          />
        ) : (
          <GoodsListViewGoodsTile key={key} goods={goods} onTap={goDetail} />
        ),
      );
    if (after > 0) columns[c].push(spacer('after', after));
  });

  // The drawn tiles' heights, kept whenever the browser reports a tile's size: after its layout,
  // when first drawn and whenever it changes (a picture of other proportions), so a draw never
  // waits for a layout of its own. Kept to the fraction of a pixel: the blank space of tiles no
  // longer drawn is their exact height, so the tiles still drawn stay where they are.
  const measure = useCallback(
    () =>
      columnEls.forEach((ref, c) => {
        tilesOf(ref.current).forEach((el, i) => {
          const key = drawnKeys.current[c][i];
          if (key !== undefined) measured.current.set(key, el.getBoundingClientRect().height);
        });
      }),
    // The refs stay the same objects from draw to draw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  const sizes = useRef<{ observer: ResizeObserver; tiles: Set<Element> } | null>(null);
  useLayoutEffect(() => {
    if (!windowed || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    sizes.current = { observer, tiles: new Set() };
    return () => {
      observer.disconnect();
      sizes.current = null;
    };
  }, [windowed, measure]);
  useLayoutEffect(() => {
    if (!windowed) return;
    const watching = sizes.current;
    if (watching) {
      const drawn = new Set(columnEls.flatMap((ref) => tilesOf(ref.current)));
      for (const el of watching.tiles)
        if (!drawn.has(el)) {
          watching.observer.unobserve(el);
          watching.tiles.delete(el);
        }
      for (const el of drawn)
        if (!watching.tiles.has(el)) {
          watching.observer.observe(el);
          watching.tiles.add(el);
        }
    } else measure(); // no observer: measured now
    watchSpacers(
      columnEls.flatMap((ref) => [
        ...(ref.current?.querySelectorAll(':scope > .tessera-waterfall-spacer') ?? []),
      ]),
    );
  });

  return (
    <div
      ref={root}
      className="tessera-waterfall"
      data-testid="goods-waterfall"
      data-tiles={goodsList.length}
      data-red-packets={goodsList.filter((g) => g.isRedPacket).length}
    >
      <div ref={columnEls[0]} className="tessera-waterfall-column">
        {columns[0]}
      </div>
      <div ref={columnEls[1]} className="tessera-waterfall-column">
        {columns[1]}
      </div>
    </div>
  );
});
