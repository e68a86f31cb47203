// The stand-in's promotions (flash sale, bargain, group buy, day-low price) over catalogue goods.
// Each has a start and an end on the stand-in's clock, set relative to the moment of the seed (or
// reset); status and "surplusStartSeconds"/"surplusEndSeconds" are worked out at each answer.
// Per-user values (bought, own bargains, joined groups) come from the token.
import { defineState, findUserByPhone } from '../core/db';
import { now } from '../core/clock';
import { ordersOf } from '../core/orderStore';
import { paginate, toInt } from '../core/paging';
import { fileUrl } from '../core/urls';
import { catalogueGoods, goodsTile, type CatalogueGoods } from './catalogue';
import {
  sampleBargainGoodsBean,
  sampleDayLowPriceItemBean,
  sampleGroupBuyGoodsBean,
  sampleSeckillGoodsBean,
} from './samples';
import { SAMPLE_SEND_IDS } from './sampleSends';

export type PromotionKind = 'bargain' | 'groupbuy' | 'special' | 'todaylower';
export type PromotionStatus = 1 | 2 | 3;

export interface Promotion {
  kind: PromotionKind;
  id: number;
  goods: CatalogueGoods;
  /** Epoch milliseconds on the stand-in's clock. */
  startAt: number;
  endAt: number;
  stock: number;
  /** Group buys: pieces joined, pieces that form the group, the cap. */
  joined: number;
  minNum: number;
  maxNum: number;
  /** Group buys: pieces of unpaid orders (they count against the cap until paid or given back). */
  held: number;
}

/** A user's own bargain on a bargain promotion. */
export interface BargainSendRecord {
  sendId: number;
  bargainSendStatus: number;
  curPrice: string;
  surplusPaySeconds: number;
}

interface UserMarks {
  /** "kind:id" of flash sales and day-low-price goods the user bought. */
  bought: Set<string>;
  /** Group buys the user joined. */
  joined: Set<number>;
  /** Bargain id → the user's own bargain and whether the user may start another ("canSendStatus"). */
  sends: Map<number, { send: BargainSendRecord | null; canSendStatus: number }>;
}

const S = 1000;
const H = 3_600_000;

interface Plan {
  firstId: number;
  running: number;
  upcoming: number;
  ended: number;
  offset: number;
}

const PLANS: Record<PromotionKind, Plan> = {
  special: { firstId: 401, running: 25, upcoming: 3, ended: 3, offset: 40 },
  bargain: { firstId: 501, running: 6, upcoming: 3, ended: 3, offset: 0 },
  groupbuy: { firstId: 601, running: 6, upcoming: 2, ended: 3, offset: 20 },
  todaylower: { firstId: 701, running: 6, upcoming: 2, ended: 2, offset: 60 },
};

/** Group sizes by position: some groups formed, one over its cap, one without a cap. */
const GROUPS: Array<[number, number, number]> = [
  [18, 50, 500],
  [60, 50, 100],
  [120, 30, 100],
  [3, 10, 10],
  [0, 5, 0],
  [45, 20, 300],
];

function seedKind(kind: PromotionKind, at: number, running = PLANS[kind].running): Promotion[] {
  const { firstId, upcoming, ended, offset } = PLANS[kind];
  const goods = catalogueGoods().filter((g) => g.goodsId >= 1001);
  const out: Promotion[] = [];
  const add = (startAt: number, endAt: number, stock: number) => {
    const n = out.length;
    const [joined, minNum, maxNum] = GROUPS[n % GROUPS.length]!;
    out.push({
      kind,
      id: firstId + n,
      goods: goods[(offset + n * 3) % goods.length]!,
      startAt,
      endAt,
      stock,
      joined,
      minNum,
      maxNum,
      held: 0,
    });
  };
  for (let i = 0; i < running; i++) {
    // The second ends about 90 s after the seed; the third is sold out.
    const endAt = i === 1 ? at + 90 * S : at + (2 + i) * H + i * 137 * S;
    add(at - (1 + i) * H, endAt, i === 2 ? 0 : 5 + ((i * 17) % 90));
  }
  for (let i = 0; i < upcoming; i++) {
    // The first starts about 60 s after the seed.
    const startAt = i === 0 ? at + 60 * S : at + (3 + i * 5) * H;
    add(startAt, startAt + 48 * H, 30 + i * 10);
  }
  for (let i = 0; i < ended; i++) add(at - (50 + i * 24) * H, at - (2 + i * 24) * H, i === 0 ? 0 : 12);
  return out;
}

