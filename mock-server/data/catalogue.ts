// The goods catalogue of the lists (home feed, search, categories, promotions): generated in code (fixed seed, the same on every start),
// 240 goods over the shops of shops.json and the categories below. Pictures are paths under
// /files/pic/; answers turn them into addresses with fileUrl at answer time.
import { fileUrl } from '../core/urls';
import type { GoodsItemRecord, GoodsRecord } from '../core/types';
import { SAMPLE_TIME } from './samples/base';

export interface CatalogueCategory {
  categoryId: number;
  categoryName: string;
  /** A picture path. */
  imgUrl: string;
  /** The first-level category of a second-level one; null on the first level. */
  parentId: number | null;
}

export interface CatalogueGoods extends GoodsRecord {
  /** 1 agent ("合作"), 2 franchisee ("小店"), 3 channel ("直发"), 0 none. */
  partnerType: number;
  firstCategoryId: number;
  /** The second-level category; null for goods filed under the first level only. */
  categoryId: number | null;
  salePriceMin: string;
  salePriceMax: string;
  /** Pieces sold: the order of "热销". */
  sales: number;
  /** Epoch milliseconds put on sale: the order of "新品". */
  addTime: number;
}

/** The JSON of a goods tile (`GoodsBean`). */
export interface GoodsTileJson {
  goodsId: number;
  partnerType: number;
  goodsName: string;
  goodsPicture: string;
  salePriceMin: string;
  salePriceMax: string;
}

export const CATALOGUE_SIZE = 240;
export const FIRST_GOODS_ID = 1001;
/** Shop ids of shops.json the goods are spread over. */
const MALL_IDS = [1, 2, 3] as const;

interface SecondLevel {
  id: number;
  name: string;
  products: string[];
  /** Price range in cents. */
  cents: [number, number];
}

interface FirstLevel {
  id: number;
  name: string;
  /** Words before and after the product names of this level. */
  prefixes: string[];
  sizes: string[];
  children: SecondLevel[];
  /** Products of a first level without second levels. */
  products?: string[];
  cents?: [number, number];
}

