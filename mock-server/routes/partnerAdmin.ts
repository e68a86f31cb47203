// Partner administration: balances, withdrawals, the partner's orders (list, detail, shipping,
// refunds) and an agent's franchisees. Every path checks the caller's kind, mall and staff rights
// on the server and computes amounts itself.
import Big from 'big.js';
import { db, defineState, findUserByPhone } from '../core/db';
import { ApiError } from '../core/envelope';
import type { MockApp } from '../core/mockApp';
import { money } from '../core/pricing';
import { now } from '../core/clock';
import { orderDetailFields, specsJson } from '../core/orderAnswers';
import {
  orderStore,
  refresh,
  RECEIVE_WINDOW_MS,
  returnOrder,
  seedOrders,
  setStatus,
  type OrderLine,
  type OrderRecord,
} from '../core/orderStore';
import { paginate, toInt } from '../core/paging';
import type { UserRecord } from '../core/types';
import { fileUrl } from '../core/urls';
import {
  buyerOf,
  franchiseeRows,
  SAMPLE_PARTNER_MALL,
  seedPartnerOrders,
  seedWithdrawals,
  type FranchiseeRow,
  type WithdrawalRecord,
} from '../data/partnerOrders';
import { applicationOf, settlementAccountOf } from '../core/partnerApplications';
import { partnerOfApplication } from '../core/partnerApplyAnswers';
import { partnerRecords } from './userAccount';

type Json = Record<string, unknown>;

// The clock is read when the callback runs, not when this module loads, so the seeded times follow
// the clock at seeding.
seedOrders((store) => seedPartnerOrders(store, now()));

const SAMPLE_PARTNER_PHONE = '13900139000';
/**
 * Both limits are themselves allowed amounts: takeAmountOf refuses above 50000 and below 0.01.
 */
export const MAX_TAKE = new Big(50000);
export const MIN_TAKE = new Big('0.01');
const ORDER_RIGHT = 'order';

/** Balances by user id: the withdrawable and the pending amount. */
export const balances = defineState('partner-balances', () => {
  const map = new Map<number, { balance: Big; balanceLock: Big }>();
  // Only the sample partner starts with money. Other users get a zero entry from balanceOf the
  // first time one is asked for.
  const sample = findUserByPhone(SAMPLE_PARTNER_PHONE);
  if (sample) map.set(sample.userId, { balance: new Big('100.00'), balanceLock: new Big('20.00') });
  return map;
});

/** Withdrawals by user id, newest first. */
export const withdrawals = defineState('partner-withdrawals', () => {
  const map = new Map<number, WithdrawalRecord[]>();
  const sample = findUserByPhone(SAMPLE_PARTNER_PHONE);
  // The seeded records take their bank fields from accountOf, so they carry the masked card number
  // just like those made by takeCash.
  if (sample) map.set(sample.userId, seedWithdrawals(now(), accountOf(sample.userId)));
  return map;
});

/** An agent's franchisees by the agent's user id. */
export const franchisees = defineState('partner-franchisees', () => new Map<number, FranchiseeRow[]>());

/**
 * Read before it is raised, so the first withdrawal number ends in 0001. The delivery counter
 * below is raised before it is read, so its first id is 5001.
 */
const takeSeq = defineState('partner-take-seq', () => ({ value: 1 }));
const deliverSeq = defineState('partner-deliver-seq', () => ({ value: 5000 }));

/**
 * What partnerCaller makes of a user and the partner record. The order functions take this instead
 * of a bare user, so the rights are settled before they run.
 */
export interface PartnerCaller {
  /**
   * The account that sent the request. For a staff member this is the staff member, not the
   * employer.
   */
  user: UserRecord;
  /** 1 agent, 2 franchisee, 3 channel business. */
  partnerType: number;
  isMember: boolean;
  authorities: string[];
  /**
   * Already resolved for staff to the employer's mall, so the order paths compare against this one
   * value and need no case for staff.
   */
  mallId: number;
}

/** The mall of a partner: the sample partner's own, else one of the user's (without orders). */
export function mallOf(user: UserRecord): number {
  // User 7 gets mall 1007. mallOwner turns this rule round, so the two must change together.
  return user.phoneNumber === SAMPLE_PARTNER_PHONE ? SAMPLE_PARTNER_MALL.mallId : 1000 + user.userId;
}

