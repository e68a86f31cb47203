// The stand-in's goods catalogue, shared by every goods route (home feed, search, categories, shops,
// goods detail): the seeded goods.json rows and ~240 generated rows live together in `db.goods`,
// re-added after every reset. Rows are generated in code from a fixed seed, so answers are stable.
import { db, onReset } from '../core/db';
import type { GoodsItemRecord, GoodsRecord, ShopRecord } from '../core/types';
import { fileUrl } from '../core/urls';

/** A goods row of the catalogue: the base record plus what the lists sort and filter on. */
export interface CatalogueGoods extends GoodsRecord {
  /** First-level category. */
  categoryId: number;
  /** Second-level category (belongs to categoryId). */
  secondCategoryId: number;
  /** 0 none, 1 "合作", 2 "小店", 3 "直发". */
  partnerType: number;
  /** Listing order: a larger number was listed later (the "新品" sort). */
  listedAt: number;
  /** Units sold (the "热销" sort). */
  sales: number;
}

export interface CatalogueCategory {
  categoryId: number;
  categoryName: string;
  /** Picture path on the stand-in ("/files/pic/…"). */
  imgUrl: string;
  /** The first-level parent; null for a first-level category. */
  parentId: number | null;
}

interface FirstLevel {
  id: number;
  name: string;
  seconds: string[];
  words: string[];
}

const FIRST_LEVEL: readonly FirstLevel[] = [
  {
    id: 101,
    name: '生鲜水果',
    seconds: ['时令水果', '进口水果', '新鲜蔬菜', '肉禽蛋品', '海鲜水产'],
    words: ['红心火龙果', '赣南脐橙', '阳光玫瑰葡萄', '烟台红富士', '海南芒果', '云南蓝莓', '智利车厘子', '新疆哈密瓜'],
  },
  {
    id: 102,
    name: '休闲零食',
    seconds: ['坚果炒货', '饼干糕点', '肉干肉脯', '糖果巧克力'],
    words: ['每日坚果', '手撕牛肉干', '黄油曲奇', '麻辣鸭脖', '芒果干', '海苔脆片', '黑巧克力'],
  },
  {
    id: 103,
    name: '家居日用',
    seconds: ['厨房用品', '收纳整理', '床上用品', '清洁用品', '餐具水具'],
    words: ['不粘炒锅', '真空保鲜盒', '纯棉四件套', '抽纸整箱', '陶瓷马克杯', '折叠收纳箱', '洗衣凝珠'],
  },
  {
    id: 104,
    name: '茶酒冲饮',
    seconds: ['茗茶', '咖啡', '牛奶乳品', '酒类'],
    words: ['明前龙井', '云南普洱', '挂耳咖啡', '纯牛奶整箱', '桂花米酒', '冻干咖啡粉', '茉莉花茶'],
  },
  {
    id: 105,
    name: '美妆个护',
    seconds: ['面部护肤', '洗发护发', '口腔护理', '身体护理'],
    words: ['补水面膜', '氨基酸洗面奶', '护发精油', '美白牙膏', '沐浴露', '保湿乳液', '电动牙刷头'],
  },
  {
    id: 106,
    name: '数码家电',
    seconds: ['手机配件', '生活电器', '影音娱乐', '厨房电器'],
    words: ['蓝牙耳机', '快充数据线', '便携风扇', '电热水壶', '空气炸锅', '充电宝', '智能台灯'],
  },
];

const EXTRA_SHOPS: readonly ShopRecord[] = [
  {
    mallId: 4,
    mallName: '果园直发小铺',
    mallPic: '/files/pic/shop-orchard.svg',
    mallIntroduction: '产地直采，坏果包赔',
    partnerOpenid: 'oTSpartner0000000000000004',
    partnerType: 3,
  },
  {
    mallId: 5,
    mallName: '街角零食屋',
    mallPic: '/files/pic/shop-snack.svg',
    mallIntroduction: '好吃不贵，天天上新',
    partnerOpenid: 'oTSpartner0000000000000005',
    partnerType: 2,
  },
  {
    mallId: 6,
    mallName: '数码优品合作店',
    mallPic: '/files/pic/shop-digital.svg',
    mallIntroduction: '正品行货，全国联保',
    partnerOpenid: 'oTSpartner0000000000000006',
    partnerType: 1,
  },
];

/** Categories and partner kinds of the rows seeded from goods.json. */
const SEEDED: Readonly<Record<number, { categoryId: number; second: number; partnerType: number }>> = {
  101: { categoryId: 103, second: 4, partnerType: 1 },
  102: { categoryId: 103, second: 2, partnerType: 1 },
  201: { categoryId: 104, second: 0, partnerType: 2 },
  301: { categoryId: 103, second: 0, partnerType: 1 },
};

const SPEC_SETS: readonly string[][] = [['标准装'], ['小份', '大份'], ['经典款', '升级款', '礼盒款']];
const ADJECTIVES = ['精选', '家庭装', '特惠', '新鲜到货', '爆款', '量贩装', '', '', ''];
const UNITS = ['500g', '1kg', '2斤', '3斤', '5斤装', '6盒', '12包', '1件', '2件套'];

/** The number of generated rows; with the seeded ones the catalogue holds more than 200 goods. */
export const GENERATED_GOODS = 240;
/** Goods ids of the generated rows start here. */
export const FIRST_GENERATED_ID = 1001;

