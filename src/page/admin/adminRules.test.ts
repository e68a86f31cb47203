/*
 * Checks the partner order and withdrawal rules with tables of inputs and expected results,
 * calling the functions directly without rendering or requests. Two helpers keep the tables short:
 * one joins price parts into a string, the other builds a goods line for the parcel and selection
 * cases. Some rules come from the shared order code, so a change there can fail cases here.
 */
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { groupParcels } from '../../enity/order/groupParcels';
import { OrderGoodsList } from '../../enity/order/OrderGoodsList';
import { orderStatusText } from '../../enity/order/orderTexts';
import {
  allSelected,
  badgeText,
  linePriceParts,
  lineRefundMark,
  partnerDetailButtons,
  partnerHeaderOf,
  partnerPriceParts,
  payLabel,
  refundCondition,
  selectedLines,
  shippingLines,
  toggleLine,
} from './adminRules';
import { expressCardOf, infoRows } from '../order/orderDetailRules';
import { takeStatusStyle } from './DrawRecordPageState';
import { amountEdit, balanceText, checkAmount } from './drawRules';

/**
 * Adds nothing but a blank between parts, so the plus in "¥12 +火龙果3" has to come from the second
 * part itself.
 */
const shown = (parts: { symbol: string; value: string }[]) =>
  parts.map((p) => `${p.symbol}${p.value}`).join(' ');

describe('price parts', () => {
  // A plain "0" drops its part while "0.00" keeps it, so a numeric test for zero would break the
  // fifth and sixth rows. Three plain zeros leave no part at all.
  it.each([
    // cash, potato, pitaya → shown
    ['12', '0', '3', '¥12 +火龙果3'],
    ['0', '5', '0', '土豆5'],
    ['0', '10', '200', '土豆10 +火龙果200'],
    ['0', '0', '30', '火龙果30'],
    ['0.00', '0', '30', '¥0.00 +火龙果30'],
    ['12', '0.00', '0', '¥12 +土豆0.00'],
    ['12.50', '2', '1', '¥12.50 +土豆2 +火龙果1'],
    ['0', '0', '0', ''],
  ])('cash %s, potato %s, pitaya %s → "%s"', (cash, potato, pitaya, expected) => {
    expect(shown(partnerPriceParts(cash, potato, pitaya))).toBe(expected);
  });

  // A null price is left out just like "0".
  it.each([
    ['0', '30', '火龙果30'],
    ['39.90', '0', '¥39.90'],
    ['9.90', '50.00', '¥9.90 +火龙果50.00'],
    [null, '5', '火龙果5'],
  ])('a line of salePrice %s and salePitaya %s → "%s"', (salePrice, salePitaya, expected) => {
    expect(shown(linePriceParts({ salePrice, salePitaya }))).toBe(expected);
  });
});

describe('order states', () => {
  // Statuses 1 and 2 are still to be paid and get "应付款："; the other rows, the unknown 10 included,
  // get "实付款：".
  it.each([
    [1, '待支付', '应付款：'],
    [2, '支付失败', '应付款：'],
    [3, '待发货', '实付款：'],
    [5, '部分发货', '实付款：'],
    [6, '待收货', '实付款：'],
    [9, '已退单', '实付款：'],
    [10, '未知状态', '实付款：'],
  ])('status %s: "%s" with "%s"', (status, text, label) => {
    expect(orderStatusText(status)).toBe(text);
    expect(payLabel(status)).toBe(label);
  });

  it.each([
    [1, '待付款', 'payCountdown'],
    [2, '支付失败', null],
    [3, '等待商家发货', 'shippingNote'],
    [4, '备货中', 'shippingNote'],
    [5, '部分商品商家已发货', 'shippingNote'],
    [6, '已发货', 'receiveCountdown'],
    [7, '已取消', null],
    [8, '已完成', null],
    [9, '已退单', null],
  ])('the header of %s: "%s", %s', (status, title, notice) => {
    // toMatchObject compares title and notice only, so other fields of the header are not pinned
    // here.
    expect(partnerHeaderOf(status)).toMatchObject({ title, notice });
  });

  // 10 and 0 lie just outside the range 1 to 9 of the table above.
  it('has no header for another status', () => {
    expect(partnerHeaderOf(10)).toBeNull();
    expect(partnerHeaderOf(0)).toBeNull();
  });
});