/**
 * The mall a staff member works for: the record's "mallId" when it names one, else the sample
 * partner's.
 */
function employerMallOf(record: Record<string, unknown>): number {
  const mallId = toInt(record.mallId);
  // Zero, negative and unreadable ids all fall back to the sample partner's mall.
  return mallId !== null && mallId > 0 ? mallId : SAMPLE_PARTNER_MALL.mallId;
}

/** The user id of the partner who owns a mall; null for a mall of nobody. */
function mallOwner(mallId: number): number | null {
  // The sample mall is looked up by phone because mallOf does not derive its id from the user id.
  if (mallId === SAMPLE_PARTNER_MALL.mallId) return findUserByPhone(SAMPLE_PARTNER_PHONE)?.userId ?? null;
  // Mall 1007 gives user 7, while 1000 and below give null. Nothing here checks that such a user
  // exists.
  return mallId > 1000 ? mallId - 1000 : null;
}

/** The caller as an approved, enabled partner, or a refusal. */
export function partnerCaller(user: UserRecord): PartnerCaller {
  // An explicit record, such as the one set by the agent control below, wins over one derived from
  // an application.
  const record = partnerRecords.get().get(user.userId) ?? partnerOfApplication(user.userId);
  const partnerType = toInt(record?.partnerType);
  if (
    !record ||
    toInt(record.applyStatus) !== 6 ||
    partnerType === null ||
    ![1, 2, 3].includes(partnerType)
  ) {
    // A missing record, an application not at 6 and an unknown partner type share this one
    // refusal.
    throw new ApiError(102, '无访问权限，请检查请求信息');
  }
  // Only the value 2 disables a partner. A record without a partnerStatus passes.
  if (toInt(record.partnerStatus) === 2) throw new ApiError(500, '合作身份已被禁用');
  // A missing or malformed list becomes an empty one, which for a staff member means no rights.
  const authorities = Array.isArray(record.authorities)
    ? record.authorities.filter((a): a is string => typeof a === 'string')
    : [];
  const isMember = record.isMember === true;
  return {
    user,
    partnerType,
    isMember,
    authorities,
    mallId: isMember ? employerMallOf(record) : mallOf(user),
  };
}

/** Order paths: the partner in person, or a franchisee's / channel's staff member with the order right. */
function orderCaller(user: UserRecord): PartnerCaller {
  // Approval and the disabled status are checked first, so those refusals come before the one
  // about staff rights.
  const caller = partnerCaller(user);
  // An agent's staff member is refused even with the order right. A partner in person passes
  // without a look at the authorities.
  if (caller.isMember && (caller.partnerType === 1 || !caller.authorities.includes(ORDER_RIGHT))) {
    throw new ApiError(500, '当前员工身份无权查看此信息');
  }
  return caller;
}

/** Money paths: the partner in person only. */
function moneyCaller(user: UserRecord): PartnerCaller {
  const caller = partnerCaller(user);
  if (caller.isMember) throw new ApiError(500, '当前员工身份无权查看此信息');
  return caller;
}

/**
 * Returns the stored entry itself, and callers change the balance by assigning to its fields. A
 * new entry must therefore be put in the map, or a later change to it would be lost.
 */
function balanceOf(userId: number) {
  let entry = balances.get().get(userId);
  if (!entry) {
    entry = { balance: new Big(0), balanceLock: new Big(0) };
    balances.get().set(userId, entry);
  }
  return entry;
}

/** The card number shown: masked but for its last four digits. */
export function maskCard(number: string): string {
  // A ten-digit number shows six stars and its last four digits. The length check also keeps
  // repeat from getting a negative count, which would throw.
  return number.length <= 4 ? number : `${'*'.repeat(number.length - 4)}${number.slice(-4)}`;
}

