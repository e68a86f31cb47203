// The detail side of every goods: SKU options and items (each with its own price, stock and
// picture), banners, detail pictures, parameters and guarantees. Built from the catalogue (and
// the few goods of goods.json) on first use; the same on every start. A few goods are shaped on
// purpose for the detail page and the SKU sheet (see GOODS_VARIANTS).
import { db, onReset } from '../core/db';
import type { GoodsRecord } from '../core/types';
import { catalogueGoods, findCatalogueGoods, homeGoodsRows, type CatalogueGoods } from './catalogue';

export interface SkuItem {
  goodsItemId: number;
  /** [name, value] pairs; null: the item carries no "itemSpecifications". */
  specs: Array<[string, string]> | null;
  salePrice: string;
  itemStock: number;
  /** A picture path. */
  picture: string;
}

export interface GoodsSku {
  goodsId: number;
  /** null: the answer has no "mallId". */
  mallId: number | null;
  /** The shop the goods is sold by (also when the answer leaves "mallId" out). */
  shopId: number;
  goodsName: string;
  goodsPicture: string;
  partnerType: number;
  /** 1 on sale, 2 off the shelf. */
  goodsEnable: number;
  /** The goods-level "goodsSpecifications" pairs, in order. */
  specPairs: Array<[string, string]>;
  items: SkuItem[];
  defaultItemId: number | null;
  banners: string[];
  detailImgs: string[];
  attributes: Array<[string, string]>;
  services: Array<[string, string]>;
}

/** A goods off the shelf, reachable by id only. */
export const OFF_SHELF_GOODS_ID = 1900;
/** 3 SKU options × 10 values, 300 items (the SKU sheet benchmark). */
export const BENCH_GOODS_ID = 1901;

/** The options of goods with several items, by first-level category: options that fit the goods. */
const DIMENSIONS_BY_CATEGORY = new Map<number, Array<[string, string[]]>>([
  // 生鲜水果
  [
    1,
    [
      ['规格', ['中果', '大果', '特大果']],
      ['包装', ['简装', '礼盒装']],
    ],
  ],
  // 休闲零食
  [
    2,
    [
      ['口味', ['原味', '微辣']],
      ['包装', ['袋装', '礼盒装']],
    ],
  ],
  // 茶饮冲调
  [
    3,
    [
      ['等级', ['一级', '特级']],
      ['包装', ['袋装', '罐装', '礼盒装']],
    ],
  ],
  // 家居日用
  [
    4,
    [
      ['颜色', ['米白', '浅灰', '雾霾蓝']],
      ['尺寸', ['小号', '大号']],
    ],
  ],
  // 厨房餐具
  [
    5,
    [
      ['颜色', ['曜石黑', '奶油白', '雾霾蓝']],
      ['规格', ['小号', '大号']],
    ],
  ],
  // 地方特产
  [
    6,
    [
      ['规格', ['500g', '1kg']],
      ['包装', ['简装', '礼盒装']],
    ],
  ],
]);

/** The kitchen goods whose two options share the value "白" (a body colour and a lid colour). */
const SHARED_VALUE_DIMENSIONS: Array<[string, string[]]> = [
  ['颜色', ['白', '黑']],
  ['锅盖颜色', ['白', '透明']],
];

const ATTRIBUTES: Array<[string, string]> = [
  ['品牌', '集萃优选'],
  ['产地', '中国'],
  ['保质期', '12个月'],
  ['储存方式', '常温避光保存'],
  ['包装方式', '独立包装'],
];

const SERVICES: Array<[string, string]> = [
  ['正品保证', '平台严选商品，假一赔十'],
  ['七天无理由', '签收后七天内可申请无理由退货（定制商品除外）'],
  ['极速发货', '付款后48小时内发货'],
];

const cents = (price: string) => Math.round(Number(price) * 100);
const yuan = (c: number) => `${Math.floor(c / 100)}.${String(c % 100).padStart(2, '0')}`;

/** The catalogue goods shown first by the home lists (their default item is always in stock). */
function shownFirst(): Set<number> {
  const ids = new Set<number>();
  for (const type of [1, 2, 3, 4]) for (const g of homeGoodsRows(type).slice(0, 60)) ids.add(g.goodsId);
  return ids;
}

