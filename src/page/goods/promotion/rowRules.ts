import {
  PROMOTION_ENDED,
  PROMOTION_NOT_STARTED,
  PROMOTION_RUNNING,
} from '../../../enity/goods/promotionFields';

/** How a status box is drawn. */
export type BoxLook = 'grey' | 'orange' | 'purple';

export interface StatusBox {
  text: string;
  look: BoxLook;
  /** "已购买" reads grey on grey (the white of the design cannot be read there). */
  muted?: boolean;
}

/** What stands under the status label: a countdown of the start or end seconds, or the frozen boxes. */
export type TimerSlot = { kind: 'countdown'; seconds: number } | { kind: 'frozen' } | { kind: 'none' };

export interface StartInfo {
  label: string;
  /** The label in the theme colour (statuses 1 and 2) or grey (3). */
  labelTheme: boolean;
  timer: TimerSlot;
}

/** A countdown of the given seconds, or the frozen boxes when there are none. */
export function countdownOf(seconds: number | null): TimerSlot {
  return seconds === null ? { kind: 'frozen' } : { kind: 'countdown', seconds };
}

/** The start-info block of a flash-sale, bargain or day-low-price row; null for any other status. */
export function startInfoOf(
  status: number | null,
  startSeconds: number | null,
  endSeconds: number | null,
): StartInfo | null {
  switch (status) {
    case PROMOTION_NOT_STARTED:
      return { label: '即将开始', labelTheme: true, timer: countdownOf(startSeconds) };
    case PROMOTION_RUNNING:
      return { label: '即将结束', labelTheme: true, timer: countdownOf(endSeconds) };
    case PROMOTION_ENDED:
      return { label: '已结束', labelTheme: false, timer: { kind: 'frozen' } };
    default:
      return null;
  }
}

/** The status box of a flash-sale or day-low-price row (an absent stock counts as 0). */
export function saleBoxOf(
  status: number | null,
  canBuyStatus: number | null,
  stock: number | null,
): StatusBox | null {
  if (status === PROMOTION_NOT_STARTED) return { text: '即将开始', look: 'grey' };
  if (status === PROMOTION_ENDED) return { text: '已结束', look: 'grey' };
  if (status !== PROMOTION_RUNNING) return null;
  if (canBuyStatus === 2) return { text: '已购买', look: 'grey', muted: true };
  if ((stock ?? 0) > 0) return { text: '去抢购', look: 'orange' };
  return { text: '已抢光', look: 'grey' };
}

/** The status box of a bargain row, from "canSendStatus" and the user's own bargain. */
export function bargainBoxOf(
  status: number | null,
  canSendStatus: number | null,
  send: { bargainSendStatus: number | null } | null,
): StatusBox | null {
  if (status === PROMOTION_NOT_STARTED) return { text: '即将开始', look: 'grey' };
  if (status === PROMOTION_ENDED) return { text: '已结束', look: 'grey' };
  if (status !== PROMOTION_RUNNING) return null;
  if (canSendStatus === 3) return { text: '已完成', look: 'grey' };
  if (send === null) return { text: '去砍价', look: 'orange' };
  switch (send.bargainSendStatus) {
    case 1:
    case 2:
      return { text: '砍价中', look: 'orange' };
    case 3:
      return canSendStatus === 2 ? { text: '砍价成功', look: 'purple' } : { text: '去砍价', look: 'orange' };
    case 4:
      return { text: '去砍价', look: 'orange' };
    default:
      return { text: '去砍价', look: 'grey' };
  }
}

/** "库存:" and the stock; flash sale and bargain only below status 3; none without a stock. */
export function stockTextOf(status: number | null, stock: number | null, always: boolean): string | null {
  if (stock === null) return null;
  if (!always && !(status !== null && status < PROMOTION_ENDED)) return null;
  return `库存:${stock}`;
}

/** The seconds a row counts: the start seconds before the start, the end seconds while running. */
export function rowSecondsOf(
  status: number | null,
  startSeconds: number | null,
  endSeconds: number | null,
): number | null {
  if (status === PROMOTION_NOT_STARTED) return startSeconds;
  if (status === PROMOTION_RUNNING) return endSeconds;
  return null;
}

export interface AttendBlock {
  /** "已参团" n "件", or "" (the line keeps its height). */
  joined: string;
  /** The bar's fill, 0 to 1. */
  fill: number;
  tone: 'grey' | 'purple' | 'ended';
  minText: string;
  maxText: string;
}

/**
 * The bar's fill: joined ÷ cap drawn within 0 to 1; above 1, infinite and not a number are full,
 * a negative fraction empty. An absent count leaves the bar empty.
 */
export function attendFill(joined: number | null, cap: number | null): number {
  if (joined === null || cap === null) return 0;
  const fraction = joined / cap;
  if (Number.isNaN(fraction)) return 1;
  return Math.min(1, Math.max(0, fraction));
}

/** The attend block of a group-buy row or record; null for a status outside 1 to 3. */
export function attendBlockOf(
  status: number | null,
  joined: number | null,
  min: number | null,
  cap: number | null,
): AttendBlock | null {
  const sizes = { minText: `${min ?? 0}件成团`, maxText: `${cap ?? 0}件封顶` };
  switch (status) {
    case PROMOTION_NOT_STARTED:
      return { joined: '', fill: 0, tone: 'grey', ...sizes };
    case PROMOTION_RUNNING:
      return { joined: `已参团${joined ?? 0}件`, fill: attendFill(joined, cap), tone: 'purple', ...sizes };
    case PROMOTION_ENDED:
      return { joined: `已参团${joined ?? 0}件`, fill: attendFill(joined, cap), tone: 'ended', ...sizes };
    default:
      return null;
  }
}

/** The box at the right of a group-buy row's attend block. */
export function groupBuyBoxOf(status: number | null, canBuyStatus: number | null): StatusBox | null {
  if (status === PROMOTION_NOT_STARTED) return { text: '即将开始', look: 'grey' };
  if (status === PROMOTION_ENDED) return { text: '已结束', look: 'grey' };
  if (status !== PROMOTION_RUNNING) return null;
  return canBuyStatus === 1 ? { text: '立即参团', look: 'purple' } : { text: '已参团', look: 'grey' };
}

/** The box of a group-buy record: the active "邀请参团" while the group buy runs, else the grey one. */
export function recordBoxOf(status: number | null): (StatusBox & { active: boolean }) | null {
  if (status === PROMOTION_RUNNING) return { text: '邀请参团', look: 'purple', active: true };
  if (status === PROMOTION_NOT_STARTED || status === PROMOTION_ENDED)
    return { text: '邀请参团', look: 'grey', active: false };
  return null;
}

/** A record's countdown slot: only a running group buy counts (records have no start seconds). */
export function recordTimerOf(status: number | null, endSeconds: number | null): TimerSlot {
  if (status === PROMOTION_RUNNING) return countdownOf(endSeconds);
  if (status === PROMOTION_ENDED) return { kind: 'frozen' };
  return { kind: 'none' };
}

/** A group-buy row's countdown slot. */
export function groupBuyTimerOf(
  status: number | null,
  startSeconds: number | null,
  endSeconds: number | null,
): TimerSlot {
  if (status === PROMOTION_NOT_STARTED) return countdownOf(startSeconds);
  if (status === PROMOTION_RUNNING) return countdownOf(endSeconds);
  if (status === PROMOTION_ENDED) return { kind: 'frozen' };
  return { kind: 'none' };
}