/** The settlement account of the approved application (masked). */
function accountOf(userId: number): Pick<WithdrawalRecord, 'bankCardName' | 'bankName' | 'bankCardNumber'> {
  const account = settlementAccountOf(userId);
  const application = applicationOf(userId);
  // Without an account or an application the fields stay blank instead of raising an error, so the
  // bank info path and a withdrawal still get an answer.
  if (!account || !application) return { bankCardName: '', bankName: '', bankCardNumber: '' };
  // The holder is the main body's name for card type 1 and the name on the id card otherwise. The
  // bank choice 其他银行 says nothing by itself, so the full name typed for it is used.
  return {
    bankCardName: account.bankCardType === 1 ? application.mainBodyName : application.idCardName,
    bankName: account.bankName === '其他银行' ? account.bankFullName : account.bankName,
    bankCardNumber: maskCard(account.bankCardNumber),
  };
}

/** The amount of a withdrawal: a number or decimal text with at most two decimals, else a message. */
export function takeAmountOf(value: unknown, balance: Big): Big {
  // NaN and infinity stay numbers and fail the text check below. So does a number whose text has
  // an exponent, such as 1e-7, because the pattern takes digits and one point only.
  const text = typeof value === 'number' && Number.isFinite(value) ? String(value) : value;
  if (typeof text !== 'string' || !/^\d+(\.\d+)?$/.test(text.trim()))
    throw new ApiError(400, '请输入提现金额');
  // Decimals are counted as written: 0.015 has three and is refused, and so is the text 1.500
  // although it equals 1.50. A whole number has an empty fraction.
  const [, fraction = ''] = text.trim().split('.');
  if (fraction.length > 2) throw new ApiError(400, '提现金额最多两位小数');
  const amount = new Big(text.trim());
  if (amount.lt(MIN_TAKE)) throw new ApiError(400, '最小提现金额为0.01元');
  // The balance is checked before the maximum, so 50000.01 against a balance of 100 reports the
  // balance. The maximum is reached only by someone who holds more than 50000.
  if (amount.gt(balance)) throw new ApiError(400, '余额不足');
  if (amount.gt(MAX_TAKE)) throw new ApiError(400, '最大提现金额为50000元');
  return amount;
}

// ---- orders ----

function lineJson(line: OrderLine): Json {
  // Used for both the list and the detail, so a line looks the same in each. The delivery is
  // copied so that the answer does not share the stored object.
  return {
    id: line.id,
    orderType: line.goodsType,
    goodsId: line.goodsId,
    goodsSourceId: line.goodsId,
    goodsItemId: line.goodsItemId,
    goodsName: line.goodsName,
    goodsUrl: fileUrl(line.picture),
    goodsSpecifications: specsJson(line.specs),
    salePrice: line.salePrice,
    salePitaya: line.salePitaya,
    goodsNumber: line.goodsNumber,
    goodsStatus: line.goodsStatus,
    orderDeliver: line.deliver ? { ...line.deliver } : null,
  };
}

function orderItemJson(order: OrderRecord): Json {
  return {
    mallId: order.mallId,
    mallName: order.mallName,
    mallPic: fileUrl(order.mallPic),
    orderNo: order.orderNo,
    orderType: order.orderType,
    orderPayPrice: order.payCash,
    payCash: order.payCash,
    payPotato: order.payPotato,
    payPitaya: order.payPitaya,
    orderStatus: order.orderStatus,
    orderGoodsList: order.lines.map(lineJson),
  };
}

/**
 * The fields come from the shared detail builder, with the partner's own form of the lines passed
 * in.
 */
const orderDetailJson = (order: OrderRecord): Json =>
  orderDetailFields(order, buyerOpenidOf(order), order.lines.map(lineJson));

/** The orders of a mall, newest first, moved by time. */
export function mallOrders(mallId: number): OrderRecord[] {
  // Works on a new array, so sorting leaves the store's order alone. Refreshing comes before any
  // filter by status, so the counts and the list see statuses already moved by time. Orders of the
  // same moment fall back to the higher number first.
  return [...orderStore().orders.values()]
    .filter((o) => o.mallId === mallId)
    .map((o) => refresh(o))
    .sort((a, b) => b.addTime - a.addTime || (a.orderNo < b.orderNo ? 1 : -1));
}

