// Started bargains ("sends"): who started them on which item, their prices, deadline, order and the
// friends who helped. The user's own bargain per promotion stays in promotions.ts (the list rows read
// it); each answer here mirrors status, current price and seconds left into that record.
import Big from 'big.js';
import { defineState, findUserByPhone } from '../core/db';
import { ApiError } from '../core/envelope';
import { GOODS_TYPE_RULES, type PricedLine } from '../core/pricing';
import { now } from '../core/clock';
import { onOrderCancelled } from '../core/orderStore';
import { onOrderSubmitted } from '../core/orders';
import type { UserRecord } from '../core/types';
import { fileUrl } from '../core/urls';
import { allowanceOf, findPromotionItem, itemsOf, type PromotionItem } from './promotionDetails';
import { ownBargainOf, promotionRows, setOwnBargain, statusAt, type Promotion } from './promotions';
import { randomSendId, SAMPLE_SEND_IDS } from './sampleSends';

export interface BargainHelper {
  id: number;
  userId: number | null;
  userName: string;
  headPortrait: string;
  cut: string;
  at: number;
}

export interface BargainSend {
  sendId: number;
  initiatorId: number;
  bargainId: number;
  itemId: number;
  originalPrice: string;
  miniPrice: string;
  curPrice: string;
  /** Epoch milliseconds on the stand-in's clock. */
  deadline: number;
  orderNo: string | null;
  /** Newest first. */
  helpers: BargainHelper[];
}

interface Store {
  seeded: boolean;
  sends: Map<number, BargainSend>;
  nextHelperId: number;
}

const store = defineState<Store>('bargain-sends', () => ({
  seeded: false,
  sends: new Map(),
  nextHelperId: 1,
}));

const cents = (v: Big) => v.round(2, Big.roundDown).toFixed(2);

function promotionOf(bargainId: number): Promotion | undefined {
  return promotionRows('bargain').find((p) => p.id === bargainId);
}

/** Seeds (run on first use after a reset, after the promotion seed): the sample accounts' sends. */
function ensureSeeded(): Store {
  const s = store.get();
  if (s.seeded) return s;
  s.seeded = true;
  const a = findUserByPhone('13800138000');
  const b = findUserByPhone('13900139000');
  const at = now();
  if (a) {
    for (const bargainId of [501, 502, 503]) {
      const own = ownBargainOf(a.userId, bargainId)?.send;
      const p = promotionOf(bargainId);
      if (!own || !p) continue;
      const item = itemsOf(p)[0]!;
      const status = own.bargainSendStatus;
      const send: BargainSend = {
        sendId: own.sendId,
        initiatorId: a.userId,
        bargainId,
        itemId: item.itemId,
        originalPrice: item.originalPrice,
        miniPrice: item.price,
        // A running send starts from the list price: nobody has helped it yet.
        curPrice:
          status === 3
            ? item.price
            : status === 1
              ? item.originalPrice
              : maxOf(item.price, minOf(own.curPrice, item.originalPrice)),
        deadline: status === 4 ? at - 1000 : at + own.surplusPaySeconds * 1000,
        orderNo: null,
        helpers: [],
      };
      s.sends.set(send.sendId, send);
      // The lowest-price send was cut by 13900139000 and three generated friends; the others by two friends.
      if (status !== 3) seedCuts(s, send, at);
      else {
        const total = new Big(send.originalPrice).minus(send.miniPrice);
        const first = new Big(cents(total.times(0.4)));
        const rest = total.minus(first);
        const parts = [first, ...splitIn(rest, 3)];
        const names: Array<[number | null, string, string]> = [
          [b?.userId ?? null, b?.nikeName ?? '坊间阿青', b?.headPortrait ?? ''],
          [null, '好友1', ''],
          [null, '好友2', ''],
          [null, '好友3', ''],
        ];
        // Oldest first here; helpers are kept newest first.
        parts.forEach((cut, i) => {
          const [userId, userName, headPortrait] = names[i]!;
          send.helpers.unshift({
            id: s.nextHelperId++,
            userId,
            userName,
            headPortrait,
            cut: cut.toFixed(2),
            at: at - (4 - i) * 3_600_000,
          });
        });
      }
    }
  }
  // An expired send whose goods are still on sale (it can be started again).
  const p506a = promotionOf(506);
  if (a && p506a && !ownBargainOf(a.userId, 506)) {
    const item = itemsOf(p506a).find((i) => i.stock > 0) ?? itemsOf(p506a)[0]!;
    const cut = new Big(item.originalPrice).minus(item.price).times(0.2).round(2, Big.roundDown);
    const curPrice = new Big(item.originalPrice).minus(cut).toFixed(2);
    const expired: BargainSend = {
      sendId: SAMPLE_SEND_IDS.expiredOnSale,
      initiatorId: a.userId,
      bargainId: 506,
      itemId: item.itemId,
      originalPrice: item.originalPrice,
      miniPrice: item.price,
      curPrice,
      deadline: at - 60_000,
      orderNo: null,
      helpers: [],
    };
    s.sends.set(expired.sendId, expired);
    seedCuts(s, expired, at);
    setOwnBargain(
      a.userId,
      506,
      { sendId: expired.sendId, bargainSendStatus: 4, curPrice, surplusPaySeconds: 0 },
      1,
    );
  }
  const p506 = promotionOf(506);
  if (b && p506) {
    const item = itemsOf(p506)[0]!;
    const send: BargainSend = {
      sendId: SAMPLE_SEND_IDS.secondAccount,
      initiatorId: b.userId,
      bargainId: 506,
      itemId: item.itemId,
      originalPrice: item.originalPrice,
      miniPrice: item.price,
      curPrice: item.originalPrice,
      deadline: at + 80_000 * 1000,
      orderNo: null,
      helpers: [],
    };
    s.sends.set(send.sendId, send);
    setOwnBargain(b.userId, 506, {
      sendId: send.sendId,
      bargainSendStatus: 1,
      curPrice: send.curPrice,
      surplusPaySeconds: 80_000,
    });
  }
  return s;
}

