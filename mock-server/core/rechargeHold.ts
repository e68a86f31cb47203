// The potatoes a mixed recharge holds from its confirmation until its WeChat payment ends: taken
// from the balance at once, so no other recharge or order can spend them, and given back when
// the payment fails, is cancelled or runs out of time.
import Big from 'big.js';
import { defineState } from './db';
import { ApiError } from './envelope';
import type { UserRecord } from './types';

/** Minutes a recharge waits for its WeChat payment. */
export const RECHARGE_PAY_WINDOW_MS = 15 * 60_000;

export interface PotatoHold {
  orderNo: string;
  userId: number;
  /** The potatoes held, as the server writes money ("20.40"). */
  potato: string;
  /** The hold is given back after this time. */
  deadline: number;
}

const holds = defineState('recharge-holds', () => new Map<string, PotatoHold>());

/** Takes `amount` potatoes of the user for the recharge `orderNo`; refused when the balance is short. */
export function holdPotatoes(user: UserRecord, amount: Big, orderNo: string, at: number): PotatoHold {
  const balance = new Big(user.balancePotato || '0');
  if (amount.lte(0) || balance.lt(amount)) throw new ApiError(400, '账户余额不足');
  user.balancePotato = balance.minus(amount).toFixed(2);
  const hold: PotatoHold = {
    orderNo,
    userId: user.userId,
    potato: amount.toFixed(2),
    deadline: at + RECHARGE_PAY_WINDOW_MS,
  };
  holds.get().set(orderNo, hold);
  return hold;
}

/** The hold of a recharge, while it holds. */
export const holdOf = (orderNo: string): PotatoHold | undefined => holds.get().get(orderNo);

/** The payment went through: the held potatoes are spent. */
export function spendHold(orderNo: string): PotatoHold | undefined {
  const hold = holds.get().get(orderNo);
  holds.get().delete(orderNo);
  return hold;
}

/** The payment ended without paying: the held potatoes go back to the user. */
export function releaseHold(orderNo: string, user: UserRecord | undefined): PotatoHold | undefined {
  const hold = holds.get().get(orderNo);
  if (!hold) return undefined;
  holds.get().delete(orderNo);
  if (user && user.userId === hold.userId)
    user.balancePotato = new Big(user.balancePotato || '0').plus(hold.potato).toFixed(2);
  return hold;
}

/** The holds whose time has run out at `at`. */
export const expiredHolds = (at: number): PotatoHold[] =>
  [...holds.get().values()].filter((h) => at >= h.deadline);
