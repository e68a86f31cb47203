// The red packets that the home feed's waterfall hands out (one per answered page for a signed-in
// user) and that "/app/luckyred/luckyred/pickup" opens: each can be picked once, by its own user.
import Big from 'big.js';
import { defineState, findUserById } from '../core/db';
import { ApiError } from '../core/envelope';
import { fileUrl } from '../core/urls';

export interface LuckyRed {
  redId: string;
  userId: number;
  /** Water drops won, as the server writes it. */
  amount: string;
  picked: boolean;
}

const issued = defineState('lucky-red', () => new Map<string, LuckyRed>());

const RED_PICTURE = '/files/pic/lucky-red.svg';

/** The key of a page's packet: one per user, sort and page number. */
const keyOf = (userId: number, queryType: number, pageNum: number) => `${userId}-${queryType}-${pageNum}`;

function amountFor(key: string): string {
  let h = 7;
  for (const ch of key) h = (h * 31 + ch.charCodeAt(0)) % 9973;
  return String(1 + (h % 20));
}

/**
 * The "luckyRed" of a waterfall page for the user, or null when that page's packet was picked
 * already. Asking again for the same page gives the same packet.
 */
export function luckyRedForPage(userId: number, queryType: number, pageNum: number) {
  const key = keyOf(userId, queryType, pageNum);
  const map = issued.get();
  let red = map.get(`LR-${key}`);
  if (!red) {
    red = { redId: `LR-${key}`, userId, amount: amountFor(key), picked: false };
    map.set(red.redId, red);
  }
  if (red.picked) return null;
  return { redId: red.redId, redImgUrl: fileUrl(RED_PICTURE) };
}

/** Picks the user's packet: its amount, added to the user's water. Unknown, foreign or picked: code 400 (toasted). */
export function pickLuckyRed(userId: number, redId: unknown): string {
  const red = typeof redId === 'string' ? issued.get().get(redId) : undefined;
  if (!red || red.userId !== userId) throw new ApiError(400, '红包不存在');
  if (red.picked) throw new ApiError(400, '红包已被领取');
  red.picked = true;
  const user = findUserById(userId);
  if (user) user.balanceWater = new Big(user.balanceWater || '0').plus(red.amount).toFixed(2);
  return red.amount;
}

/** Test view: the packet with that id, if issued. */
export const luckyRedById = (redId: string): LuckyRed | undefined => issued.get().get(redId);