function seedAll(at: number, benchmark = false): Record<PromotionKind, Promotion[]> {
  return {
    special: seedKind('special', at, benchmark ? 200 : undefined),
    bargain: seedKind('bargain', at),
    groupbuy: seedKind('groupbuy', at),
    todaylower: seedKind('todaylower', at),
  };
}

// Seeded with the real time: the stand-in's clock starts again at it on every reset.
const promotions = defineState('promotions', () => seedAll(Date.now()));

function seedMarks(): Map<number, UserMarks> {
  const marks = new Map<number, UserMarks>();
  const sample = findUserByPhone('13800138000');
  if (sample) {
    marks.set(sample.userId, {
      bought: new Set(['special:404', 'todaylower:702']),
      joined: new Set([602]),
      sends: new Map([
        [
          501,
          {
            send: {
              sendId: SAMPLE_SEND_IDS.running,
              bargainSendStatus: 1,
              curPrice: '45.50',
              surplusPaySeconds: 86_000,
            },
            canSendStatus: 2,
          },
        ],
        [
          502,
          {
            send: {
              sendId: SAMPLE_SEND_IDS.lowest,
              bargainSendStatus: 3,
              curPrice: '9.90',
              surplusPaySeconds: 3_600,
            },
            canSendStatus: 2,
          },
        ],
        [
          503,
          {
            send: {
              sendId: SAMPLE_SEND_IDS.expired,
              bargainSendStatus: 4,
              curPrice: '30.00',
              surplusPaySeconds: 0,
            },
            canSendStatus: 1,
          },
        ],
        [504, { send: null, canSendStatus: 3 }],
      ]),
    });
  }
  return marks;
}

const marks = defineState('promotion-marks', seedMarks);

/** Benchmark seed: 200 running flash sales. */
export function seedBenchmark(): void {
  promotions.set(seedAll(now(), true));
}

/** The user's own bargain on a bargain promotion and whether another may be started. */
export function ownBargainOf(userId: number, bargainId: number) {
  return marksOf(userId).sends.get(bargainId) ?? null;
}

/** Records the user's new bargain on a promotion ("canSendStatus" 2: one is under way). */
export function setOwnBargain(
  userId: number,
  bargainId: number,
  send: BargainSendRecord,
  canSendStatus = 2,
): void {
  marksOf(userId).sends.set(bargainId, { send, canSendStatus });
}

/** Whether the seed (or a purchase) marks the promotion as used up by the user: bought, joined, limit reached. */
export function isMarked(p: Promotion, userId: number): boolean {
  const m = marks.get().get(userId);
  if (!m) return false;
  if (p.kind === 'groupbuy') return m.joined.has(p.id);
  if (p.kind === 'bargain') return m.sends.get(p.id)?.canSendStatus === 3;
  return m.bought.has(`${p.kind}:${p.id}`);
}

function marksOf(userId: number): UserMarks {
  let m = marks.get().get(userId);
  if (!m) marks.get().set(userId, (m = { bought: new Set(), joined: new Set(), sends: new Map() }));
  return m;
}

export function statusAt(p: Promotion, at: number): PromotionStatus {
  if (at < p.startAt) return 1;
  return at < p.endAt ? 2 : 3;
}

/** Whole seconds left, rounded up. */
const secondsUntil = (from: number, to: number) => Math.max(0, Math.ceil((to - from) / S));

export function timesAt(p: Promotion, at: number) {
  const status = statusAt(p, at);
  return {
    status,
    surplusStartSeconds: status === 1 ? secondsUntil(at, p.startAt) : 0,
    surplusEndSeconds: status === 2 ? secondsUntil(at, p.endAt) : 0,
  };
}

const money = (n: number) => n.toFixed(2);

