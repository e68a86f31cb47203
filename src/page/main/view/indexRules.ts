/** The prize tip comes again only this long after the last one. */
export const PRIZE_TIP_INTERVAL_S = 21_600;

/**
 * Whether the prize tip is due: never shown ("lastTipTime" absent or 0), or at least 21,600 s
 * since it was (seconds as real numbers).
 */
export function prizeTipDue(lastTipTime: number | null, nowMs: number): boolean {
  if (lastTipTime === null || lastTipTime === 0) return true;
  return !(nowMs / 1000 - lastTipTime / 1000 < PRIZE_TIP_INTERVAL_S);
}

/** Prize show status: 1 button and tip, 2 (any below 3) button only, 3 or more neither. */
export const prizeButtonShown = (showStatus: number) => showStatus <= 2;

/** The sort tabs over the waterfall; "queryType" is the index + 1. */
export const SORT_TABS: readonly { title: string; subtitle: string }[] = [
  { title: '热销', subtitle: '热销排行' },
  { title: '新品', subtitle: '新品上架' },
  { title: '小店', subtitle: '店铺加盟' },
  { title: '合作', subtitle: '合作代理' },
];

export type CardKind = 'dayLower' | 'storeBetter' | 'new';

/**
 * The row of two cards from the day-low-price (D), store-select (S) and new-goods (N) list sizes:
 * none while D and S are both empty (whatever N holds).
 */
export function cardRow(dayLower: number, storeBetter: number): { left: CardKind; right: CardKind } | null {
  if (dayLower === 0 && storeBetter === 0) return null;
  if (dayLower > 0 && storeBetter > 0) return { left: 'dayLower', right: 'storeBetter' };
  return { left: dayLower > 0 ? 'dayLower' : 'storeBetter', right: 'new' };
}

/** Which of the group-buy and flash-sale carousels slides: the first one shown after an absent bargain one. */
export function carouselSliding(bargain: number, groupBuy: number): { groupBuy: boolean; seckill: boolean } {
  return { groupBuy: bargain === 0, seckill: bargain === 0 && groupBuy === 0 };
}