/** A small deterministic random source (mulberry32). */
function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const pick = <T>(random: () => number, list: readonly T[]): T => list[Math.floor(random() * list.length)]!;
const cents = (n: number) => (Math.round(n * 100) / 100).toFixed(2);

function secondId(first: number, index: number): number {
  return first * 100 + index + 1;
}

/** Every category: the first level in display order, each followed by its second level. */
export const CATEGORIES: readonly CatalogueCategory[] = FIRST_LEVEL.flatMap((f) => [
  { categoryId: f.id, categoryName: f.name, imgUrl: `/files/pic/category-${f.id}.svg`, parentId: null },
  ...f.seconds.map((name, i) => ({
    categoryId: secondId(f.id, i),
    categoryName: name,
    imgUrl: `/files/pic/category-${secondId(f.id, i)}.svg`,
    parentId: f.id,
  })),
]);

export const firstLevelCategories = () => CATEGORIES.filter((c) => c.parentId === null);
export const secondLevelCategories = (firstId: number) => CATEGORIES.filter((c) => c.parentId === firstId);

function generatedGoods(shops: readonly ShopRecord[]): CatalogueGoods[] {
  const random = seeded(20250101);
  const rows: CatalogueGoods[] = [];
  for (let n = 0; n < GENERATED_GOODS; n++) {
    const goodsId = FIRST_GENERATED_ID + n;
    const first = FIRST_LEVEL[n % FIRST_LEVEL.length]!;
    const secondIndex = Math.floor(random() * first.seconds.length);
    const shop = shops[n % shops.length]!;
    // Most goods carry their shop's partner kind; some carry none.
    const partnerType = random() < 0.2 ? 0 : shop.partnerType;
    const base = 5 + Math.floor(random() * 300) + pick(random, [0, 0.5, 0.9, 0.99]);
    const specs = pick(random, SPEC_SETS);
    const items: GoodsItemRecord[] = specs.map((spec, i) => ({
      goodsItemId: goodsId * 10 + i + 1,
      spec,
      salePrice: cents(base * (1 + i * 0.25)),
      itemStock: Math.floor(random() * 400),
    }));
    const adjective = pick(random, ADJECTIVES);
    // Some names are long enough to need two lines.
    const name = [pick(random, first.words), adjective, pick(random, UNITS)].filter(Boolean).join(' ');
    const goodsName = random() < 0.3 ? `${name} 产地直供 品质保证 顺丰包邮` : name;
    rows.push({
      goodsId,
      mallId: shop.mallId,
      goodsName,
      goodsPicture: `/files/pic/goods-${goodsId}.svg`,
      items,
      categoryId: first.id,
      secondCategoryId: secondId(first.id, secondIndex),
      partnerType,
      listedAt: n,
      sales: Math.floor(random() * 5000),
    });
  }
  return rows;
}

function extend(): void {
  for (const shop of EXTRA_SHOPS) {
    if (!db.shops.some((s) => s.mallId === shop.mallId)) db.shops.push({ ...shop });
  }
  const seeded = db.goods.map((g): CatalogueGoods => {
    const known = SEEDED[g.goodsId];
    const categoryId = known?.categoryId ?? 103;
    return {
      ...g,
      categoryId,
      secondCategoryId: secondId(categoryId, known?.second ?? 0),
      partnerType: known?.partnerType ?? db.shops.find((s) => s.mallId === g.mallId)?.partnerType ?? 0,
      listedAt: -1,
      sales: 0,
    };
  });
  const generated = generatedGoods(db.shops).filter((g) => !seeded.some((s) => s.goodsId === g.goodsId));
  db.goods = [...seeded, ...generated];
}

extend();
onReset(extend);

/** The catalogue rows, in goods-id order of their seeding. */
export function catalogueGoods(): CatalogueGoods[] {
  return db.goods as CatalogueGoods[];
}

export function findCatalogueGoods(goodsId: number): CatalogueGoods | undefined {
  return catalogueGoods().find((g) => g.goodsId === goodsId);
}

const priceOf = (g: GoodsRecord, pick: (a: number, b: number) => number) =>
  g.items.map((i) => i.salePrice).reduce((a, b) => (pick(Number(a), Number(b)) === Number(a) ? a : b));

/** The goods-list record ("GoodsBean") of a row, pictures as absolute addresses. */
export function goodsTile(g: CatalogueGoods) {
  return {
    goodsId: g.goodsId,
    partnerType: g.partnerType,
    goodsName: g.goodsName,
    goodsPicture: fileUrl(g.goodsPicture),
    salePriceMin: priceOf(g, Math.min),
    salePriceMax: priceOf(g, Math.max),
  };
}

/** The "CategoryBean" of a category. */
export function categoryJson(c: CatalogueCategory) {
  return { categoryId: c.categoryId, categoryName: c.categoryName, imgUrl: fileUrl(c.imgUrl) };
}

/** The home feed's sort tabs: "queryType" 1 hot, 2 new, 3 small shops, 4 partners. */
export function homeGoodsRows(queryType: number): CatalogueGoods[] {
  const all = catalogueGoods();
  switch (queryType) {
    case 2:
      return [...all].sort((a, b) => b.listedAt - a.listedAt);
    case 3:
      return all.filter((g) => g.partnerType === 2);
    case 4:
      return all.filter((g) => g.partnerType === 1);
    default:
      return [...all].sort((a, b) => b.sales - a.sales || a.goodsId - b.goodsId);
  }
}