/** A seeded send below its list price: two generated friends made the cut, before its deadline. */
function seedCuts(s: Store, send: BargainSend, at: number): void {
  const total = new Big(send.originalPrice).minus(send.curPrice);
  if (total.lte(0)) return;
  const last = Math.min(at, send.deadline) - 3_600_000;
  splitIn(total, 2).forEach((cut, i) => {
    send.helpers.unshift({
      id: s.nextHelperId++,
      userId: null,
      userName: `好友${i + 1}`,
      headPortrait: '',
      cut: cut.toFixed(2),
      at: last - (1 - i) * 3_600_000,
    });
  });
}

function splitIn(total: Big, n: number): Big[] {
  const each = new Big(cents(total.div(n)));
  return Array.from({ length: n }, (_, i) => (i === n - 1 ? total.minus(each.times(n - 1)) : each));
}

const minOf = (a: string, b: string) => (new Big(a).lt(b) ? a : b);
const maxOf = (a: string, b: string) => (new Big(a).gt(b) ? a : b);

/** A new send id, drawn like the seeded ones and not taken by another send. */
export function newSendId(): number {
  for (;;) {
    const id = randomSendId();
    if (!ensureSeeded().sends.has(id)) return id;
  }
}

/** Records a send just started (the start path calls it after storing the user's own bargain). */
export function registerSend(
  userId: number,
  p: Promotion,
  item: PromotionItem,
  sendId: number,
  seconds: number,
): void {
  const s = ensureSeeded();
  s.sends.set(sendId, {
    sendId,
    initiatorId: userId,
    bargainId: p.id,
    itemId: item.itemId,
    originalPrice: item.originalPrice,
    miniPrice: item.price,
    curPrice: item.originalPrice,
    deadline: now() + seconds * 1000,
    orderNo: null,
    helpers: [],
  });
}

/** 1 running, 2 an order exists, 3 at the lowest price, 4 past the deadline without an order. */
export function sendStatusOf(send: BargainSend, at = now()): number {
  if (send.orderNo !== null) return 2;
  if (at >= send.deadline) return 4;
  if (new Big(send.curPrice).lte(send.miniPrice)) return 3;
  return 1;
}

export const secondsLeftOf = (send: BargainSend, at = now()): number =>
  Math.max(0, Math.ceil((send.deadline - at) / 1000));

/** Brings the user's own-bargain record (list rows) in line with the send. */
function mirror(send: BargainSend): void {
  const own = ownBargainOf(send.initiatorId, send.bargainId);
  if (own?.send?.sendId !== send.sendId) return;
  own.send.bargainSendStatus = sendStatusOf(send);
  own.send.curPrice = send.curPrice;
  own.send.surplusPaySeconds = secondsLeftOf(send);
}

/** Mirrors every send (before list and detail answers). */
export function syncSends(): void {
  for (const send of ensureSeeded().sends.values()) mirror(send);
}

export function findSend(sendId: number): BargainSend | undefined {
  return ensureSeeded().sends.get(sendId);
}

export function requireSend(sendId: number): BargainSend {
  const send = findSend(sendId);
  if (!send) throw new ApiError(400, '砍价信息不存在');
  return send;
}

/** The cut of one help: 30 % of what is left (at least 0.01); the last yuan goes in one cut. */
export function cutFor(send: BargainSend): Big {
  const left = new Big(send.curPrice).minus(send.miniPrice);
  if (left.lte(1)) return left;
  const cut = left.times(0.3).round(2, Big.roundDown);
  return cut.lt(0.01) ? new Big('0.01') : cut;
}