describe('refunds, buttons and facts by status', () => {
  // Each row feeds four checks. Status 8 allows a refund when settled is 1 but not when it is 3.
  // Status 3 with settled 3 loses "batchRefund" yet keeps "ship", so shipping does not hang on
  // settlement.
  it.each([
    [3, 1, true, ['contact', 'batchRefund', 'ship']],
    [4, 2, true, ['contact', 'batchRefund', 'ship']],
    [5, 1, true, ['contact', 'batchRefund', 'ship']],
    [6, 1, true, ['contact', 'batchRefund']],
    [8, 1, true, ['contact', 'batchRefund']],
    [8, 3, false, ['contact']],
    [3, 3, false, ['contact', 'ship']],
    [7, 1, false, ['contact']],
    [9, 1, false, ['contact']],
    [2, 1, false, ['contact']],
    [1, 1, false, ['contact']],
  ])('status %s, settled %s: refund %s, buttons %j', (status, settle, refund, buttons) => {
    expect(refundCondition(status, settle)).toBe(refund);
    expect(partnerDetailButtons(status, settle)).toEqual(buttons);
    expect(lineRefundMark({ goodsStatus: 1 }, status, settle)).toBe(refund ? 'refund' : null);
    // A line with goodsStatus 9 reads as refunded even where the order allows no refund.
    expect(lineRefundMark({ goodsStatus: 9 }, status, settle)).toBe('refunded');
  });

  // Placeholders are enough, since only the labels of the rows are compared.
  const times = { order: 'o', pay: 'p', ship: 's', complete: 'c', cancel: 'x' };
  it.each([
    [1, ['下单时间：']],
    [3, ['下单时间：', '付款时间：', '支付方式：']],
    [6, ['下单时间：', '付款时间：', '支付方式：', '发货时间：']],
    [7, ['下单时间：', '取消时间：']],
    [8, ['下单时间：', '付款时间：', '支付方式：', '发货时间：', '完成时间：', '结算状态：']],
  ])('the facts of status %s', (status, labels) => {
    expect(infoRows(status, times, '已结算', '微信支付').map(([label]) => label)).toEqual(labels);
  });
});

/**
 * A null deliverId builds a line that has not been shipped; goodsStatus is 1 unless a case passes
 * 9 for a refunded line.
 */
const line = (id: number, deliverId: number | null, goodsStatus = 1) =>
  OrderGoodsList.fromJson({
    id,
    goodsStatus,
    orderDeliver:
      deliverId === null ? null : { deliverId, deliverName: `c${deliverId}`, deliverNo: `n${deliverId}` },
  });

describe('parcels and the lines offered', () => {
  it('12, unshipped, 12: two parcels (the several-parcels row); "发货" offers the one unshipped line', () => {
    const parcels = groupParcels([line(1, 12), line(2, null), line(3, 12)]);
    expect(parcels.map((p) => [p.deliverId, p.goodsList.map((l) => l.id)])).toEqual([
      [12, [1, 3]],
      [0, [2]],
    ]);
    // The unshipped parcel counts here too: 12 and 0 make two, hence "multiple".
    expect(expressCardOf(parcels)).toBe('multiple');
    expect(shippingLines(parcels).map((l) => l.id)).toEqual([2]);
  });

  it.each([
    ['one shipped line', [line(1, 5)], 'single'],
    ['one unshipped line', [line(1, null)], 'none'],
    ['no lines', [], 'none'],
  ])('%s: %s', (_name, lines, block) => {
    expect(expressCardOf(groupParcels(lines))).toBe(block);
  });

  it('leaves refunded lines out of shipping', () => {
    const parcels = groupParcels([line(1, null, 9), line(2, null), line(3, 4)]);
    expect(shippingLines(parcels).map((l) => l.id)).toEqual([2]);
    expect(shippingLines(groupParcels([line(1, null, 9)]))).toEqual([]);
  });
});