const TREE: FirstLevel[] = [
  {
    id: 1,
    name: '生鲜水果',
    prefixes: ['', '新鲜', '当季', '产地直发'],
    sizes: ['3斤 中果', '5斤装', '10斤 家庭装', '2.5kg 礼盒'],
    children: [
      {
        id: 101,
        name: '热带水果',
        products: ['海南红心火龙果', '越南白心火龙果', '海南贵妃芒', '泰国金枕榴莲', '菲律宾香蕉'],
        cents: [1990, 12900],
      },
      {
        id: 102,
        name: '柑橘橙柚',
        products: ['赣南脐橙', '四川耙耙柑', '琯溪红心蜜柚', '沃柑'],
        cents: [1590, 6900],
      },
      {
        id: 103,
        name: '时令鲜果',
        products: ['丹东草莓', '阳光玫瑰葡萄', '烟台红富士苹果', '库尔勒香梨'],
        cents: [2590, 9900],
      },
      {
        id: 104,
        name: '坚果干果',
        products: ['新疆薄皮核桃', '每日坚果', '巴旦木', '开心果'],
        cents: [2990, 15800],
      },
      // A category without goods.
      { id: 105, name: '进口水果', products: [], cents: [2990, 15800] },
    ],
  },
  {
    id: 2,
    name: '休闲零食',
    prefixes: ['', '网红', '办公室', '独立包装'],
    sizes: ['500g', '1盒', '2袋装', '礼盒装 1kg'],
    children: [
      {
        id: 201,
        name: '饼干糕点',
        products: ['手工蛋黄酥', '苏打饼干', '鲜花饼', '绿豆糕'],
        cents: [990, 5900],
      },
      {
        id: 202,
        name: '肉干肉脯',
        products: ['靖江猪肉脯', '内蒙古风干牛肉', '麻辣鸭脖'],
        cents: [1990, 8800],
      },
      { id: 203, name: '糖果巧克力', products: ['黑巧克力', '手工牛轧糖', '水果软糖'], cents: [1290, 6800] },
    ],
  },
  {
    id: 3,
    name: '茶饮冲调',
    prefixes: ['', '2025新茶', '特级', '原产地'],
    sizes: ['250g', '500g 罐装', '礼盒装', '50袋'],
    children: [
      { id: 301, name: '绿茶', products: ['明前龙井', '碧螺春', '信阳毛尖'], cents: [6800, 39800] },
      { id: 302, name: '红茶', products: ['正山小种', '滇红金芽', '祁门红茶'], cents: [5800, 29800] },
      { id: 303, name: '花草茶', products: ['桂花乌龙', '玫瑰花茶', '菊花枸杞茶'], cents: [1990, 8900] },
      {
        id: 304,
        name: '咖啡',
        products: ['云南小粒咖啡豆', '冻干速溶咖啡', '挂耳咖啡'],
        cents: [3900, 16800],
      },
    ],
  },
  {
    id: 4,
    name: '家居日用',
    prefixes: ['', '加厚', '简约', '家用'],
    sizes: ['1件', '2件套', '3只装', '家庭装'],
    children: [
      {
        id: 401,
        name: '收纳整理',
        products: ['桌面收纳盒', '衣物收纳箱', '抽屉分隔盒'],
        cents: [1590, 9900],
      },
      {
        id: 402,
        name: '毛巾浴巾',
        products: ['纯棉毛巾三条装', '珊瑚绒浴巾', '速干运动毛巾'],
        cents: [1990, 12900],
      },
      { id: 403, name: '清洁工具', products: ['懒人拖把', '除螨刷', '玻璃擦'], cents: [1290, 8900] },
    ],
  },
  {
    id: 5,
    name: '厨房餐具',
    prefixes: ['', '日式', '加厚', '家用'],
    sizes: ['1只', '2件套', '4人份', '礼盒装'],
    children: [
      {
        id: 501,
        name: '杯壶',
        products: ['保温杯 316不锈钢', '玻璃冷水壶', '陶瓷马克杯'],
        cents: [2900, 19900],
      },
      {
        id: 502,
        name: '碗盘',
        products: ['北欧风陶瓷餐具套装', '日式拉面碗', '竹制托盘'],
        cents: [1990, 29900],
      },
      { id: 503, name: '锅具', products: ['麦饭石不粘锅', '铸铁珐琅锅', '不锈钢蒸锅'], cents: [8900, 59900] },
    ],
  },
  {
    id: 6,
    name: '地方特产',
    prefixes: ['', '正宗', '老字号', '原产地'],
    sizes: ['500g', '1kg', '礼盒装', '2袋装'],
    children: [],
    products: ['云南鲜花饼礼盒', '宁夏中宁枸杞', '东北五常大米', '金华火腿', '湖南腊肉'],
    cents: [2990, 19900],
  },
];

const LONG_TAIL = ' 品质保证 顺丰包邮 破损包赔 支持七天无理由退换 下单即送精美礼品';
const SPECS = [
  ['标准装', '礼盒装'],
  ['小份', '大份'],
  ['经典款', '升级款'],
];

