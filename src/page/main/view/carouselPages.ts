/** Tiles on one page of a promotion carousel. */
export const SLOTS_PER_PAGE = 4;

/** The real pages of a carousel of `length` entries: 1–4 entries give 1, 5–8 give 2… */
export function carouselPageCount(length: number): number {
  return Math.ceil(Math.max(0, length) / SLOTS_PER_PAGE);
}

/** The pager's pages: the real ones and a copy of the first after them; none for an empty list. */
export function pagerPageCount(realPages: number): number {
  return realPages > 0 ? realPages + 1 : 0;
}

/**
 * The entry shown in each slot of a pager page (the copy page shows page 0). A slot past the end
 * shows the entry in its place on the page before; on a short first page it shows an entry drawn
 * from 0 to length − 2 (the last entry is never drawn), or entry 0 for a single entry.
 */
export function carouselSlots(length: number, pageIndex: number, random: () => number): number[] {
  const real = carouselPageCount(length);
  if (real === 0) return [];
  const page = pageIndex >= real ? 0 : pageIndex;
  const slots: number[] = [];
  for (let k = 0; k < SLOTS_PER_PAGE; k++) {
    const i = page * SLOTS_PER_PAGE + k;
    if (i < length) slots.push(i);
    else if (i >= SLOTS_PER_PAGE) slots.push(i - SLOTS_PER_PAGE);
    else if (length >= 2) slots.push(Math.min(length - 2, Math.floor(random() * (length - 1))));
    else slots.push(0);
  }
  return slots;
}

/** One timer step of a pager with a copy of its first page at the end. */
export interface PagerMove {
  /** Jump to page 0 without animation first (the pager stood on the copy, or past a shortened list). */
  jumpToFirst: boolean;
  /** The page moved to. */
  target: number;
  /** Slide to the target; otherwise jump. */
  slide: boolean;
}

/** The move of a tick: from the current page (rounded), back to 0 first at or past the copy, then one on. */
export function pagerMove(current: number, realPages: number, slide: boolean): PagerMove {
  const rounded = Math.round(current);
  const jumpToFirst = rounded >= realPages;
  return { jumpToFirst, target: (jumpToFirst ? 0 : rounded) + 1, slide };
}
