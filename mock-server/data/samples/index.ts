/*
 * Gathers the sample modules into one entry point, both as named exports and as the lookup table
 * `sampleOf`, which finds a builder by record name at run time. A new module needs its namespace
 * import, its `export *` and its place in `modules`; without the last, its builders can be
 * imported but are absent from `sampleOf`.
 */
import * as action from './action';
import * as admin from './admin';
import * as agent from './agent';
import * as bargain from './bargain';
import * as category from './category';
import * as charge from './charge';
import * as common from './common';
import * as daylowprice from './daylowprice';
import * as exchange from './exchange';
import * as find from './find';
import * as friend from './friend';
import * as garden from './garden';
import * as goods from './goods';
import * as groupbuy from './groupbuy';
import * as home from './home';
import * as mine from './mine';
import * as order from './order';
import * as seckill from './seckill';
import * as service from './service';
import * as shop from './shop';
import type { JsonObject } from './base';

export * from './action';
export * from './admin';
export * from './agent';
export * from './bargain';
export * from './category';
export * from './charge';
export * from './common';
export * from './daylowprice';
export * from './exchange';
export * from './find';
export * from './friend';
export * from './garden';
export * from './goods';
export * from './groupbuy';
export * from './home';
export * from './mine';
export * from './order';
export * from './seckill';
export * from './service';
export * from './shop';
export { MOCK_BASE, SAMPLE_TIME, pic } from './base';

/**
 * Each namespace is scanned for functions named `sample` plus a capital letter, and the prefix is
 * cut off: `sampleGoodsBean` becomes `GoodsBean`, while `goodsSpecPairs` and `PAY_SIGN` are passed
 * over. Should two modules yield the same key, the later one in this list would win.
 */
const modules = [
  action,
  admin,
  agent,
  bargain,
  category,
  charge,
  common,
  daylowprice,
  exchange,
  find,
  friend,
  garden,
  goods,
  groupbuy,
  home,
  mine,
  order,
  seckill,
  service,
  shop,
];

/**
 * The sample builder of each record, by the record's class name ("OrderDetailBeanOrderAddress"
 * for the address nested in an order detail): `sampleOf.GoodsBean({ goodsId: 2 })`.
 */
export const sampleOf: Readonly<Record<string, (overrides?: Record<string, unknown>) => JsonObject>> =
  Object.fromEntries(
    modules.flatMap((m) =>
      Object.entries(m)
        .filter(([name, value]) => /^sample[A-Z]/.test(name) && typeof value === 'function')
        .map(([name, value]) => [
          name.slice('sample'.length),
          value as (o?: Record<string, unknown>) => JsonObject,
        ]),
    ),
  );
