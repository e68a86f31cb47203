import type { ImMessage } from '../../../platform/im/ImClient';
import { TimeUtil } from '../../../utils/time';

/** Sent group messages show "√" this long after sending. */
export const READ_TICK_MS = 119999;

/** Index i shows its time label: the oldest shown always; else more than 5 minutes after the next older one. */
export function needShowTime(messages: readonly ImMessage[], i: number): boolean {
  if (i === messages.length - 1) return true;
  return TimeUtil.needShowTime(messages[i + 1]?.sentTime, messages[i]?.sentTime);
}

/** Seconds a message burns after it was read; 0 when it does not burn. */
export const burnTime = (m: ImMessage) => m.content?.destructDuration ?? 0;

export const isReceiptRequest = (m: ImMessage) => m.readReceiptInfo?.isReceiptRequestMessage === true;

/**
 * The read mark under a sent message: null for no mark at all, "" for an empty text.
 * `now` is the clock's current time in ms.
 */
export function readMark(m: ImMessage, now: number): string | null {
  if (burnTime(m) >= 1) return '';
  if (m.conversationType === 1) return m.sentStatus === 50 ? '已读' : '';
  if (m.conversationType === 3) {
    if (isReceiptRequest(m)) {
      const readers = m.readReceiptInfo?.userIdList;
      return readers ? `${Object.keys(readers).length}人已读` : '0人已读';
    }
    return now - m.sentTime <= READ_TICK_MS ? '√' : '';
  }
  return null;
}

/** The burn counter of a new row: the burn-progress entry, else the content's burn time. */
export function startCounter(m: ImMessage, burnProgress: ReadonlyMap<number, number>): number {
  return burnProgress.get(m.messageId) ?? burnTime(m);
}

/** Hidden only for a received burning message whose countdown has not started. */
export function contentShownAtStart(m: ImMessage, counter: number): boolean {
  const burn = burnTime(m);
  return !(m.messageDirection === 2 && burn > 0 && counter === burn);
}

/** A shared integer that its rows redraw from. */
export class BurnCounter {
  private readonly listeners = new Set<(v: number) => void>();
  constructor(private current: number) {}
  get value(): number {
    return this.current;
  }
  set value(v: number) {
    this.current = v;
    for (const l of [...this.listeners]) l(v);
  }
  listen(l: (v: number) => void): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }
}

export const ROW_GAP = 10;

/**
 * Windowing of a reversed list: row 0 (the newest) at the bottom. Offsets are measured from the
 * bottom, so rows added at the top (older messages) move nothing that is on screen.
 */
export function bottomOffsets(heights: readonly number[]): number[] {
  const out: number[] = [];
  let at = 0;
  for (const h of heights) {
    out.push(at);
    at += h + ROW_GAP;
  }
  return out;
}

export interface Span {
  first: number;
  last: number;
}

/**
 * Indexes of the rows within [fromBottom, fromBottom + viewport], widened by `overscan` px;
 * `offsets` are those of `heights` (bottomOffsets).
 */
export function visibleRows(
  heights: readonly number[],
  fromBottom: number,
  viewport: number,
  overscan = 400,
  offsets: readonly number[] = bottomOffsets(heights),
): Span {
  const low = fromBottom - overscan;
  const high = fromBottom + viewport + overscan;
  let first = -1;
  let last = -1;
  for (let i = 0; i < heights.length; i += 1) {
    const top = offsets[i]! + heights[i]!;
    if (top >= low && offsets[i]! <= high) {
      if (first < 0) first = i;
      last = i;
    } else if (offsets[i]! > high) break;
  }
  return { first, last };
}

/**
 * Whether the drawn rows still reach `ahead` px beyond the view on each side where the list goes
 * on (the newest row ends it below, the oldest above).
 */
export function covers(
  drawn: Span | null,
  heights: readonly number[],
  offsets: readonly number[],
  fromBottom: number,
  viewport: number,
  ahead: number,
): boolean {
  const n = heights.length;
  if (!drawn || drawn.first < 0 || drawn.last >= n || drawn.first > drawn.last) return n === 0;
  const below = drawn.first === 0 || offsets[drawn.first]! <= Math.max(0, fromBottom - ahead);
  const above =
    drawn.last === n - 1 || offsets[drawn.last]! + heights[drawn.last]! >= fromBottom + viewport + ahead;
  return below && above;
}