export function listJson(p: Promotion, userId: number | null, at: number) {
  const tile = goodsTile(p.goods);
  const price = Number(tile.salePriceMin);
  const { status, surplusStartSeconds, surplusEndSeconds } = timesAt(p, at);
  const mine = userId === null ? null : (marks.get().get(userId) ?? null);
  const common = {
    goodsName: tile.goodsName,
    goodsPicture: fileUrl(p.goods.goodsPicture),
    partnerType: p.goods.partnerType,
    originalPrice: tile.salePriceMin,
    surplusStartSeconds,
    surplusEndSeconds,
  };
  switch (p.kind) {
    case 'bargain': {
      const own = mine?.sends.get(p.id);
      return sampleBargainGoodsBean({
        ...common,
        bargainId: p.id,
        bargainStatus: status,
        bargainStock: p.stock,
        bargainMiniPrice: money(Math.max(0.01, price * 0.1)),
        bargainSend: own?.send ?? null,
        canSendStatus: own?.canSendStatus ?? 1,
      });
    }
    case 'groupbuy':
      return sampleGroupBuyGoodsBean({
        ...common,
        groupbuyId: p.id,
        groupbuyStatus: status,
        groupbuyPrice: money(price * 0.7),
        groupbuyNum: p.joined,
        groupbuyMinNum: p.minNum,
        groupbuyMaxNum: p.maxNum,
        canBuyStatus: mine?.joined.has(p.id) ? 2 : 1,
      });
    case 'special':
      return sampleSeckillGoodsBean({
        ...common,
        specialId: p.id,
        specialStatus: status,
        specialStock: p.stock,
        specialPrice: money(price * 0.5),
        canBuyStatus: mine?.bought.has(`special:${p.id}`) ? 2 : 1,
      });
    case 'todaylower':
      return sampleDayLowPriceItemBean({
        ...common,
        lowerId: p.id,
        lowerStatus: status,
        lowerStock: p.stock,
        lowerPrice: money(price * 0.6),
        canBuyStatus: mine?.bought.has(`todaylower:${p.id}`) ? 2 : 1,
      });
  }
}

/** Order within a status: upcoming by start, running by end (soonest first), ended by end (latest first). */
function byTime(status: PromotionStatus) {
  return (a: Promotion, b: Promotion) =>
    status === 1 ? a.startAt - b.startAt : status === 2 ? a.endAt - b.endAt : b.endAt - a.endAt;
}

/** One page of a kind's promotions of the asked status (all statuses when none is asked). */
export function promotionPage(
  kind: PromotionKind,
  body: Record<string, unknown>,
  statusKey: string,
  userId: number | null = null,
  rowOf: (p: Promotion, userId: number | null, at: number) => object = listJson,
) {
  const at = now();
  const status = toInt(body[statusKey]);
  const all = promotions.get()[kind];
  const rows =
    status === 1 || status === 2 || status === 3
      ? all.filter((p) => statusAt(p, at) === status).sort(byTime(status))
      : status === null
        ? all
        : [];
  return paginate(
    rows.map((p) => rowOf(p, userId, at)),
    body,
  );
}

/** The promotions of a kind (detail routes): id, times and the catalogue goods behind each. */
export const promotionRows = (kind: PromotionKind): readonly Promotion[] => promotions.get()[kind];

/** Orders that joined their group: paid, and not returned. */
const IN_GROUP = new Set([3, 4, 5, 6, 8]);

/** "attendStatus" of a record: 2 once the group formed, 3 (failed) once it ended below its size, else 1. */
function attendOf(p: Promotion, at: number): number {
  if (p.joined >= p.minNum) return 2;
  return statusAt(p, at) === 3 ? 3 : 1;
}

/**
 * One page of the user's group-buy records, newest first: one per paid group-buy order of the
 * order store, each with its group buy as it stands now.
 */
export function groupBuyRecordPage(userId: number, body: Record<string, unknown>) {
  const at = now();
  const groups = new Map(promotions.get().groupbuy.map((p) => [p.id, p]));
  const rows = ordersOf(userId)
    .filter((o) => IN_GROUP.has(o.orderStatus))
    .flatMap((order) => {
      const line = order.lines.find((l) => l.goodsType === 4);
      const p = line ? groups.get(Math.floor(line.goodsItemId / 10)) : undefined;
      if (!p) return [];
      const tile = goodsTile(p.goods);
      const { status, surplusEndSeconds } = timesAt(p, at);
      return [
        {
          orderNo: order.orderNo,
          attendStatus: attendOf(p, at),
          goodsName: tile.goodsName,
          itemUrl: fileUrl(p.goods.goodsPicture),
          partnerType: p.goods.partnerType,
          groupbuyPrice: money(Number(tile.salePriceMin) * 0.7),
          originalPrice: tile.salePriceMin,
          groupbuyId: p.id,
          groupbuyStatus: status,
          surplusEndSeconds,
          groupbuyNum: p.joined,
          groupbuyMinNum: p.minNum,
          groupbuyMaxNum: p.maxNum,
        },
      ];
    });
  return paginate(rows, body);
}