function pickVariants() {
  const shown = shownFirst();
  const candidates = catalogueGoods().filter((g) => g.items.length === 2 && !shown.has(g.goodsId));
  const at = (i: number) => candidates[i]!.goodsId;
  const shaped = new Set([0, 1, 3, 4, 5, 6].map(at));
  return {
    /** No "goodsItemDefault". */
    noDefault: at(0),
    /** The default item has stock 0. */
    defaultOutOfStock: at(1),
    /** The value "白" under two option names (a kitchen goods: a body and a lid colour). */
    sharedValue: candidates.find((g) => g.firstCategoryId === 5 && !shaped.has(g.goodsId))!.goodsId,
    /** No parameters and no guarantees. */
    noParameters: at(3),
    /** Exactly three parameters, one guarantee. */
    threeParameters: at(4),
    /** The answer has no "mallId". */
    noMallId: at(5),
    /** Items without "itemSpecifications" (and no goods-level options). */
    noSpecifications: at(6),
  };
}

let variants: ReturnType<typeof pickVariants> | null = null;

/** Goods ids with a special shape, for tests. */
export function goodsVariants(): ReturnType<typeof pickVariants> {
  variants ??= pickVariants();
  return variants;
}

function gridItems(goodsId: number, dims: Array<[string, string[]]>, low: number, high: number): SkuItem[] {
  const combos: Array<Array<[string, string]>> = [[]];
  for (const [name, values] of dims) {
    const next: Array<Array<[string, string]>> = [];
    for (const combo of combos) for (const v of values) next.push([...combo, [name, v]]);
    combos.splice(0, combos.length, ...next);
  }
  return combos.map((specs, k) => {
    const step = combos.length > 1 ? (high - low) / (combos.length - 1) : 0;
    const price = k === combos.length - 1 ? high : Math.round((low + step * k) / 10) * 10;
    return {
      goodsItemId: goodsId * 10 + k + 1,
      specs,
      salePrice: yuan(price),
      itemStock: 5 + ((goodsId * 37 + k * 53) % 195),
      picture: `/files/pic/goods-${goodsId}-${k + 1}.svg`,
    };
  });
}

const pairsOf = (dims: Array<[string, string[]]>): Array<[string, string]> =>
  dims.flatMap(([name, values]) => values.map((v): [string, string] => [name, v]));

function baseSku(goods: GoodsRecord, partnerType: number): GoodsSku {
  const id = goods.goodsId;
  return {
    goodsId: id,
    mallId: goods.mallId,
    shopId: goods.mallId,
    goodsName: goods.goodsName,
    goodsPicture: goods.goodsPicture,
    partnerType,
    goodsEnable: 1,
    specPairs: [],
    items: [],
    defaultItemId: null,
    banners: [
      goods.goodsPicture,
      `/files/pic/goods-${id}-banner-2.svg`,
      `/files/pic/goods-${id}-banner-3.svg`,
    ],
    detailImgs: [`/files/detail/goods-${id}-detail-1.svg`, `/files/detail/goods-${id}-detail-2.svg`],
    attributes: ATTRIBUTES,
    services: SERVICES,
  };
}

function catalogueSku(goods: CatalogueGoods): GoodsSku {
  const sku = baseSku(goods, goods.partnerType);
  const v = goodsVariants();
  const id = goods.goodsId;
  if (goods.items.length === 1) {
    const only = goods.items[0]!;
    sku.specPairs = [['规格', only.spec]];
    sku.items = [
      {
        goodsItemId: only.goodsItemId,
        specs: [['规格', only.spec]],
        salePrice: only.salePrice,
        itemStock: 5 + (only.itemStock % 195),
        picture: goods.goodsPicture,
      },
    ];
  } else {
    const dims =
      id === v.sharedValue ? SHARED_VALUE_DIMENSIONS : DIMENSIONS_BY_CATEGORY.get(goods.firstCategoryId)!;
    sku.specPairs = pairsOf(dims);
    sku.items = gridItems(id, dims, cents(goods.salePriceMin), cents(goods.salePriceMax));
    sku.items[0]!.picture = goods.goodsPicture;
    // Some goods have one item sold out (never the first).
    if (id % 5 === 2) sku.items[sku.items.length - 1]!.itemStock = 0;
  }
  sku.defaultItemId = sku.items[0]!.goodsItemId;
  if (id === v.noDefault) sku.defaultItemId = null;
  if (id === v.defaultOutOfStock) sku.items[0]!.itemStock = 0;
  if (id === v.noParameters) {
    sku.attributes = [];
    sku.services = [];
  }
  if (id === v.threeParameters) {
    sku.attributes = ATTRIBUTES.slice(0, 3);
    sku.services = SERVICES.slice(0, 1);
  }
  if (id === v.noMallId) sku.mallId = null;
  if (id === v.noSpecifications) {
    sku.specPairs = [];
    for (const item of sku.items) item.specs = null;
  }
  return sku;
}