/** The caller's mall's order by number; any other order answers a failure message. */
function mallOrder(caller: PartnerCaller, orderNo: unknown): OrderRecord {
  // A value that is not text finds nothing and ends in the same refusal as an unknown number.
  const order = typeof orderNo === 'string' ? orderStore().orders.get(orderNo) : undefined;
  // An order of another mall gets the same answer as one that does not exist, so the reply does
  // not reveal which it was.
  if (!order || order.mallId !== caller.mallId) throw new ApiError(500, '订单不存在');
  return refresh(order);
}

/**
 * An order of the caller's mall when the caller may read the mall's orders (the buyer's order
 * paths serve the partner so); null for anyone else, the buyer included.
 */
export function shopOrderOf(user: UserRecord, orderNo: string): OrderRecord | null {
  let caller: PartnerCaller;
  try {
    // Every refusal orderCaller can raise becomes null here, which leaves the calling path to give
    // its own answer.
    caller = orderCaller(user);
  } catch {
    return null;
  }
  const order = orderStore().orders.get(orderNo);
  // An order the partner placed in the own mall is left out, so it is not served under the
  // partner's rights.
  return order && order.mallId === caller.mallId && order.userId !== user.userId ? refresh(order) : null;
}

/** The open id of an order's buyer. */
export const buyerOpenidOf = (order: OrderRecord): string =>
  buyerOf(order.userId)?.openid ?? db.users.find((u) => u.userId === order.userId)?.openid ?? '';

/** The refund condition: paid, neither cancelled nor returned, and not settled. */
export const refundable = (order: OrderRecord): boolean =>
  order.orderStatus > 2 && order.orderStatus !== 7 && order.orderStatus !== 9 && order.settleStatus < 3;

/** The lines named by a list of ids, in the list's order; each at most once. */
function linesOf(order: OrderRecord, ids: unknown): OrderLine[] {
  if (!Array.isArray(ids) || ids.length === 0) throw new ApiError(400, '请选择商品');
  const lines: OrderLine[] = [];
  for (const value of ids) {
    const id = toInt(value);
    const line = id === null ? undefined : order.lines.find((l) => l.id === id);
    // A repeated id is refused along with a foreign one. Otherwise refundOf would count the price
    // of that line twice.
    if (!line || lines.includes(line)) throw new ApiError(400, '商品不属于该订单');
    lines.push(line);
  }
  return lines;
}

/**
 * Anything that is not text becomes an empty text, so the blank checks also catch missing fields
 * and numbers.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * All checks come before the first change, so a refused shipment leaves the order as it was. With
 * lines A and B, shipping A alone gives status 5, and shipping B afterwards gives 6.
 */
export function ship(caller: PartnerCaller, body: Json): void {
  const order = mallOrder(caller, body.orderNo);
  if (![3, 4, 5].includes(order.orderStatus)) throw new ApiError(500, '当前订单状态不能发货');
  const deliverName = text(body.deliverName).trim();
  const deliverNo = text(body.deliverOrderNo).trim();
  if (deliverName === '') throw new ApiError(400, '物流名称不能为空');
  if (deliverNo === '') throw new ApiError(400, '物流单号不能为空');
  // The lengths are measured after trimming: up to 20 characters for the carrier and 30 for the
  // waybill.
  if (deliverName.length > 20 || deliverNo.length > 30) throw new ApiError(400, '物流信息过长');
  const lines = linesOf(order, body.orderGoodsIdList);
  // One line already shipped or refunded refuses the whole request, and the other chosen lines
  // stay unshipped.
  if (lines.some((l) => l.deliver !== null || l.goodsStatus === 9)) {
    throw new ApiError(500, '所选商品已发货或已退款');
  }
  // One id is drawn per call, so lines sent together share it and a later shipment gets another.
  const deliver = { deliverId: ++deliverSeq.get().value, deliverName, deliverNo };
  for (const line of lines) {
    // Each line gets its own copy, so a change to one line's delivery can't reach the others.
    line.deliver = { ...deliver };
    line.goodsStatus = 6;
  }
  // Must run after the loop, so that the lines just shipped count. Refunded lines count as done:
  // of three lines, one refunded, one shipped earlier and one shipped now make the order fully
  // shipped.
  const allShipped = order.lines.every((l) => l.goodsStatus === 9 || l.deliver !== null);
  const at = now();
  if (allShipped) {
    setStatus(order, 6, '商家发货', at);
    // The time to confirm receipt starts only with the last shipment, so a partly shipped order
    // gets no deadline here.
    order.receiveDeadline = at + RECEIVE_WINDOW_MS;
  } else {
    setStatus(order, 5, '部分发货', at);
  }
}

