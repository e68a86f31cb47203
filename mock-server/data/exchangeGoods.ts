// The exchange goods (paid in pitayas, with or without cash): 24 goods over the four price cases,
// each with SKU options and items, a purchase limit per user, the pieces exchanged so far and
// what each user has exchanged. Stock and counts change with exchange orders and are re-seeded on
// every reset.
import { defineState } from '../core/db';
import { stockLeft, stockSource, takeStock } from '../core/stock';

export interface ExchangeItem {
  goodsItemId: number;
  specs: Array<[string, string]>;
  exchangeCash: string;
  exchangePitaya: string;
  originalPrice: string;
  /** Stock at seeding (what is left is in the state below). */
  stock: number;
  picture: string;
}

export interface ExchangeGoods {
  goodsId: number;
  goodsName: string;
  goodsPicture: string;
  mallId: number;
  partnerType: number;
  originalPrice: string;
  exchangeCash: string;
  exchangePitaya: string;
  limitNum: number;
  /** Pieces exchanged by other buyers before the seed. */
  soldBefore: number;
  specPairs: Array<[string, string]>;
  items: ExchangeItem[];
  defaultItemId: number | null;
}

export const FIRST_EXCHANGE_ID = 1101;
export const EXCHANGE_COUNT = 24;
/** The sample account has used up its allowance of this goods. */
export const USED_UP_EXCHANGE_ID = 1105;
/** A goods without a default item. */
export const NO_DEFAULT_EXCHANGE_ID = 1109;
/** A goods one of whose items has stock 0. */
export const SOLD_OUT_ITEM_EXCHANGE_ID = 1103;

const NAMES = [
  '定制保温杯',
  '保温杯 316不锈钢',
  '便携榨汁杯',
  '纯棉毛巾礼盒',
  '竹纤维靠枕',
  '陶瓷马克杯',
  '桌面收纳盒',
  '云南小粒咖啡豆',
  '海南红心火龙果 3斤',
  '每日坚果礼盒',
  '桂花乌龙茶',
  '玻璃冷水壶',
];

/** [cash, pitaya] of the four price cases: pitayas alone, cash alone, both, both "0". */
const PRICES: Array<[string, string]> = [
  ['0', '300'],
  ['19.9', '0'],
  ['9.9', '100'],
  ['0', '0'],
];

const ORIGINAL = ['59.00', '39.90', '29.90', '88.00'];

function build(): ExchangeGoods[] {
  return Array.from({ length: EXCHANGE_COUNT }, (_, i) => {
    const goodsId = FIRST_EXCHANGE_ID + i;
    const [cash, pitaya] = PRICES[i % PRICES.length]!;
    const colours = ['经典红', '奶油白'];
    const sizes = i % 3 === 0 ? ['标准款'] : ['标准款', '加大款'];
    const specPairs: Array<[string, string]> = [
      ...colours.map((v): [string, string] => ['颜色', v]),
      ...sizes.map((v): [string, string] => ['款式', v]),
    ];
    const items: ExchangeItem[] = [];
    for (const c of colours)
      for (const s of sizes)
        items.push({
          goodsItemId: 6_000_000 + goodsId * 10 + items.length + 1,
          specs: [
            ['颜色', c],
            ['款式', s],
          ],
          exchangeCash: cash,
          exchangePitaya: pitaya,
          originalPrice: ORIGINAL[i % ORIGINAL.length]!,
          stock: 5 + ((goodsId + items.length * 7) % 12),
          picture: `/files/pic/exchange-${goodsId}-${items.length + 1}.svg`,
        });
    if (goodsId === SOLD_OUT_ITEM_EXCHANGE_ID) items[items.length - 1]!.stock = 0;
    return {
      goodsId,
      goodsName: `${NAMES[i % NAMES.length]!}${i >= NAMES.length ? ' 限量版' : ''}`,
      goodsPicture: `/files/pic/exchange-${goodsId}.svg`,
      mallId: (i % 3) + 1,
      partnerType: [1, 2, 3, 0][i % 4]!,
      originalPrice: ORIGINAL[i % ORIGINAL.length]!,
      exchangeCash: cash,
      exchangePitaya: pitaya,
      limitNum: i % 5 === 4 ? 2 : 5,
      soldBefore: 100 + ((i * 37) % 80),
      specPairs,
      items,
      defaultItemId: goodsId === NO_DEFAULT_EXCHANGE_ID ? null : items[0]!.goodsItemId,
    };
  });
}

