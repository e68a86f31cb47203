import Big from 'big.js';
import { defineState } from '../core/db';
import { ApiError } from '../core/envelope';
import type { MockApp } from '../core/mockApp';
import { ordersOf } from '../core/orderStore';
import { paginate } from '../core/paging';
import type { UserRecord } from '../core/types';
import { SAMPLE_TIME } from '../data/samples/base';
import { sampleAccountRecordBean } from '../data/samples/mine';

/** The asset numbers of "balanceType": 1 water, 3 pitaya, 4 potato, 5 gold. */
export const BALANCE_TYPES = [1, 3, 4, 5] as const;
export type BalanceType = (typeof BALANCE_TYPES)[number];

export interface LedgerRow {
  addTime: number;
  amount: string;
  incomeType: number;
  balanceType: number;
  fromType: string;
  remark?: string;
}

const SOURCES: Record<BalanceType, { income: string[]; expense: string[] }> = {
  1: { income: ['每日签到', '完成任务', '好友助力'], expense: ['浇水'] },
  3: { income: ['摘取火龙果', '抽奖奖励'], expense: ['兑换商品', '参与抽奖'] },
  4: { income: ['推荐奖励', '兑换所得'], expense: ['兑换商品'] },
  5: { income: ['金块分红'], expense: ['金块提取'] },
};

const AMOUNTS = ['12.00', '3.50', '2', '10.0', '5', '0.80', '100.00', '1.25', '20.'];

/** 45 rows an asset, newest first: incomes and expenses, with and without a remark. */
function generate(balanceType: BalanceType, userId: number): LedgerRow[] {
  const sources = SOURCES[balanceType];
  return Array.from({ length: 45 }, (_, i) => {
    // Mostly income; every third row an expense, one of them with "incomeType" 0.
    const income = i % 3 !== 2;
    const list = income ? sources.income : sources.expense;
    const row: LedgerRow = {
      addTime: SAMPLE_TIME + (45 - i) * 7_200_000 + userId * 60_000,
      amount: AMOUNTS[(i + balanceType) % AMOUNTS.length]!,
      incomeType: income ? 1 : i === 5 ? 0 : 2,
      balanceType,
      fromType: list[i % list.length]!,
    };
    if (i % 4 === 0) row.remark = `第${45 - i}笔${income ? '收入' : '支出'}`;
    else if (i === 6) row.remark = '';
    return row;
  });
}

const ledgers = defineState('ledgers', () => new Map<string, LedgerRow[]>());

/** The user's rows of one asset, newest first (made on first use). */
export function ledgerOf(userId: number, balanceType: BalanceType): LedgerRow[] {
  const key = `${userId}:${balanceType}`;
  let rows = ledgers.get().get(key);
  if (!rows) ledgers.get().set(key, (rows = generate(balanceType, userId)));
  return rows;
}

/** Puts a row on top of the user's ledger (for routes that change a balance). */
export function addLedgerRow(userId: number, row: LedgerRow & { balanceType: BalanceType }): void {
  ledgerOf(userId, row.balanceType).unshift(row);
}

/** Changes one of the user's balances by a decimal amount; the balance is kept with two decimals. */
export function changeBalance(
  user: UserRecord,
  key: 'balanceWater' | 'balancePitaya' | 'balancePotato',
  amount: Big.BigSource,
): void {
  user[key] = new Big(user[key] || '0').plus(amount).toFixed(2);
}

/** The user's five asset balances, as the profile and the ledger give them. */
export function balances(user: UserRecord) {
  return {
    balanceWater: user.balanceWater,
    balanceLockWater: user.balanceLockWater,
    balancePitaya: user.balancePitaya,
    balancePotato: user.balancePotato,
    balanceGold: user.balanceGold,
  };
}

export default function (app: MockApp) {
  app.postApi(
    '/app/user/userInfo/accountRecordList',
    ({ user, body }) => {
      const balanceType = body?.balanceType;
      if (!BALANCE_TYPES.includes(balanceType)) throw new ApiError(400, '资产类型不正确');
      // Orders past their pay window give their assets back (and write their rows) first.
      ordersOf(user.userId);
      const page = paginate(ledgerOf(user.userId, balanceType as BalanceType), body);
      return {
        userAmountRecordList: page.list.map((row) => {
          const answer = sampleAccountRecordBean({ ...row });
          if (row.remark === undefined) delete (answer as Record<string, unknown>).remark;
          return answer;
        }),
        userAmountBalanceVO: balances(user),
      };
    },
    { auth: true },
  );
}