function helpRefusal(send: BargainSend, at: number): string | null {
  switch (sendStatusOf(send, at)) {
    case 2:
      return '该砍价已下单，无法继续砍价';
    case 3:
      return '已砍至最低价，无需再砍';
    case 4:
      return '该砍价已过期';
    default:
      return null;
  }
}

/** A friend's help: lowers the current price by the cut and answers the cut as money text. */
export function helpSend(send: BargainSend, user: UserRecord | null, generated?: string): string {
  const at = now();
  if (user && user.userId === send.initiatorId) throw new ApiError(400, '不能给自己砍价哦');
  const refusal = helpRefusal(send, at);
  if (refusal) throw new ApiError(400, refusal);
  if (user && send.helpers.some((h) => h.userId === user.userId))
    throw new ApiError(400, '您已经帮好友砍过价了');
  const cut = cutFor(send);
  send.curPrice = new Big(send.curPrice).minus(cut).toFixed(2);
  const s = store.get();
  send.helpers.unshift({
    id: s.nextHelperId++,
    userId: user?.userId ?? null,
    userName: user?.nikeName ?? generated ?? '',
    headPortrait: user?.headPortrait ?? '',
    cut: cut.toFixed(2),
    at,
  });
  mirror(send);
  return cut.toFixed(2);
}

export function memberJson(h: BargainHelper) {
  return {
    id: h.id,
    userName: h.userName,
    headPortrait: h.headPortrait ? fileUrl(h.headPortrait) : '',
    bargainPrice: h.cut,
    addTime: h.at,
  };
}

/** What both bargain pages show of a send. */
export function sendCommonJson(send: BargainSend) {
  mirror(send);
  const p = promotionOf(send.bargainId);
  return {
    sendId: send.sendId,
    bargainId: send.bargainId,
    bargainSendStatus: sendStatusOf(send),
    curPrice: send.curPrice,
    originalPrice: send.originalPrice,
    bargainMiniPrice: send.miniPrice,
    goodsName: p?.goods.goodsName ?? '',
    goodsPicture: p ? fileUrl(p.goods.goodsPicture) : '',
    partnerType: p?.goods.partnerType ?? 1,
    mallId: p?.goods.mallId ?? null,
  };
}

/** A bargain no longer valid to friends: its promotion is over or gone. */
export function sendEnabled(send: BargainSend): boolean {
  const p = promotionOf(send.bargainId);
  return !!p && statusAt(p, now()) === 2;
}

// Goods type 3: one piece of the caller's own send in status 1 or 3, at its current price.
GOODS_TYPE_RULES.set(3, (goodsItemId: number, goodsNumber: number, user?: UserRecord): PricedLine => {
  if (!user) throw new ApiError(300, '请先登录');
  const found = findPromotionItem('bargain', goodsItemId);
  const send = openSendOf(user.userId, goodsItemId);
  if (!found || !send) throw new ApiError(520, '砍价商品不存在');
  if (goodsNumber !== 1) throw new ApiError(501, '砍价商品每次限购1件');
  const { promotion: p, item } = found;
  if (allowanceOf(p, user.userId) < 1) throw new ApiError(501, '您已达到该砍价商品的限制购买数');
  if (item.stock < 1) throw new ApiError(501, `${p.goods.goodsName}库存不足`);
  return {
    goodsType: 3,
    goodsItemId,
    goodsNumber: 1,
    goodsId: p.goods.goodsId,
    mallId: p.goods.mallId,
    goodsName: p.goods.goodsName,
    picture: item.picture,
    specs: item.specs ?? [],
    salePrice: new Big(send.curPrice),
    salePitaya: new Big(0),
    originalPrice: new Big(item.originalPrice),
    potatoCap: new Big(0),
    stockItemId: null,
  };
});

/** The running send of a user on an item (for an order line of goods type 3). */
export function openSendOf(userId: number, itemId: number): BargainSend | undefined {
  return [...ensureSeeded().sends.values()].find(
    (s) => s.initiatorId === userId && s.itemId === itemId && [1, 3].includes(sendStatusOf(s)),
  );
}

// A submitted type-3 order makes its send "paying"; a cancelled one gives the send back.
onOrderSubmitted((orders, user) => {
  for (const order of orders)
    for (const line of order.lines) {
      if (line.goodsType !== 3) continue;
      const send = openSendOf(user.userId, line.goodsItemId);
      if (send) {
        send.orderNo = order.orderNo;
        mirror(send);
      }
    }
});

onOrderCancelled((order) => {
  for (const send of ensureSeeded().sends.values())
    if (send.orderNo === order.orderNo) {
      send.orderNo = null;
      mirror(send);
    }
});