/**
 * Marks the chosen lines, works out what they give back, lowers the order and the owner's pending
 * balance, and then settles the order's status. All refusals come before the first change.
 */
export function goodsCancel(caller: PartnerCaller, body: Json): void {
  const order = mallOrder(caller, body.orderNo);
  // Ships or not, a paid order may be refunded until it is cancelled, returned or settled.
  if (!refundable(order)) throw new ApiError(500, '当前订单不能退款');
  if (text(body.refundReason).length > 200) throw new ApiError(400, '退款说明最多200字');
  const lines = linesOf(order, body.orderGoodsIdList);
  if (lines.some((l) => l.goodsStatus === 9)) throw new ApiError(500, '所选商品已退款');
  // The lines must be marked before refundOf runs, since it recognises the last refund by all
  // lines being at 9.
  for (const line of lines) line.goodsStatus = 9;
  const refunded = refundOf(order, lines);
  order.payCash = money(new Big(order.payCash).minus(refunded.cash));
  order.payPotato = money(new Big(order.payPotato).minus(refunded.potato));
  order.payPitaya = money(new Big(order.payPitaya).minus(refunded.pitaya));
  // payPrice covers cash and potatoes but not pitayas. With payCash 30, payPotato 5 and payPrice
  // 35, refunding a line of 10 leaves 20, 5 and 25, and refunding the rest brings all three to 0.
  order.payPrice = money(new Big(order.payPrice).minus(refunded.cash).minus(refunded.potato));
  // The pending balance follows the order's amount.
  const owner = mallOwner(order.mallId);
  if (owner !== null) {
    // The money comes off the mall owner's entry even when a staff member makes the refund.
    const entry = balanceOf(owner);
    const left = entry.balanceLock.minus(refunded.cash);
    // The pending balance stops at zero: from 20, refunds of 12 and then 15 leave 8 and then 0.
    entry.balanceLock = left.lt(0) ? new Big(0) : left;
  }
  // With lines left, an order at 3 or 4 keeps its status. One at 5 moves on only when all that is
  // left has been shipped.
  const left = order.lines.filter((l) => l.goodsStatus !== 9);
  if (left.length === 0) {
    returnOrder(order, '已退单');
  } else if (order.orderStatus === 5 && left.every((l) => l.deliver !== null)) {
    // What was not shipped is refunded: the order is shipped.
    const at = now();
    setStatus(order, 6, '商家发货', at);
    // Same deadline as in ship, because the order gets to 6 here without another shipment.
    order.receiveDeadline = at + RECEIVE_WINDOW_MS;
  }
}

/**
 * What a refund of lines gives back: their cash and pitayas, within what the order still holds;
 * the last lines take everything left (freight and potatoes too).
 */
function refundOf(order: OrderRecord, lines: OrderLine[]): { cash: Big; potato: Big; pitaya: Big } {
  const payCash = new Big(order.payCash);
  const payPitaya = new Big(order.payPitaya);
  // True only for the refund that closes the order, because goodsCancel has already marked its
  // lines.
  if (order.lines.every((l) => l.goodsStatus === 9)) {
    return { cash: payCash, potato: new Big(order.payPotato), pitaya: payPitaya };
  }
  // Price times quantity, summed over the lines being refunded now.
  const sum = (value: (l: OrderLine) => string) =>
    lines.reduce((total, l) => total.plus(new Big(value(l)).times(l.goodsNumber)), new Big(0));
  // The cap keeps the order's amounts from going below zero when line prices add up to more than
  // was paid: lines of 24 against a payCash of 20 give back 20.
  const min = (a: Big, b: Big) => (a.lt(b) ? a : b);
  // Potatoes are not tied to a line, so an earlier refund gives none back and they wait for the
  // last one.
  return {
    cash: min(
      sum((l) => l.salePrice),
      payCash,
    ),
    potato: new Big(0),
    pitaya: min(
      sum((l) => l.salePitaya),
      payPitaya,
    ),
  };
}

