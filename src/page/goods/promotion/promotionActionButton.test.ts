/*
 * Checks the action button and the may-buy flag of the four promotion families against tables of
 * cases. Each case overrides a few fields of one shared set of inputs, so a row shows just what
 * makes it special. Rows common to several families come from two builder functions that take the
 * text that differs.
 */
import { describe, expect, it } from 'vitest';
import { BargainGoodsDetailBeanBargainSend } from '../../../enity/goods/bargain/BargainGoodsDetailBeanBargainSend';
import { actionButtonOf, mayBuyOf, type ActionInputs } from './promotionActionButton';
import {
  BARGAIN_DETAIL,
  DAY_LOW_PRICE_DETAIL,
  GROUP_BUY_DETAIL,
  SECKILL_DETAIL,
} from './PromotionDetailFamily';

/**
 * A running activity with nothing in the way: untouched, it gives each family its red button that
 * opens the sheet.
 */
const base: ActionInputs = {
  activityStatus: 2,
  canBuy: true,
  buyAllowance: 2,
  buyStatus: 1,
  startStatus: 1,
  ownBargain: null,
};
/**
 * The id 88 has to come back in the tap of the '查看砍价信息' button.
 */
const send = BargainGoodsDetailBeanBargainSend.fromJson({ sendId: 88, bargainSendStatus: 1 });
const sheet = { kind: 'sheet' };
const none = { kind: 'none' };
const toast = (text: string) => ({ kind: 'toast', text });

/**
 * Case name, overrides, then the expected text, look and tap; the test callback takes them in this
 * order.
 */
type Row = [string, Partial<ActionInputs>, string, string, object];

/**
 * Statuses 1 and 3 settle the button before the family is looked at. A null status is neither, so
 * it goes on to the family's own rule and ends up like status 2.
 */
const statusRows = (text: string): Row[] => [
  ['status 1', { activityStatus: 1 }, '活动尚未开始', 'grey', none],
  ['status 3', { activityStatus: 3 }, '活动已结束', 'grey', none],
  ['status 2', {}, text, 'red', sheet],
  ['no status', { activityStatus: null }, text, 'red', sheet],
];

/**
 * The limit toast needs an allowance that is known and below 1: 0 gives the toast, while 2 and
 * null give a grey button that does nothing. The last row has allowance 0 as well, but the ended
 * status is tested first and wins.
 */
const saleRows = (limit: string): Row[] => [
  ...statusRows('立即购买'),
  ['not canBuy, allowance 0', { canBuy: false, buyAllowance: 0 }, '立即购买', 'grey', toast(limit)],
  ['not canBuy, allowance 2', { canBuy: false, buyAllowance: 2 }, '立即购买', 'grey', none],
  ['not canBuy, no allowance', { canBuy: false, buyAllowance: null }, '立即购买', 'grey', none],
  ['not canBuy, status 3', { canBuy: false, buyAllowance: 0, activityStatus: 3 }, '活动已结束', 'grey', none],
];

/**
 * The bargain rows pin the order of the tests: `startStatus` 1 and 3 are settled before an own
 * bargain counts, so 1 with an own bargain still opens the sheet.
 */
const FAMILIES: Array<[string, typeof SECKILL_DETAIL | typeof BARGAIN_DETAIL, Row[]]> = [
  ['flash sale', SECKILL_DETAIL, saleRows('您已达到该秒杀商品的限制购买数')],
  ['day-low price', DAY_LOW_PRICE_DETAIL as never, saleRows('您已达到该特价商品的限制购买数')],
  [
    'group buy',
    GROUP_BUY_DETAIL as never,
    [
      ...statusRows('立即参团'),
      [
        'buyStatus 2, allowance 0',
        { buyStatus: 2, buyAllowance: 0 },
        '立即参团',
        'pale',
        toast('您已达到该团购商品的限制购买数'),
      ],
      ['buyStatus 2, allowance 2', { buyStatus: 2, buyAllowance: 2 }, '立即参团', 'pale', none],
      ['no buyStatus, no allowance', { buyStatus: null, buyAllowance: null }, '立即参团', 'pale', none],
    ],
  ],
  [
    'bargain',
    BARGAIN_DETAIL,
    [
      ...statusRows('发起砍价'),
      ['startStatus 1 with an own bargain', { ownBargain: send }, '发起砍价', 'red', sheet],
      ['startStatus 3', { startStatus: 3 }, '发起砍价', 'pale', toast('您已达到该砍价商品的限制购买数')],
      [
        'startStatus 2 with an own bargain',
        { startStatus: 2, ownBargain: send },
        '查看砍价信息',
        'orange',
        { kind: 'bargainInfo', sendId: 88 },
      ],
      ['startStatus 2 without', { startStatus: 2 }, '发起砍价', 'pale', none],
      [
        'status 1 with an own bargain',
        { activityStatus: 1, startStatus: 2, ownBargain: send },
        '活动尚未开始',
        'grey',
        none,
      ],
    ],
  ],
];

describe.each(FAMILIES)('the %s action button', (_name, family, rows) => {
  it.each(rows)('%s', (_case, over, text, look, tap) => {
    // The overrides are spread last so that they win, and the whole button is compared, tap
    // contents included.
    expect(actionButtonOf(family, { ...base, ...over })).toEqual({ text, look, tap });
  });
});

describe('the may-buy flag of the sheet', () => {
  // The flag is stricter than the button: a null status still gives a red button, but the flag
  // demands status 2 and comes out false.
  it.each([
    ['flash sale running and allowed', SECKILL_DETAIL, {}, true],
    [
      'flash sale without status (red button, disabled sheet)',
      SECKILL_DETAIL,
      { activityStatus: null },
      false,
    ],
    ['flash sale not allowed', SECKILL_DETAIL, { canBuy: false }, false],
    ['group buy with buyStatus 2', GROUP_BUY_DETAIL, { buyStatus: 2 }, false],
    ['group buy running', GROUP_BUY_DETAIL, {}, true],
    ['bargain startStatus 2', BARGAIN_DETAIL, { startStatus: 2 }, false],
    ['bargain ended', BARGAIN_DETAIL, { activityStatus: 3 }, false],
  ] as const)('%s → %s', (_n, family, over, flag) =>
    expect(mayBuyOf(family as never, { ...base, ...over })).toBe(flag),
  );
});
