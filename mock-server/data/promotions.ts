// The stand-in's promotions (bargain, group buy, flash sale, day-low price) over catalogue goods, in
// all three statuses: 1 not started, 2 running, 3 ended. List routes filter by status.
import { paginate, toInt } from '../core/paging';
import { fileUrl } from '../core/urls';
import { catalogueGoods, goodsTile, type CatalogueGoods } from './catalogue';
import {
  sampleBargainGoodsBean,
  sampleDayLowPriceItemBean,
  sampleGroupBuyGoodsBean,
  sampleSeckillGoodsBean,
} from './samples';

export type PromotionStatus = 1 | 2 | 3;

interface PromotionRow {
  id: number;
  status: PromotionStatus;
  goods: CatalogueGoods;
}

/** How many promotions of each status a kind holds: running ones first. */
const PLAN: Readonly<
  Record<PromotionKind, { firstId: number; counts: [number, number, number]; offset: number }>
> = {
  bargain: { firstId: 501, counts: [3, 6, 3], offset: 0 },
  groupbuy: { firstId: 601, counts: [2, 5, 3], offset: 20 },
  special: { firstId: 401, counts: [3, 7, 2], offset: 40 },
  todaylower: { firstId: 701, counts: [2, 5, 2], offset: 60 },
};

export type PromotionKind = 'bargain' | 'groupbuy' | 'special' | 'todaylower';

function rowsOf(kind: PromotionKind): PromotionRow[] {
  const { firstId, counts, offset } = PLAN[kind];
  const goods = catalogueGoods().filter((g) => g.goodsId >= 1001);
  const rows: PromotionRow[] = [];
  let n = 0;
  for (const status of [2, 1, 3] as const) {
    for (let i = 0; i < counts[status - 1]; i++, n++) {
      rows.push({ id: firstId + n, status, goods: goods[(offset + n * 3) % goods.length]! });
    }
  }
  return rows;
}

const times = (status: PromotionStatus) => ({
  surplusStartSeconds: status === 1 ? 7200 : 0,
  surplusEndSeconds: status === 3 ? 0 : 86400,
});

const money = (n: number) => n.toFixed(2);

function json(kind: PromotionKind, row: PromotionRow) {
  const tile = goodsTile(row.goods);
  const price = Number(tile.salePriceMin);
  const common = {
    goodsName: tile.goodsName,
    goodsPicture: fileUrl(row.goods.goodsPicture),
    partnerType: row.goods.partnerType,
    originalPrice: tile.salePriceMin,
    ...times(row.status),
  };
  switch (kind) {
    case 'bargain':
      return sampleBargainGoodsBean({
        ...common,
        bargainId: row.id,
        bargainStatus: row.status,
        bargainMiniPrice: money(Math.max(0.01, price * 0.1)),
        bargainSend: null,
        canSendStatus: row.status === 2 ? 1 : 2,
      });
    case 'groupbuy':
      return sampleGroupBuyGoodsBean({
        ...common,
        groupbuyId: row.id,
        groupbuyStatus: row.status,
        groupbuyPrice: money(price * 0.7),
      });
    case 'special':
      return sampleSeckillGoodsBean({
        ...common,
        specialId: row.id,
        specialStatus: row.status,
        specialPrice: money(price * 0.5),
      });
    case 'todaylower':
      return sampleDayLowPriceItemBean({
        ...common,
        lowerId: row.id,
        lowerStatus: row.status,
        lowerPrice: money(price * 0.6),
      });
  }
}

/** One page of a kind's promotions of the asked status (all statuses when none is asked). */
export function promotionPage(kind: PromotionKind, body: Record<string, unknown>, statusKey: string) {
  const status = toInt(body[statusKey]);
  const rows = rowsOf(kind).filter((r) => status === null || r.status === status);
  return paginate(
    rows.map((r) => json(kind, r)),
    body,
  );
}

/** The promotions of a kind, for detail routes: id, status and the catalogue goods behind it. */
export const promotionRows = (kind: PromotionKind): readonly PromotionRow[] => rowsOf(kind);
