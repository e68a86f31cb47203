/*
 * Checks the feed's pure rules with tables of inputs and results: carousel paging, the two-slot
 * walk, the prize tip interval, and the choice of cards and sliding carousels. No timers or views
 * take part; time and randomness are passed in as arguments, so the results are exact. The walks
 * feed each result back in as the next input, as the view states do on their ticks.
 */
import { describe, expect, it } from 'vitest';
import { carouselPageCount, carouselSlots, pagerMove, pagerPageCount } from './carouselPages';
import { cardRow, carouselSliding, prizeTipDue } from './indexRules';
import { twoSlotEntry, twoSlotNext } from './twoSlotWalk';

/** A random source that gives the values in turn. */
const sequence = (...values: number[]) => {
  let i = 0;
  // Wraps round at the end, so a single value serves for every draw of a case.
  return () => values[i++ % values.length]!;
};

describe('carousel pages', () => {
  // Columns are length, real pages and pager pages. 5 entries need ceil(5 / 4) = 2 real pages, and
  // the copy makes 3; an empty list gets no copy.
  it.each([
    [0, 0, 0],
    [1, 1, 2],
    [4, 1, 2],
    [5, 2, 3],
    [8, 2, 3],
    [9, 3, 4],
  ])('%i entries: %i real pages, %i pager pages', (length, real, pager) => {
    expect(carouselPageCount(length)).toBe(real);
    expect(pagerPageCount(carouselPageCount(length))).toBe(pager);
  });

  // With 3 entries slot 3 is drawn: 0.99 gives floor(0.99 × 2) = 1. With 5 entries page 1 covers
  // places 4 to 7, and 5, 6 and 7 lie past the end, so they fall back by 4 to entries 1, 2 and 3.
  it.each([
    // length, pager page, random values, slots
    [1, 0, [0.99], [0, 0, 0, 0]],
    [2, 0, [0.99], [0, 1, 0, 0]],
    [3, 0, [0], [0, 1, 2, 0]],
    [3, 0, [0.99], [0, 1, 2, 1]],
    [4, 0, [0.5], [0, 1, 2, 3]],
    [5, 0, [0.5], [0, 1, 2, 3]],
    [5, 1, [0.5], [4, 1, 2, 3]],
    [5, 2, [0.5], [0, 1, 2, 3]], // the copy page shows page 0
    [7, 1, [0.5], [4, 5, 6, 3]],
    [3, 1, [0.2], [0, 1, 2, 0]], // the copy of a short first page draws again
  ])('%i entries, page %i with random %j: %j', (length, page, randoms, slots) => {
    expect(carouselSlots(length, page, sequence(...randoms))).toEqual(slots);
  });

  it('never draws the last entry of a short first page', () => {
    for (let r = 0; r < 1; r += 0.01) expect(carouselSlots(3, 0, () => r)[3]).toBeLessThan(2);
  });

  // Rounding decides mid-slide: with 2 real pages, 1.4 counts as page 1 and moves to 2, while 1.6
  // counts as the copy, page 2, and jumps back first.
  it.each([
    // current page (maybe mid-slide), real pages, expected
    [0, 1, { jumpToFirst: false, target: 1 }],
    [1, 1, { jumpToFirst: true, target: 1 }],
    [0, 2, { jumpToFirst: false, target: 1 }],
    [1, 2, { jumpToFirst: false, target: 2 }],
    [2, 2, { jumpToFirst: true, target: 1 }],
    [1.4, 2, { jumpToFirst: false, target: 2 }],
    [1.6, 2, { jumpToFirst: true, target: 1 }],
    [3, 1, { jumpToFirst: true, target: 1 }], // the list shrank under the pager
  ])('tick from page %d of %i real pages', (current, real, move) => {
    expect(pagerMove(current, real, true)).toEqual({ ...move, slide: true });
  });

  // Page 0 is where a jump lands, not a target, so after the start it does not turn up in the
  // list.
  it('walks 8 entries as 0, 1, copy, then 1, copy after each jump back', () => {
    let page = 0;
    const shown: number[] = [];
    for (let tick = 0; tick < 5; tick++) {
      const move = pagerMove(page, 2, false);
      page = move.target;
      shown.push(page);
    }
    expect(shown).toEqual([1, 2, 1, 2, 1]);
  });
});

describe('two-slot walk', () => {
  /** The entries (left, right) a card shows over successive ticks. */
  function walk(length: number, ticks: number) {
    // One index serves both sides here, so a row is a whole pair; the card state keeps an index
    // per side and moves them at different times.
    let index = 0;
    const seen: [number | null, number | null][] = [];
    for (let t = 0; t < ticks; t++) {
      seen.push([twoSlotEntry(index, 'left', length), twoSlotEntry(index, 'right', length)]);
      index = twoSlotNext(index, length);
    }
    return seen;
  }

  // With 2 entries the next index 1 gives 2 × 1 >= 2, so the slots stay on the first pair. With 3
  // entries index 1 is allowed, and its right slot would be entry 3, hence null.
  it.each([
    [
      1,
      [
        [0, null],
        [0, null],
        [0, null],
      ],
    ],
    [
      2,
      [
        [0, 1],
        [0, 1],
        [0, 1],
      ],
    ],
    [
      3,
      [
        [0, 1],
        [2, null],
        [0, 1],
        [2, null],
      ],
    ],
    [
      4,
      [
        [0, 1],
        [2, 3],
        [0, 1],
      ],
    ],
    [
      5,
      [
        [0, 1],
        [2, 3],
        [4, null],
        [0, 1],
      ],
    ],
  ])('%i entries', (length, expected) => {
    expect(walk(length, expected.length)).toEqual(expected);
  });

  // Index 2 asks for entry 4 of 3, so the slot is empty until its next tick, when 2 × 3 >= 3 sends
  // it back to the first pair.
  it('shows an empty slot when a refresh shortened the list below its index', () => {
    expect(twoSlotEntry(2, 'left', 3)).toBeNull();
    expect(twoSlotNext(2, 3)).toBe(0);
  });
});

describe('prizeTipDue', () => {
  const now = 1_800_000_000_000;
  // The interval is 21,600,000 ms. One millisecond less is still not due, as the seconds are not
  // rounded, and exactly the interval is due.
  it.each([
    [null, true],
    [0, true],
    [now - 21_599_000, false],
    [now - 21_599_999, false],
    [now - 21_600_000, true],
    [now - 30_000_000, true],
    [now + 60_000, false], // a clock put back: not due
  ])('lastTipTime %s: %s', (last, due) => {
    expect(prizeTipDue(last, now)).toBe(due);
  });
});

describe('card row and sliding carousels', () => {
  it.each([
    [0, 0, null],
    [3, 2, { left: 'dayLower', right: 'storeBetter' }],
    [3, 0, { left: 'dayLower', right: 'new' }],
    [0, 2, { left: 'storeBetter', right: 'new' }],
  ])('day-low %i, store-select %i', (d, s, row) => {
    expect(cardRow(d, s)).toEqual(row);
  });

  // Columns are the bargain and group-buy list sizes. In the last row group buy is empty, yet
  // flash sale does not slide, because a bargain carousel is there.
  it.each([
    [2, 2, { groupBuy: false, seckill: false }],
    [0, 2, { groupBuy: true, seckill: false }],
    [0, 0, { groupBuy: true, seckill: true }],
    [1, 0, { groupBuy: false, seckill: false }],
  ])('bargain %i, group buy %i', (bargain, groupBuy, sliding) => {
    expect(carouselSliding(bargain, groupBuy)).toEqual(sliding);
  });
});
