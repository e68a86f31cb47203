/*
 * Checks the row rules as plain functions: which label, countdown, box, stock text and bar fill
 * come out for a given status, stock and buying state. The cases are tables run through it.each,
 * inputs first and expected results last. Nothing is rendered and no clock runs, because the rules
 * take seconds as numbers and return plain objects. Where a timer is tested, 60 is the start value
 * and 90 the end value, so the result shows which one was picked.
 */
import { describe, expect, it } from 'vitest';
import {
  attendBlockOf,
  bargainBoxOf,
  groupBuyBoxOf,
  groupBuyTimerOf,
  recordBoxOf,
  recordTimerOf,
  saleBoxOf,
  startInfoOf,
  stockTextOf,
} from './rowRules';

/**
 * Folds a block into one comparable value: the seconds of a countdown, the slot's kind when
 * nothing counts, or null without a block.
 */
const timer = (info: ReturnType<typeof startInfoOf>) =>
  info === null ? null : info.timer.kind === 'countdown' ? info.timer.seconds : info.timer.kind;

// Stock and canBuyStatus matter only at status 2. There canBuyStatus 2 is checked before the
// stock, so a buyer reads "已购买" even at stock 0, and a null stock counts as 0 and reads "已抢光".
describe('flash-sale and day-low-price rows', () => {
  // status × canBuyStatus × stock → label, what stands under it, box text (null: no block)
  it.each([
    [1, 1, 5, '即将开始', 60, '即将开始'],
    [1, 2, 0, '即将开始', 60, '即将开始'],
    [2, 1, 5, '即将结束', 90, '去抢购'],
    [2, 1, 0, '即将结束', 90, '已抢光'],
    [2, 2, 5, '即将结束', 90, '已购买'],
    [2, 2, 0, '即将结束', 90, '已购买'],
    [2, 1, null, '即将结束', 90, '已抢光'],
    [3, 1, 5, '已结束', 'frozen', '已结束'],
    [3, 2, 0, '已结束', 'frozen', '已结束'],
    [9, 1, 5, null, null, null],
  ])('status %s, canBuyStatus %s, stock %s', (status, canBuy, stock, label, under, box) => {
    const info = startInfoOf(status, 60, 90);
    expect([info?.label ?? null, timer(info), saleBoxOf(status, canBuy, stock)?.text ?? null]).toEqual([
      label,
      under,
      box,
    ]);
  });

  it('draws "已购买" grey on grey, "去抢购" on the orange gradient', () => {
    expect(saleBoxOf(2, 2, 5)).toEqual({ text: '已购买', look: 'grey', muted: true });
    expect(saleBoxOf(2, 1, 5)?.look).toBe('orange');
  });

  it('a running row without seconds shows the frozen boxes', () => {
    expect(timer(startInfoOf(2, null, null))).toBe('frozen');
  });
});

// The status is fixed at 2 in the table, since the other two arguments are looked at only on a
// running row. A canSendStatus of 3 wins over the user's own bargain, and send status 3 turns
// purple only together with canSendStatus 2.
describe('bargain rows', () => {
  it.each([
    ['"canSendStatus" 3', 3, { bargainSendStatus: 1 }, '已完成', 'grey'],
    ['no own bargain', 1, null, '去砍价', 'orange'],
    ['own bargain running', 2, { bargainSendStatus: 1 }, '砍价中', 'orange'],
    ['own bargain paying', 1, { bargainSendStatus: 2 }, '砍价中', 'orange'],
    ['at the lowest price, "canSendStatus" 2', 2, { bargainSendStatus: 3 }, '砍价成功', 'purple'],
    ['at the lowest price, "canSendStatus" 1', 1, { bargainSendStatus: 3 }, '去砍价', 'orange'],
    ['expired', 1, { bargainSendStatus: 4 }, '去砍价', 'orange'],
    ['another send status', 1, { bargainSendStatus: 7 }, '去砍价', 'grey'],
  ])('%s', (_case, canSend, send, text, look) => {
    expect(bargainBoxOf(2, canSend, send)).toEqual({ text, look });
  });

  it('not started and ended rows show their grey boxes whatever the bargain', () => {
    expect([bargainBoxOf(1, 3, null)?.text, bargainBoxOf(3, 2, { bargainSendStatus: 3 })?.text]).toEqual([
      '即将开始',
      '已结束',
    ]);
  });
});

