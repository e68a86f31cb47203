// Reading cost of the records against JSON.parse of the same text: a goods list of 10,000 tiles
// and an order detail of 500 lines. Goal: reading takes less than 3× the parse.
import {
  pic,
  sampleGoodsBean,
  sampleOrderDetailBean,
  sampleOrderGoodsList,
} from '../mock-server/data/samples';
import { GoodsBean } from '../src/enity/goods/GoodsBean';
import { OrderDetailBean } from '../src/enity/order/OrderDetailBean';
import { readList } from '../src/enity/reader';
import { goal } from './benchGoals.mjs';

/**
 * Exclusive upper bound on the ratio of the two medians: 2.99 passes, exactly 3 does not.
 */
const GOAL = 3;

/**
 * Fields vary with the index so the rows are not copies of one another. Row 500 gets partnerType 3
 * (500 % 3 + 1), and its prices wrap back to 9.90 and 19.90.
 */
function goodsListText(count: number): string {
  const rows = Array.from({ length: count }, (_, i) =>
    sampleGoodsBean({
      goodsId: 10_000 + i,
      partnerType: (i % 3) + 1,
      goodsName: `精选好物 第${i}号`,
      goodsPicture: pic(`goods-${i}`),
      salePriceMin: `${(i % 500) + 9}.90`,
      salePriceMax: `${(i % 500) + 19}.90`,
    }),
  );
  return JSON.stringify(rows);
}

function orderDetailText(lines: number): string {
  const orderGoodsList = Array.from({ length: lines }, (_, i) =>
    sampleOrderGoodsList({
      id: 50_000 + i,
      goodsItemId: 20_000 + i,
      goodsName: `精选好物 第${i}号`,
      goodsUrl: pic(`goods-${i}`),
      orderDeliver: i % 4 === 0 ? null : { deliverId: i % 3, deliverName: '顺丰速运', deliverNo: `SF${i}` },
    }),
  );
  return JSON.stringify(sampleOrderDetailBean({ orderGoodsList }));
}

/** JSON objects in a value: each becomes one record. */
function objectCount(value: unknown): number {
  // An array adds nothing for itself, only for its elements: [{ a: {} }, null, 5] counts 2.
  if (Array.isArray(value)) return value.reduce((n: number, v) => n + objectCount(v), 0);
  if (typeof value !== 'object' || value === null) return 0;
  return 1 + Object.values(value).reduce((n: number, v) => n + objectCount(v), 0);
}

/** Median milliseconds of one run of `work`, after a warm-up. */
function time(work: () => unknown, runs: number): number {
  // Untimed calls keep the slow first runs out of the samples: 60 runs warm up 12 times, 200 runs
  // 40 times, and never fewer than 5.
  for (let i = 0; i < Math.max(5, runs / 5); i++) work();
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    work();
    samples.push(performance.now() - start);
  }
  // The comparator is needed because the default sort compares numbers as text and would put 10.5
  // before 9.1.
  samples.sort((a, b) => a - b);
  return samples[Math.floor(samples.length / 2)];
}

/**
 * The text is parsed once, outside the timing, and every `read` call gets that same value. So
 * `readMs` excludes parsing, and `read` must leave its input unchanged for the runs to stay
 * comparable.
 */
function bench(label: string, text: string, read: (json: unknown) => unknown, runs: number): boolean {
  const parsed: unknown = JSON.parse(text);
  const records = objectCount(parsed);
  const parseMs = time(() => JSON.parse(text), runs);
  const readMs = time(() => read(parsed), runs);
  const ratio = readMs / parseMs;
  const perSecond = (n: number, ms: number) => Math.round((n / ms) * 1000).toLocaleString('en-US');
  console.log(`${label}: ${(text.length / 1024).toFixed(0)} KiB, ${records} records`);
  console.log(`  JSON.parse   ${parseMs.toFixed(2)} ms   ${perSecond(records, parseMs)} records/s`);
  console.log(`  fromJson     ${readMs.toFixed(2)} ms   ${perSecond(records, readMs)} records/s`);
  console.log(
    `  reading / parse = ${ratio.toFixed(2)}× (goal < ${GOAL}×) ${ratio < GOAL ? 'ok' : 'OVER GOAL'}`,
  );
  return ratio < GOAL;
}

const goodsOk = bench(
  'goods list, 10,000 GoodsBean',
  goodsListText(10_000),
  (json) => readList(json, GoodsBean),
  60,
);
/**
 * Runs even when the goods list is over the goal, so both reports are printed before the results
 * are combined.
 */
const orderOk = bench(
  'order detail, 500 lines',
  orderDetailText(500),
  (json) => OrderDetailBean.fromJson(json),
  200,
);
goal(
  'reading / JSON.parse, goods list and order detail',
  goodsOk && orderOk ? 'within' : 'over',
  `< ${GOAL}×`,
  goodsOk && orderOk,
);
console.log(goodsOk && orderOk ? 'all within the goal' : 'over the goal');
