// Phone recharge: operator lookup, pay modes, the order and its records. The charge is decided
// here from "amount", "payMode" and the stored balance; "payCash"/"payPotato" of the body are not read.
// A mixed recharge holds its potatoes from the confirmation (core/rechargeHold.ts) until WeChat
// pays it, closes it unpaid or its window runs out.
import { randomBytes } from 'node:crypto';
import Big from 'big.js';
import { defineState, findUserById, findUserByPhone } from '../core/db';
import { ApiError } from '../core/envelope';
import type { MockApp } from '../core/mockApp';
import { now } from '../core/clock';
import { onPayFailNotice, onPayNotice, signPay, WECHAT_APP_ID, WECHAT_PARTNER_ID } from '../core/payments';
import { holdPotatoes, RECHARGE_PAY_WINDOW_MS, releaseHold, spendHold } from '../core/rechargeHold';
import { paginate, toInt } from '../core/paging';
import type { UserRecord } from '../core/types';
import { addLedgerRow } from './ledger';

/** Face value (yuan) → price in potatoes, or in yuan when paid through WeChat. */
export const RECHARGE_PRICES = new Map<number, string>([
  [50, '50.4'],
  [100, '100.8'],
  [200, '201.6'],
]);

const OPERATORS: Array<[string, RegExp]> = [
  ['中国移动', /^1(3[4-9]|47|5[0-27-9]|78|8[2-478]|98)/],
  ['中国联通', /^1(3[0-2]|45|5[56]|66|7[56]|8[56])/],
  ['中国电信', /^1(33|49|53|7[37]|8[019]|99)/],
];
export const UNKNOWN_OPERATOR = '未知运营商';

export const operatorOf = (mobile: string): string =>
  OPERATORS.find(([, prefix]) => prefix.test(mobile))?.[0] ?? UNKNOWN_OPERATOR;

export const RECHARGE_STATUS_NAMES: Record<number, string> = {
  1: '待支付',
  2: '支付失败',
  3: '待充值',
  4: '充值中',
  5: '充值成功',
  6: '充值失败',
};

export interface RechargeRecord {
  userId: number;
  orderNo: string;
  mobile: string;
  facePrice: string;
  /** Cash paid through WeChat ("0" for none). */
  cashAmount: string;
  /** Potatoes paid ("0" for none). */
  potato: string;
  payMode: number;
  payStatus: number;
  addTime: number;
  remarks?: string;
  prePayId?: string;
  /** A recharge waiting for WeChat fails after this time. */
  payDeadline?: number;
}

const DAY = 86_400_000;

