/*
 * Checks how a confirmation computes its total and displays a failure, and how prices in cash,
 * potatoes and pitayas are split into parts. The part builders return symbol and value pairs,
 * which `read` joins into one string, so a misplaced plus sign shows at once.
 */
import { describe, expect, it } from 'vitest';
import { failureDisplayOf, payTotal } from './ConfirmOrderPageState';
import {
  cashAndPitaya,
  goodsTotalParts,
  orderAmountParts,
  payTotalParts,
  type PricePart,
} from './priceParts';

/** A price as read on screen: each part's symbol and value run together. */
const read = (parts: PricePart[]) => parts.map((p) => `${p.symbol}${p.value}`).join('');

describe('the total to pay', () => {
  // Choice 1 subtracts the deduction: 59.9 less 9.9 gives "50", without decimals because it is
  // whole. Choice 2 returns the payable text untouched, even "abc".
  it.each([
    ['100.8', '50.4', 1, '50.40'],
    ['59.9', '9.9', 1, '50'],
    ['10', '10', 1, '0'],
    ['99.9', '0', 1, '99.90'],
    ['99.90', '0', 2, '99.90'],
    ['100.8', '50.4', 2, '100.8'],
    ['', '0', 1, '0'],
    ['abc', '0', 2, 'abc'],
  ])('payable %s, deduction %s, choice %s → %s', (payable, deduction, choice, total) => {
    expect(payTotal(payable, deduction, choice)).toBe(total);
  });
});

describe('the failure display of a confirmation', () => {
  // A leading 1 or 2 picks the display and is cut from the message; a text without one goes to the
  // page, and "error" is replaced by a connection message.
  it.each([
    ['1商品库存不足', 'inline', '商品库存不足'],
    ['2商品不存在', 'page', '商品不存在'],
    ['请求失败，请检查请求信息', 'page', '请求失败，请检查请求信息'],
    ['error', 'page', '连接服务器失败，请检查网络设置'],
    ['1', 'inline', ''],
  ])('%s → %s %s', (text, display, message) => {
    expect(failureDisplayOf(text)).toEqual({ display, message });
  });
});

describe('the placement of "+", "火龙果" and "+土豆"', () => {
  // [payable, total, deduction, potato choice, pitaya, summary and bottom bar]
  it.each([
    ['12', '12', '0', 2, '30', '¥12+火龙果30'],
    ['0', '0', '0', 2, '30', '¥0火龙果30'],
    ['100.8', '50.40', '50.4', 1, '0', '¥50.40+土豆50.40'],
    ['100.8', '50.40', '50.4', 1, '5', '¥50.40+土豆50.40+火龙果5'],
    ['100.8', '100.8', '50.4', 2, '0', '¥100.8'],
    ['10', '0', '10', 1, '3', '¥0+土豆10+火龙果3'],
    ['', '', '0', 2, '', '¥+火龙果'],
  ])(
    'payable %s total %s deduction %s choice %s pitaya %s → %s',
    (payable, total, deduction, choice, pitaya, shown) => {
      // Potatoes show only under choice 1, whatever the deduction. Only "0" hides the pitayas; an
      // empty text still leaves their label.
      expect(read(payTotalParts({ total, payable, deduction, usePotato: choice === 1, pitaya }))).toBe(shown);
    },
  );

  // A zero cash amount stays visible here as ¥0, with no plus before the pitayas.
  it.each([
    ['88.00', '0', '¥88.00'],
    ['88.00', '20', '¥88.00+火龙果20'],
    ['0', '20', '¥0火龙果20'],
    ['0', '0', '¥0'],
  ])('"商品总额" of %s and %s pitayas → %s', (goods, pitaya, shown) => {
    expect(read(goodsTotalParts(goods, pitaya))).toBe(shown);
  });

  // Here zero cash is left out altogether, so two zeros give no parts.
  it.each([
    ['59.90', '0', '¥59.90'],
    ['59.90', '10', '¥59.90+火龙果10'],
    ['0', '10', '火龙果10'],
    ['0', '0', ''],
  ])('a shop block price (unit or subtotal) %s + %s → %s', (cash, pitaya, shown) => {
    expect(read(cashAndPitaya(cash, pitaya))).toBe(shown);
  });

  // Zero parts are dropped, and a plus stands only between those that remain.
  it.each([
    ['12.5', '0', '3', '¥12.5+火龙果3'],
    ['0', '5', '2', '土豆5+火龙果2'],
    ['8', '5', '0', '¥8+土豆5'],
    ['0', '0', '30', '火龙果30'],
    ['0', '0', '0', ''],
  ])('an order amount %s / %s / %s → %s', (cash, potato, pitaya, shown) => {
    expect(read(orderAmountParts(cash, potato, pitaya))).toBe(shown);
  });
});