export function takeCash(caller: PartnerCaller, body: Json): WithdrawalRecord {
  const entry = balanceOf(caller.user.userId);
  // Throws on a bad amount before anything is debited or recorded.
  const amount = takeAmountOf(body.amount, entry.balance);
  entry.balance = entry.balance.minus(amount);
  // The number joins the clock value and a counter padded to four digits, so two withdrawals at
  // the same moment still differ. The bank fields are copied in, so a later change of account
  // leaves old records as they were.
  const record: WithdrawalRecord = {
    takeNo: `TX${now()}${String(takeSeq.get().value++).padStart(4, '0')}`,
    amount: money(amount),
    takeStatus: 1,
    takeRemark: '',
    ...accountOf(caller.user.userId),
    addTime: now(),
  };
  // The first withdrawal starts a new list that is not in the map yet, which is why it is stored
  // again below. Adding at the front keeps the newest first.
  const list = withdrawals.get().get(caller.user.userId) ?? [];
  list.unshift(record);
  withdrawals.get().set(caller.user.userId, list);
  return record;
}

const withdrawalJson = (r: WithdrawalRecord): Json => ({
  addTime: r.addTime,
  bankCardName: r.bankCardName,
  bankCardNumber: r.bankCardNumber,
  bankName: r.bankName,
  takeAmount: r.amount,
  takeNo: r.takeNo,
  takeRemark: r.takeRemark,
  takeStatus: r.takeStatus,
});

/**
 * Registers the partner paths, which require a signed-in user, and two test controls that go
 * straight to fastify and need none. A handler narrows the user with a caller function before it
 * touches data, and reports a refusal by throwing.
 */