/** 3 SKU options × 10 values and 300 items (the SKU sheet benchmark); not in the list. */
export const BENCH_EXCHANGE_ID = 1199;

function benchGoods(): ExchangeGoods {
  const names = ['颜色', '尺码', '款式'];
  const values = names.map((n) => Array.from({ length: 10 }, (_, k) => `${n}${k + 1}`));
  const items = Array.from({ length: 300 }, (_, i): ExchangeItem => {
    const idx = [Math.floor(i / 100), Math.floor(i / 10) % 10, i % 10];
    return {
      goodsItemId: 6_100_000 + i,
      specs: names.map((n, d): [string, string] => [n, values[d]![idx[d]!]!]),
      exchangeCash: `${(i % 9) + 1}.9`,
      exchangePitaya: `${100 + i}`,
      originalPrice: '99.00',
      stock: i % 7 === 0 ? 0 : 10 + (i % 40),
      picture: '/files/pic/exchange-bench.svg',
    };
  });
  return {
    goodsId: BENCH_EXCHANGE_ID,
    goodsName: '多规格兑换测试商品',
    goodsPicture: '/files/pic/exchange-bench.svg',
    mallId: 1,
    partnerType: 1,
    originalPrice: '99.00',
    exchangeCash: '1.9',
    exchangePitaya: '100',
    limitNum: 5,
    soldBefore: 0,
    specPairs: names.flatMap((n, d) => values[d]!.map((v): [string, string] => [n, v])),
    items,
    defaultItemId: items[1]!.goodsItemId,
  };
}

const GOODS: readonly ExchangeGoods[] = Object.freeze(build());
const ALL: readonly ExchangeGoods[] = [...GOODS, benchGoods()];
const BY_ID = new Map(ALL.map((g) => [g.goodsId, g]));
const ITEMS = new Map(
  ALL.flatMap((g) => g.items.map((item) => [item.goodsItemId, { goods: g, item }] as const)),
);

// Stock left is counted in core/stock.ts from each item's seeded stock.
stockSource('exchange', (goodsItemId) => ITEMS.get(goodsItemId)?.item.stock);

interface ExchangeState {
  /** Pieces exchanged by user, then by goods. */
  exchanged: Map<number, Map<number, number>>;
}

const SAMPLE_USER = 1;

const state = defineState<ExchangeState>('exchange', () => {
  const used = BY_ID.get(USED_UP_EXCHANGE_ID)!;
  return {
    exchanged: new Map([[SAMPLE_USER, new Map([[USED_UP_EXCHANGE_ID, used.limitNum]])]]),
  };
});

export const exchangeGoodsList = (): readonly ExchangeGoods[] => GOODS;
export const findExchangeGoods = (goodsId: number) => BY_ID.get(goodsId);
export const findExchangeItem = (goodsItemId: number) => ITEMS.get(goodsItemId);

export const exchangeStockLeft = (goodsItemId: number): number => stockLeft('exchange', goodsItemId);

export function exchangedBy(userId: number, goodsId: number): number {
  return state.get().exchanged.get(userId)?.get(goodsId) ?? 0;
}

/** All pieces exchanged of a goods ("exchangeNum"). */
export function exchangeNum(goods: ExchangeGoods): number {
  let n = goods.soldBefore;
  for (const own of state.get().exchanged.values()) n += own.get(goods.goodsId) ?? 0;
  return n;
}

/** How many more pieces the user may exchange ("canBuyNum"), never below 0; the limit when signed out. */
export function canBuyNum(goods: ExchangeGoods, userId: number | null): number {
  return userId === null ? goods.limitNum : Math.max(0, goods.limitNum - exchangedBy(userId, goods.goodsId));
}

/** Takes (positive) or gives back (negative) pieces of an item for a user. */
export function changeExchange(userId: number, goodsItemId: number, pieces: number): void {
  const found = ITEMS.get(goodsItemId);
  if (!found) return;
  const s = state.get();
  takeStock('exchange', goodsItemId, pieces);
  let own = s.exchanged.get(userId);
  if (!own) s.exchanged.set(userId, (own = new Map()));
  own.set(found.goods.goodsId, Math.max(0, (own.get(found.goods.goodsId) ?? 0) + pieces));
}