function seedSku(goods: GoodsRecord): GoodsSku {
  const shop = db.shops.find((s) => s.mallId === goods.mallId);
  const sku = baseSku(goods, shop?.partnerType ?? 0);
  sku.specPairs = goods.items.map((i): [string, string] => ['规格', i.spec]);
  sku.items = goods.items.map((i) => ({
    goodsItemId: i.goodsItemId,
    specs: [['规格', i.spec]],
    salePrice: i.salePrice,
    itemStock: i.itemStock,
    picture: goods.goodsPicture,
  }));
  sku.defaultItemId = goods.items[0]?.goodsItemId ?? null;
  return sku;
}

function offShelfSku(): GoodsSku {
  const sku = baseSku(
    {
      goodsId: OFF_SHELF_GOODS_ID,
      mallId: 3,
      goodsName: '已下架的旧款台灯',
      goodsPicture: '/files/pic/goods-lamp.svg',
      items: [],
    },
    0,
  );
  sku.goodsEnable = 2;
  sku.specPairs = [
    ['颜色', '米白'],
    ['颜色', '深灰'],
  ];
  sku.items = sku.specPairs.map(([name, value], k) => ({
    goodsItemId: OFF_SHELF_GOODS_ID * 10 + k + 1,
    specs: [[name, value]],
    salePrice: '89.00',
    itemStock: 10,
    picture: sku.goodsPicture,
  }));
  sku.defaultItemId = sku.items[0]!.goodsItemId;
  return sku;
}

function benchSku(): GoodsSku {
  const sku = baseSku(
    {
      goodsId: BENCH_GOODS_ID,
      mallId: 1,
      goodsName: '多规格测试商品 三十种组合',
      goodsPicture: '/files/pic/goods-bench.svg',
      items: [],
    },
    1,
  );
  const names = ['颜色', '尺码', '款式'];
  const dims: Array<[string, string[]]> = names.map((n) => [
    n,
    Array.from({ length: 10 }, (_, k) => `${n}${k + 1}`),
  ]);
  sku.specPairs = pairsOf(dims);
  sku.items = Array.from({ length: 300 }, (_, i) => {
    const idx = [Math.floor(i / 100), Math.floor(i / 10) % 10, i % 10];
    return {
      goodsItemId: 190_100_000 + i,
      specs: names.map((n, d): [string, string] => [n, dims[d]![1][idx[d]!]!]),
      salePrice: yuan(9900 + i * 10),
      itemStock: i % 7 === 0 ? 0 : 10 + (i % 50),
      picture: sku.goodsPicture,
    };
  });
  sku.defaultItemId = sku.items[1]!.goodsItemId;
  return sku;
}

let built: Map<number, GoodsSku> | null = null;
let itemIndex: Map<number, { sku: GoodsSku; item: SkuItem }> | null = null;
// Stock may change with orders: a reset builds everything again.
onReset(() => {
  built = null;
  itemIndex = null;
});

function all(): Map<number, GoodsSku> {
  if (!built) {
    built = new Map();
    for (const g of catalogueGoods()) built.set(g.goodsId, catalogueSku(g));
    for (const g of db.goods) built.set(g.goodsId, seedSku(g));
    for (const sku of [offShelfSku(), benchSku()]) built.set(sku.goodsId, sku);
    itemIndex = new Map();
    for (const sku of built.values())
      for (const item of sku.items) itemIndex.set(item.goodsItemId, { sku, item });
  }
  return built;
}

/** The detail side of a goods, or undefined for an unknown id. */
export const goodsSkuOf = (goodsId: number): GoodsSku | undefined => all().get(goodsId);

/** An item (and its goods) by item id. */
export function findSkuItem(goodsItemId: number): { sku: GoodsSku; item: SkuItem } | undefined {
  all();
  return itemIndex!.get(goodsItemId);
}

/** A goods of either table by id (goods.json first, then the catalogue). */
export function findGoodsRecord(goodsId: number): (GoodsRecord & { partnerType?: number }) | undefined {
  return db.goods.find((g) => g.goodsId === goodsId) ?? findCatalogueGoods(goodsId);
}