/** A small seeded random source (mulberry32). */
function random(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const yuan = (cents: number) => `${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`;

interface Bucket {
  level: FirstLevel;
  first: number;
  second: number | null;
  products: string[];
  cents: [number, number];
}

function buildCategories(): CatalogueCategory[] {
  const out: CatalogueCategory[] = [];
  for (const f of TREE) {
    out.push({
      categoryId: f.id,
      categoryName: f.name,
      imgUrl: `/files/pic/category-${f.id}.svg`,
      parentId: null,
    });
    for (const s of f.children)
      out.push({
        categoryId: s.id,
        categoryName: s.name,
        imgUrl: `/files/pic/category-${s.id}.svg`,
        parentId: f.id,
      });
  }
  return out;
}

function buildGoods(): CatalogueGoods[] {
  const rnd = random(20250101);
  const pick = <T>(list: readonly T[]) => list[Math.floor(rnd() * list.length)]!;
  const buckets: Bucket[] = TREE.flatMap<Bucket>((f) =>
    f.children.length > 0
      ? f.children
          .filter((s) => s.products.length > 0)
          .map((s) => ({ level: f, first: f.id, second: s.id, products: s.products, cents: s.cents }))
      : [
          {
            level: f,
            first: f.id,
            second: null,
            products: f.products ?? [],
            cents: f.cents ?? [1000, 10000],
          },
        ],
  );
  const goods: CatalogueGoods[] = [];
  for (let i = 0; i < CATALOGUE_SIZE; i++) {
    const goodsId = FIRST_GOODS_ID + i;
    const bucket = buckets[i % buckets.length]!;
    const prefix = pick(bucket.level.prefixes);
    let goodsName = `${prefix ? `${prefix} ` : ''}${pick(bucket.products)} ${pick(bucket.level.sizes)}`;
    if (i % 7 === 3) goodsName += LONG_TAIL;
    const [low, high] = bucket.cents;
    const base = Math.round((low + rnd() * (high - low)) / 10) * 10;
    const specs = pick(SPECS);
    const itemCount = i % 3 === 0 ? 1 : 2;
    const items: GoodsItemRecord[] = Array.from({ length: itemCount }, (_, k) => ({
      goodsItemId: goodsId * 10 + k + 1,
      spec: specs[k]!,
      salePrice: yuan(base + k * Math.round(base * 0.3)),
      itemStock: Math.floor(rnd() * 300),
    }));
    goods.push({
      goodsId,
      mallId: MALL_IDS[i % MALL_IDS.length]!,
      goodsName,
      goodsPicture: `/files/pic/goods-${goodsId}.svg`,
      items,
      partnerType: [1, 2, 3, 0][i % 4]!,
      firstCategoryId: bucket.first,
      categoryId: bucket.second,
      salePriceMin: items[0]!.salePrice,
      salePriceMax: items[items.length - 1]!.salePrice,
      sales: Math.floor(rnd() * 20000),
      addTime: SAMPLE_TIME - Math.floor(rnd() * 90 * 24) * 3600_000,
    });
  }
  return goods;
}

const CATEGORIES: readonly CatalogueCategory[] = Object.freeze(buildCategories());
const GOODS: readonly CatalogueGoods[] = Object.freeze(buildGoods());
const BY_ID = new Map(GOODS.map((g) => [g.goodsId, g]));

/** Every goods of the catalogue, in id order (never changed: copy before changing). */
export const catalogueGoods = (): readonly CatalogueGoods[] => GOODS;

export const findCatalogueGoods = (goodsId: number): CatalogueGoods | undefined => BY_ID.get(goodsId);

export const firstLevelCategories = (): CatalogueCategory[] => CATEGORIES.filter((c) => c.parentId === null);

export const secondLevelCategories = (firstId: number): CatalogueCategory[] =>
  CATEGORIES.filter((c) => c.parentId === firstId);

export const findCategory = (categoryId: number): CatalogueCategory | undefined =>
  CATEGORIES.find((c) => c.categoryId === categoryId);

/** The goods of a category of either level. */
export function goodsOfCategory(categoryId: number): CatalogueGoods[] {
  return GOODS.filter((g) => g.firstCategoryId === categoryId || g.categoryId === categoryId);
}

const bySales = (a: CatalogueGoods, b: CatalogueGoods) => b.sales - a.sales || a.goodsId - b.goodsId;
const byNewest = (a: CatalogueGoods, b: CatalogueGoods) => b.addTime - a.addTime || b.goodsId - a.goodsId;

/**
 * The goods of a home sort tab ("queryType"): 1 best sellers, 2 newest, 3 the goods of
 * franchisee shops ("小店"), 4 of agents ("合作"); none for another value.
 */
export function homeGoodsRows(queryType: number): CatalogueGoods[] {
  switch (queryType) {
    case 1:
      return [...GOODS].sort(bySales);
    case 2:
      return [...GOODS].sort(byNewest);
    case 3:
      return GOODS.filter((g) => g.partnerType === 2).sort(bySales);
    case 4:
      return GOODS.filter((g) => g.partnerType === 1).sort(bySales);
    default:
      return [];
  }
}

/** Goods whose name holds the text as it is (blanks included). */
export const goodsNamed = (text: string): CatalogueGoods[] => GOODS.filter((g) => g.goodsName.includes(text));

/** The tile JSON of a goods, picture as an address. */
export function goodsTile(g: CatalogueGoods): GoodsTileJson {
  return {
    goodsId: g.goodsId,
    partnerType: g.partnerType,
    goodsName: g.goodsName,
    goodsPicture: fileUrl(g.goodsPicture),
    salePriceMin: g.salePriceMin,
    salePriceMax: g.salePriceMax,
  };
}

/** The JSON of a category (`CategoryBean`), picture as an address. */
export function categoryJson(c: CatalogueCategory) {
  return { categoryId: c.categoryId, categoryName: c.categoryName, imgUrl: fileUrl(c.imgUrl) };
}