describe('badges', () => {
  // Large counts are not capped: 1234 stays "1234". Zero and null give no badge, and with badges
  // off even 5 gives none.
  it.each([
    [0, true, null],
    [3, true, '3'],
    [12, true, '12'],
    [1234, true, '1234'],
    [null, true, null],
    [5, false, null],
  ])('count %s, badges %s → %s', (count, badges, text) => {
    expect(badgeText(count, badges)).toBe(text);
  });
});

describe('selection', () => {
  it('flips one line and tells whether all are chosen', () => {
    // Fresh lines start out chosen, as the first expectation shows, so the first toggle at index 1
    // takes id 2 out. The result of toggleLine is not used, so it has to change the array it is
    // given.
    const lines = [line(1, null), line(2, null), line(3, null)];
    expect(allSelected(lines)).toBe(true);
    toggleLine(lines, 1);
    expect(allSelected(lines)).toBe(false);
    expect(selectedLines(lines).map((l) => l.id)).toEqual([1, 3]);
    toggleLine(lines, 1);
    expect(allSelected(lines)).toBe(true);
  });
});

describe('withdrawal checks', () => {
  // The rows also fix the order of the checks: 60000 on a balance of 30 reports the balance, not
  // the maximum, and 0.01 on 0 passes the minimum before the balance stops it.
  it.each([
    ['', '100', '请输入提现金额'],
    ['0.001', '100', '最小提现金额为0.01元'],
    ['0', '100', '最小提现金额为0.01元'],
    ['100.5', '100', '余额不足'],
    ['60000', '30', '余额不足'],
    ['50000.01', '60000', '最大提现金额为50000元'],
    ['0.01', '0', '余额不足'],
  ])('%s on a balance of %s → "%s"', (text, balance, toast) => {
    expect(checkAmount(text, new Big(balance))).toEqual({ toast });
  });

  // All limits are inclusive: 0.01, 50000 and the full balance pass. Blanks around the text are
  // ignored and the amount is a number.
  it.each([
    ['100', '100', 100],
    ['100.0', '100', 100],
    ['50000', '60000', 50000],
    ['0.01', '100', 0.01],
    [' 12.5 ', '100', 12.5],
  ])('%s on a balance of %s is sent as %s', (text, balance, amount) => {
    expect(checkAmount(text, new Big(balance))).toEqual({ amount });
  });

  // At least one decimal is shown, and further trailing zeros go: 100.00 becomes 100.0.
  it.each([
    ['0', '0.0'],
    ['100.00', '100.0'],
    ['12.5', '12.5'],
    ['0.01', '0.01'],
  ])('the balance %s shows as %s', (balance, text) => {
    expect(balanceText(new Big(balance))).toBe(text);
  });

  // Unfit characters are dropped instead of the whole edit being refused: "1e5" keeps "15". A lone
  // point gains a leading zero, and eleven digits are cut to ten.
  it.each([
    ['', '.', '0.'],
    ['1.2', '1.2.', '1.2'],
    ['12', '12a', '12'],
    ['12', '-12', '12'],
    ['', '12345678901', '1234567890'],
    ['1', '1e5', '15'],
  ])('an edit of "%s" to "%s" keeps "%s"', (before, typed, kept) => {
    expect(amountEdit(before, typed)).toBe(kept);
  });
});

describe('withdrawal states', () => {
  // The unlisted 5 and null share the grey fallback.
  it.each([
    [1, '提现中', '#FF9024'],
    [2, '提现成功', '#1AAD17'],
    [3, '提现失败', '#FE4253'],
    [5, '未知状态', '#999999'],
    [null, '未知状态', '#999999'],
  ])('takeStatus %s: "%s" in %s', (status, text, color) => {
    expect(takeStatusStyle(status)).toEqual({ text, color });
  });
});
