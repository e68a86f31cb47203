import { useCallback, useRef, useState, type ReactNode } from 'react';
import type { GoodsBean } from '../../../enity/goods/GoodsBean';
import { useBuildContext } from '../../../platform/navigator/BuildContextReact';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import { ScreenUtils } from '../../../utils/ScreenUtils';
import { GoodsListViewGoodsTile } from './GoodsListViewGoodsTile';
import { pictureRatio } from './GoodsListViewPictureSizes';
import { GoodsListViewPlacer } from './GoodsListViewPlacer';
import { GoodsListViewRedPacketTile } from './GoodsListViewRedPacketTile';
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
}

const SIDE_PADDING = 10;
const GAP = 8;

/** Name lines by record and column width: the lists are drawn again on every redraw of their page. */
const nameLines = new WeakMap<GoodsBean, { width: number; lines: 1 | 2 }>();

/** The height a tile will take at the column width, from what is known before its picture arrives. */
function tileHeight(goods: GoodsBean, columnWidth: number): number {
  if (goods.isRedPacket) return pictureHeight(columnWidth, pictureRatio(goods.goodsPicture ?? ''));
  const ratio = pictureRatio(goodsPictureAddress(goods.goodsPicture));
  let known = nameLines.get(goods);
  if (!known || known.width !== columnWidth) {
    const tag = partnerTag(goods.partnerType) !== null;
    known = {
      width: columnWidth,
      lines: estimateNameLines(goods.goodsName ?? '', tag, columnWidth - 2 * TILE.namePadding),
    };
    nameLines.set(goods, known);
  }
  return goodsTileHeight(columnWidth, ratio, known.lines);
}

/**
 * The two-column goods waterfall: each tile under the column that is shorter at that point.
 * It scrolls with its caller's page; a goods tile opens the goods detail page.
 */
export function GoodsListView({ goodsList, mallId, onRedPacketTap }: GoodsListViewProps) {
  const context = useBuildContext();
  const [placer] = useState(() => new GoodsListViewPlacer<GoodsBean>(GAP));
  const redPacketTap = useRef(onRedPacketTap);
  redPacketTap.current = onRedPacketTap;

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
  // Keys follow the record, not its index, so tiles after a removed one are kept.
  const seen = new Map<string, number>();
  goodsList.forEach((goods, i) => {
    const base = goods.isRedPacket ? `red-${goods.redId ?? ''}` : `goods-${goods.goodsId ?? ''}`;
    const n = seen.get(base) ?? 0;
    seen.set(base, n + 1);
    const key = n === 0 ? base : `${base}-${n}`;
    columns[placement[i]!].push(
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
  });
  return (
    <div className="tessera-waterfall" data-testid="goods-waterfall">
      <div className="tessera-waterfall-column">{columns[0]}</div>
      <div className="tessera-waterfall-column">{columns[1]}</div>
    </div>
  );
}