// The flag lifts the status limit but not the need for a stock: 0 is still printed, null never is.
describe('stock text', () => {
  it.each([
    ['flash sale or bargain, upcoming', 1, 5, false, '库存:5'],
    ['flash sale or bargain, running', 2, 0, false, '库存:0'],
    ['flash sale or bargain, ended', 3, 5, false, null],
    ['flash sale or bargain, status 9', 9, 5, false, null],
    ['day-low price, ended', 3, 5, true, '库存:5'],
    ['day-low price, status 9', 9, 5, true, '库存:5'],
    ['an absent stock', 2, null, true, null],
  ])('%s', (_case, status, stock, always, text) => {
    expect(stockTextOf(status, stock, always)).toBe(text);
  });
});

// 12 of 10 gives 1.2 and is cut to 1; 5 of 0 is infinite and 0 of 0 not a number, and both draw
// full.
describe('group-buy attend block', () => {
  // status × joined/cap → joined line, fill, box
  it.each([
    [1, 3, 10, '', 0, '即将开始'],
    [1, 12, 10, '', 0, '即将开始'],
    [2, 3, 10, '已参团3件', 0.3, '立即参团'],
    [2, 12, 10, '已参团12件', 1, '立即参团'],
    [2, 5, 0, '已参团5件', 1, '立即参团'],
    [2, 0, 0, '已参团0件', 1, '立即参团'],
    [2, null, 10, '已参团0件', 0, '立即参团'],
    [3, 3, 10, '已参团3件', 0.3, '已结束'],
    [3, 0, 0, '已参团0件', 1, '已结束'],
    [3, 5, null, '已参团5件', 0, '已结束'],
  ])('status %s, %s of %s', (status, joined, cap, line, fill, box) => {
    const block = attendBlockOf(status, joined, 2, cap)!;
    expect([block.joined, block.fill, groupBuyBoxOf(status, 1)?.text]).toEqual([line, fill, box]);
    // A null cap is printed as 0, although its bar stays empty while a cap of 0 fills it.
    expect([block.minText, block.maxText]).toEqual(['2件成团', `${cap ?? 0}件封顶`]);
  });

  it('no block outside statuses 1 to 3; "已参团" on a running row unless the user may join', () => {
    expect([attendBlockOf(9, 3, 2, 10), groupBuyBoxOf(9, 1)]).toEqual([null, null]);
    expect([0, 2].map((canBuy) => groupBuyBoxOf(2, canBuy)?.text)).toEqual(['已参团', '已参团']);
  });

  it('a negative fraction draws an empty bar', () => {
    // -3 ÷ 10 is -0.3, which the lower bound raises to 0.
    expect(attendBlockOf(2, -3, 1, 10)!.fill).toBe(0);
  });

  // The two slots differ only at status 1, where a row counts to the start and a record shows
  // nothing.
  it.each([
    [1, 'countdown:60', 'none'],
    [2, 'countdown:90', 'countdown:90'],
    [3, 'frozen', 'frozen'],
    [9, 'none', 'none'],
  ])('status %s: row slot %s, record slot %s', (status, row, record) => {
    const show = (slot: ReturnType<typeof groupBuyTimerOf>) =>
      slot.kind === 'countdown' ? `countdown:${slot.seconds}` : slot.kind;
    expect([show(groupBuyTimerOf(status, 60, 90)), show(recordTimerOf(status, 90))]).toEqual([row, record]);
  });

  it.each([
    [1, { text: '邀请参团', look: 'grey', active: false }],
    [2, { text: '邀请参团', look: 'purple', active: true }],
    [3, { text: '邀请参团', look: 'grey', active: false }],
    [0, null],
  ])('record box of status %s', (status, box) => {
    expect(recordBoxOf(status)).toEqual(box);
  });
});