/** Text of a time on the server's clock, "yyyy-MM-dd HH:mm:ss" in China time. */
export function timeText(at: number): string {
  const d = new Date(at + 8 * 3_600_000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())} ${p(d.getUTCHours())}:${p(d.getUTCMinutes())}:${p(d.getUTCSeconds())}`;
}

/** 24 past recharges of the sample account over four days (statuses 1–6, some with remarks), newest first. */
function seedSample(userId: number): RechargeRecord[] {
  const start = Date.UTC(2025, 0, 10, 12, 0, 0); // 20:00 China time
  const faces = [50, 100, 200];
  return Array.from({ length: 24 }, (_, i) => {
    const face = faces[i % 3]!;
    const price = RECHARGE_PRICES.get(face)!;
    const mode = (i % 3) + 1;
    const potato = mode === 1 ? price : mode === 3 ? '20' : '0';
    const cash = mode === 1 ? '0' : mode === 3 ? new Big(price).minus(20).toFixed() : price;
    const record: RechargeRecord = {
      userId,
      orderNo: `M2025011000${String(24 - i).padStart(2, '0')}`,
      mobile: i % 4 === 3 ? '13912345678' : '13800138000',
      facePrice: String(face),
      cashAmount: cash,
      potato,
      payMode: mode,
      payStatus: (i % 6) + 1,
      // Six rows a day, a few hours apart: day groups run across the 20-row page.
      addTime: start - Math.floor(i / 6) * DAY - (i % 6) * 3 * 3_600_000,
    };
    if (i === 1) record.remarks = '运营商维护，稍后到账';
    if (i === 5) record.remarks = '充值失败，土豆已退回';
    return record;
  });
}

const records = defineState('recharge-records', () => {
  const sample = findUserByPhone('13800138000');
  return sample ? seedSample(sample.userId) : [];
});
let seq = 0;

const recordsOf = (userId: number) => records.get().filter((r) => r.userId === userId);

function recordJson(r: RechargeRecord) {
  const addTime = timeText(r.addTime);
  const json: Record<string, unknown> = {
    addTime,
    amount: r.facePrice,
    date: addTime.slice(0, 10),
    facePrice: r.facePrice,
    mobile: r.mobile,
    orderNo: r.orderNo,
    potato: r.potato,
    cashAmount: r.cashAmount,
    payStatus: r.payStatus,
  };
  if (r.remarks !== undefined) json.remarks = r.remarks;
  return json;
}

function queryJson(r: RechargeRecord) {
  const { payStatus, ...rest } = recordJson(r);
  return { remarks: '', ...rest, statusName: RECHARGE_STATUS_NAMES[payStatus as number] };
}

/** Money as the server writes it: the shortest decimal ("0", "20", "30.4"). */
const moneyText = (value: Big) => value.toFixed();

function requireMobile(value: unknown): string {
  const mobile = typeof value === 'string' ? value.trim() : '';
  if (!/^1\d{10}$/.test(mobile)) throw new ApiError(400, '请输入正确的手机号码');
  return mobile;
}

function takePotatoes(user: UserRecord, amount: Big, at: number, orderNo: string): void {
  user.balancePotato = new Big(user.balancePotato).minus(amount).toFixed(2);
  addLedgerRow(user.userId, {
    addTime: at,
    amount: amount.toFixed(2),
    incomeType: 2,
    balanceType: 4,
    fromType: '话费充值',
    remark: `订单${orderNo}`,
  });
}

/** A recharge waiting for WeChat ends unpaid: "支付失败", its held potatoes given back with their row. */
function failRecharge(record: RechargeRecord, why: string, at: number): void {
  record.payStatus = 2;
  const hold = releaseHold(record.orderNo, findUserById(record.userId));
  if (hold) {
    addLedgerRow(record.userId, {
      addTime: at,
      amount: hold.potato,
      incomeType: 1,
      balanceType: 4,
      fromType: '话费充值退回',
      remark: `订单${record.orderNo}`,
    });
  }
  record.remarks = hold ? `${why}，土豆已退回` : why;
}

/** Recharges whose pay window has passed fail (and give their potatoes back). */
export function expireRecharges(at = now()): void {
  for (const record of records.get())
    if (record.payStatus === 1 && record.payDeadline !== undefined && at >= record.payDeadline)
      failRecharge(record, '支付超时', record.payDeadline);
}

const waiting = (prePayId: string, at: number): RechargeRecord | undefined => {
  expireRecharges(at);
  return records.get().find((r) => r.prePayId === prePayId && r.payStatus === 1);
};

/**
 * A recharge's WeChat payment succeeded: its held potatoes are spent and the recharge is done.
 * False (the notice is refused) for a payment this module does not know, or whose recharge has
 * ended already (failed, timed out, settled): its potatoes are no longer held for it.
 */
export function settleRechargeNotice(prePayId: string, at = now()): boolean {
  const record = waiting(prePayId, at);
  if (!record) return false;
  if (new Big(record.potato).gt(0) && !spendHold(record.orderNo)) return false;
  record.payStatus = 5;
  return true;
}

/** WeChat closed a recharge's payment unpaid (failed or cancelled). */
export function closeRechargeNotice(prePayId: string, at = now()): boolean {
  const record = waiting(prePayId, at);
  if (!record) return false;
  failRecharge(record, '支付未完成', at);
  return true;
}

onPayNotice(settleRechargeNotice);
onPayFailNotice(closeRechargeNotice);

export default function (app: MockApp) {
  app.postApi('/app/recharge/mobileRecharge/checkMobileFromCity', ({ body, user }) => {
    const mobile = requireMobile(body.mobile);
    const done = user !== null && recordsOf(user.userId).some((r) => r.mobile === mobile);
    return { firstRecharge: !done, operator: operatorOf(mobile) };
  });

  app.postApi(
    '/app/recharge/mobileRecharge/getPayModeList',
    ({ user }) => {
      expireRecharges();
      return { payModeList: [1, 2, 3], userBalancePotato: user.balancePotato };
    },
    { auth: true },
  );

  app.postApi(
    '/app/recharge/mobileRecharge/confirm',
    ({ body, user }) => {
      const mobile = requireMobile(body.mobile);
      const face = toInt(body.amount);
      const price = face === null ? undefined : RECHARGE_PRICES.get(face);
      if (price === undefined) throw new ApiError(400, '充值面额不正确');
      const payMode = toInt(body.payMode);
      expireRecharges();
      const cost = new Big(price);
      const balance = new Big(user.balancePotato);
      let potato: Big;
      if (payMode === 1) {
        if (balance.lt(cost)) throw new ApiError(400, '账户余额不足');
        potato = cost;
      } else if (payMode === 2) {
        potato = new Big(0);
      } else if (payMode === 3) {
        if (!(balance.gt(0) && balance.lt(cost))) throw new ApiError(400, '当前余额不可使用混合支付');
        potato = balance;
      } else {
        throw new ApiError(400, '支付方式不正确');
      }
      const at = now();
      const record: RechargeRecord = {
        userId: user.userId,
        orderNo: `M${timeText(at).replace(/\D/g, '').slice(0, 14)}${String(++seq % 10000).padStart(4, '0')}`,
        mobile,
        facePrice: String(face),
        cashAmount: moneyText(cost.minus(potato)),
        potato: moneyText(potato),
        payMode,
        payStatus: 1,
        addTime: at,
      };
      if (payMode === 1) {
        records.get().unshift(record);
        takePotatoes(user, potato, at, record.orderNo);
        record.payStatus = 5;
        return { payMode, mobileRechargeVO: queryJson(record) };
      }
      // The potato part is held now: a second recharge can't spend the same balance.
      if (potato.gt(0)) {
        holdPotatoes(user, potato, record.orderNo, at);
        addLedgerRow(user.userId, {
          addTime: at,
          amount: potato.toFixed(2),
          incomeType: 2,
          balanceType: 4,
          fromType: '话费充值',
          remark: `订单${record.orderNo}`,
        });
      }
      records.get().unshift(record);
      record.payDeadline = at + RECHARGE_PAY_WINDOW_MS;
      record.prePayId = `wx_recharge_${randomBytes(12).toString('hex')}`;
      const values = {
        appId: WECHAT_APP_ID,
        partnerId: WECHAT_PARTNER_ID,
        prePayId: record.prePayId,
        package: 'Sign=WXPay',
        nonceStr: randomBytes(16).toString('hex').toUpperCase(),
        timestamp: Math.floor(at / 1000),
      };
      return {
        payMode,
        mobileRechargeWxPayParamVO: { ...values, sign: signPay(values), payMode },
        mobileRechargeVO: queryJson(record),
      };
    },
    { auth: true, repeatable: true },
  );

  app.postApi(
    '/app/recharge/mobileRecharge/getRechargeRecordList',
    ({ body, user }) => {
      expireRecharges();
      const page = paginate(recordsOf(user.userId), body);
      return { ...page, list: page.list.map(recordJson) };
    },
    { auth: true },
  );

  // Test control: a sample account's potato balance.
  app.fastify.post('/__control/potato', async (req, reply) => {
    const { phone, balance } = (req.body ?? {}) as { phone?: unknown; balance?: unknown };
    const user = typeof phone === 'string' ? findUserByPhone(phone) : undefined;
    let amount: Big | null = null;
    try {
      amount = new Big(String(balance));
    } catch {
      amount = null;
    }
    if (!user || amount === null || amount.lt(0))
      return reply.code(400).send({ error: 'phone and balance ≥ 0' });
    user.balancePotato = amount.toFixed(2);
    return { ok: true };
  });
}