export default function (app: MockApp) {
  app.getApi(
    '/app/partner/partnerTakeCash/getBalance',
    ({ user }) => {
      // The caller check runs first, so a refused user gets no balance entry. Two fixed decimals
      // turn zero into 0.00.
      const entry = balanceOf(moneyCaller(user).user.userId);
      return { balance: entry.balance.toFixed(2), balanceLock: entry.balanceLock.toFixed(2) };
    },
    { auth: true },
  );

  app.getApi(
    '/app/partner/partnerTakeCash/takeBankInfo',
    ({ user }) => accountOf(moneyCaller(user).user.userId),
    { auth: true },
  );

  app.postApi<Json>(
    '/app/partner/partnerTakeCash/takeCash',
    ({ user, body }) => {
      // The new record is not sent back; the client finds it as the first row of the withdrawal
      // list.
      takeCash(moneyCaller(user), body);
      return null;
    },
    { auth: true },
  );

  app.postApi<Json>(
    '/app/partner/partnerTakeCash/takeCashList',
    ({ user, body }) => {
      const rows = withdrawals.get().get(moneyCaller(user).user.userId) ?? [];
      const page = paginate(rows, body);
      // Only the rows of the requested page are converted, while the other paging fields pass
      // through unchanged.
      return { ...page, list: page.list.map(withdrawalJson) };
    },
    { auth: true },
  );

  app.getApi(
    '/app/partner/partnerOrder/countOrderNum',
    ({ user }) => {
      // One list serves all four counts, so they describe the same moment.
      const orders = mallOrders(orderCaller(user).mallId);
      const count = (status: number) => orders.filter((o) => o.orderStatus === status).length;
      return {
        orderNoDeleiveNum: count(3),
        orderHalfDeleiveNum: count(5),
        orderReadyDeleiveNum: count(4),
        orderReceivingNum: count(6),
      };
    },
    { auth: true },
  );

  app.postApi<Json>(
    '/app/partner/partnerOrder/orderList',
    ({ user, body }) => {
      const caller = orderCaller(user);
      let orders = mallOrders(caller.mallId);
      // A number search replaces the status filter rather than adding to it. With neither given,
      // or with a null status, all of the mall's orders are listed.
      if (typeof body.orderNo === 'string') {
        const wanted = body.orderNo;
        orders = orders.filter((o) => o.orderNo.includes(wanted));
      } else if (body.orderStatus !== null && body.orderStatus !== undefined) {
        // A status that can't be read becomes null and matches no order, so the list comes back
        // empty.
        const status = toInt(body.orderStatus);
        orders = orders.filter((o) => o.orderStatus === status);
      }
      const page = paginate(orders, body);
      return { ...page, list: page.list.map(orderItemJson) };
    },
    { auth: true },
  );

  app.getApi(
    '/app/partner/partnerOrder/orderDetail/:orderNo',
    ({ user, params }) => orderDetailJson(mallOrder(orderCaller(user), params.orderNo)),
    { auth: true },
  );

  app.postApi<Json>(
    '/app/partner/partnerOrderDeliver/ship',
    ({ user, body }) => {
      ship(orderCaller(user), body);
      return null;
    },
    { auth: true },
  );

  app.postApi<Json>(
    '/app/partner/partnerOrder/goodsCancel',
    ({ user, body }) => {
      goodsCancel(orderCaller(user), body);
      return null;
    },
    { auth: true },
  );

  app.postApi<Json>(
    '/app/partner/agent/franchiseeList',
    ({ user, body }) => {
      const caller = partnerCaller(user);
      // An agent's staff member is refused as well, because the list is stored under the agent's
      // own user id.
      if (caller.partnerType !== 1 || caller.isMember) throw new ApiError(500, '无权查看加盟商列表');
      const page = paginate(franchisees.get().get(user.userId) ?? [], body);
      return { ...page, list: page.list.map((row) => ({ ...row })) };
    },
    { auth: true },
  );

  // Test control: make a sample account an approved agent with its franchisees.
  app.fastify.post('/__control/partner-admin/agent', async (req, reply) => {
    const body = (req.body ?? {}) as { phone?: unknown; franchisees?: unknown };
    const user = typeof body.phone === 'string' ? findUserByPhone(body.phone) : undefined;
    if (!user) return reply.code(404).send({ error: `no sample account with phone ${String(body.phone)}` });
    // 25 is used when no readable count is sent, and a negative count is raised to 0 below.
    const count = toInt(body.franchisees) ?? 25;
    // Replaces whatever record the account had, so a franchisee becomes an agent in person.
    // partnerCaller reads this record ahead of any application.
    partnerRecords.get().set(user.userId, {
      applyStatus: 6,
      partnerType: 1,
      partnerStatus: 1,
      isMember: false,
      authorities: [],
    });
    franchisees.get().set(user.userId, franchiseeRows(Math.max(0, count), now()));
    return { ok: true };
  });

  // Test control: settle a withdrawal (2 paid out, or 3 failed with a remark).
  app.fastify.post('/__control/partner-admin/settle', async (req, reply) => {
    const body = (req.body ?? {}) as {
      phone?: unknown;
      takeNo?: unknown;
      status?: unknown;
      remark?: unknown;
    };
    const user = typeof body.phone === 'string' ? findUserByPhone(body.phone) : undefined;
    // Looks only among this user's withdrawals, so another user's number answers 404.
    const record = user
      ? withdrawals
          .get()
          .get(user.userId)
          ?.find((r) => r.takeNo === body.takeNo)
      : undefined;
    if (!user || !record) return reply.code(404).send({ error: 'no such withdrawal' });
    // A withdrawal leaves status 1 once. A second call is refused here, so a failed amount can't
    // be given back twice.
    if (record.takeStatus !== 1 || (body.status !== 2 && body.status !== 3)) {
      return reply.code(400).send({ error: 'only a running withdrawal settles, as 2 or 3' });
    }
    record.takeStatus = body.status;
    // Status 2 needs nothing more, since the balance was debited when the withdrawal was made.
    // Status 3 undoes that debit: 60.00 plus a failed 40.00 is 100.00 again.
    if (body.status === 3) {
      record.takeRemark = typeof body.remark === 'string' ? body.remark : '';
      const entry = balanceOf(user.userId);
      entry.balance = entry.balance.plus(record.amount);
    }
    return { ok: true };
  });
}
