/*
 * Pins down what each order status shows on the list card and on the detail page, how lines are
 * grouped into parcels, what buying again hands over, and how the two countdowns run. The rule
 * functions are called directly with plain values or beans built through `fromJson`, so no view is
 * drawn. The countdown states are also built by hand: a helper switches to fake timers, creates
 * the state and calls `initState`, and the test then advances the clock. That clock is the one
 * global the tests change, and it is restored after each countdown test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OrderGoodsList } from '../../enity/order/OrderGoodsList';
import { groupParcels, groupShippedParcels } from '../../enity/order/groupParcels';
import { OrderStatusRecordList } from '../../enity/order/OrderStatusRecordList';
import { amountLabel, buyAgainOf, cardButtons, cardStatusText } from './orderCardRules';
import {
  detailButtons,
  detailStatusOf,
  expressCardOf,
  infoRows,
  parseOrderTime,
  shownAmount,
} from './orderDetailRules';
import { OrderHeaderTimerState } from './OrderHeaderTimerState';
import { PayTimerState } from './PayTimerState';
import { SecondTicker } from './SecondTicker';

describe('order cards by status', () => {
  // Status 12 stands for any value outside 1–9: its text falls back to the unknown one and it has
  // no buttons, yet it still gets the paid label, because that label only asks for 3 or more.
  it.each([
    [1, '待支付', '应付款：', ['pay']],
    [2, '支付失败', '应付款：', []],
    [3, '待发货', '实付款：', []],
    [4, '备货中', '实付款：', []],
    [5, '部分发货', '实付款：', ['express']],
    [6, '待收货', '实付款：', ['express', 'receipt']],
    [7, '已取消', '实付款：', ['buyAgain']],
    [8, '已完成', '实付款：', ['buyAgain']],
    [9, '已退单', '实付款：', []],
    [12, '未知状态', '实付款：', []],
  ])('status %s: %s, %s, buttons %j', (status, text, label, buttons) => {
    expect([cardStatusText(status), amountLabel(status), cardButtons(status)]).toEqual([
      text,
      label,
      buttons,
    ]);
  });
});

describe('the order detail by status', () => {
  // Each time has its own letter, so a row that took the wrong time would show in its value.
  const times = { order: 'o', pay: 'p', ship: 's', complete: 'c', cancel: 'x' };
  it.each([
    [1, 'order_ic_waiting_pay', '待付款', 'payCountdown', ['service', 'pay'], ['下单时间：']],
    [2, 'order_ic_fail_pay', '支付失败', null, ['service', 'buyAgainTheme'], ['下单时间：']],
    [
      3,
      'order_ic_wait_deliver',
      '等待商家发货',
      'shippingNote',
      ['service', 'buyAgain'],
      ['下单时间：', '付款时间：', '支付方式：'],
    ],
    [
      4,
      'order_ic_wait_deliver',
      '商家备货中',
      'shippingNote',
      ['service', 'buyAgain'],
      ['下单时间：', '付款时间：', '支付方式：'],
    ],
    [
      5,
      'order_ic_wait_deliver',
      '部分商品商家已发货',
      'shippingNote',
      ['service', 'buyAgain'],
      ['下单时间：', '付款时间：', '支付方式：'],
    ],
    [
      6,
      'order_ic_wait_receiving',
      '已发货',
      'receiveCountdown',
      ['service', 'buyAgain', 'receipt'],
      ['下单时间：', '付款时间：', '支付方式：', '发货时间：'],
    ],
    [7, 'order_ic_cancel', '已取消', null, ['service', 'buyAgainTheme'], ['下单时间：', '取消时间：']],
    [
      8,
      'order_ic_complete',
      '已完成',
      null,
      ['service', 'buyAgainTheme'],
      ['下单时间：', '付款时间：', '支付方式：', '发货时间：', '完成时间：', '结算状态：'],
    ],
    [9, 'order_ic_cancel', '已退单', null, ['service'], ['下单时间：', '付款时间：', '支付方式：']],
  ])('status %s', (status, icon, title, line, buttons, rows) => {
    // The table gives icons by bare name; folder and extension are added here.
    expect(detailStatusOf(status)).toEqual({ icon: `images/${icon}.png`, title, line });
    expect(detailButtons(status)).toEqual(buttons);
    // Only the labels and their order are compared here; two values are checked in the next test.
    expect(infoRows(status, times, '已结算').map(([label]) => label)).toEqual(rows);
  });

  it('keeps the header for a status outside 1–9 and shows only "联系客服"', () => {
    // 0 is also what `detailButtons` makes of a null status, so this covers an order without one.
    expect([detailStatusOf(0), detailButtons(0), detailButtons(12)]).toEqual([
      null,
      ['service'],
      ['service'],
    ]);
    // Settlement closes the list for status 8 only; status 7 ends with its cancel time and never
    // uses the settlement text.
    expect(infoRows(8, times, '已结算').at(-1)).toEqual(['结算状态：', '已结算']);
    expect(infoRows(7, times, '').at(-1)).toEqual(['取消时间：', 'x']);
  });

  it('formats the history times, a later entry of the same status winning', () => {
    // Takes the month as 1–12 and subtracts one, since `Date` counts months from 0; the result is
    // local time in milliseconds.
    const at = (y: number, mo: number, d: number, h: number, mi: number) =>
      new Date(y, mo - 1, d, h, mi).getTime();
    // Status 3 comes twice, so 10:00 on the 3rd replaces 09:05 on the 2nd. Status 6 has no time
    // and leaves its text empty, and status 4 has no slot among the times, so it is skipped.
    const history = [
      [1, at(2025, 1, 2, 3, 4)],
      [3, at(2025, 1, 2, 9, 5)],
      [3, at(2025, 1, 3, 10, 0)],
      [6, null],
      [4, at(2025, 1, 4, 0, 0)],
    ].map(([orderStatus, addTime]) => OrderStatusRecordList.fromJson({ orderStatus, addTime }));
    expect(parseOrderTime(history)).toEqual({
      order: '2025-01-02 03:04',
      pay: '2025-01-03 10:00',
      ship: '',
      complete: '',
      cancel: '',
    });
    expect(parseOrderTime(null).order).toBe('');
  });
});

describe('the detail price card', () => {
  it.each([
    ['0', false],
    ['', false],
    [null, false],
    ['5.00', true],
  ])('a discount or potatoes of %j show their row: %s', (value, shown) => {
    expect(shownAmount(value)).toBe(shown);
  });
});

describe('packages', () => {
  // A null `deliver` makes a line that has not shipped.
  const line = (id: number, deliver: object | null) => OrderGoodsList.fromJson({ id, orderDeliver: deliver });
  const sf = { deliverId: 7, deliverName: '顺丰速运', deliverNo: 'SF1' };
  const zto = { deliverId: 3, deliverName: '中通快递', deliverNo: 'ZT1' };
  // The card depends on the number of packages first: two or more give "multiple". A shipped and
  // an unshipped line therefore have to end up in separate packages, while two lines with the same
  // carrier and number share one.
  it.each<[string, OrderGoodsList[], 'none' | 'single' | 'multiple']>([
    ['no lines', [], 'none'],
    ['one shipped package', [line(1, sf), line(2, sf)], 'single'],
    ['all unshipped', [line(1, null), line(2, null)], 'none'],
    ['shipped and unshipped', [line(1, sf), line(2, null)], 'multiple'],
    ['two carriers', [line(1, sf), line(2, zto)], 'multiple'],
  ])('the detail shows %s as %s', (_case, lines, card) => {
    expect(expressCardOf(groupParcels(lines))).toBe(card);
  });

  it('the logistics page groups shipped lines by carrier, "deliverId" 0 a card of its own', () => {
    const { parcels, unshipped } = groupShippedParcels([
      line(1, sf),
      line(2, null),
      line(3, sf),
      line(4, { deliverId: 0, deliverName: '自提', deliverNo: '' }),
    ]);
    expect(parcels.map((p) => [p.deliverId, p.goodsList.map((l) => l.id)])).toEqual([
      [7, [1, 3]],
      [0, [4]],
    ]);
    expect(unshipped.map((l) => l.id)).toEqual([2]);
  });
});

describe('buying again', () => {
  // Both quantities differ from 1, so the tests can tell whether a quantity is kept or reset.
  const lines = [
    { goodsItemId: 11, goodsNumber: 2, orderType: 1 },
    { goodsItemId: 12, goodsNumber: 3, orderType: 1 },
  ];
  it('an ordinary order goes to cart mode with every line at its quantity', () => {
    expect(buyAgainOf({ orderType: 1, mallId: 5, partnerId: 51, lines })).toEqual({
      fromCart: true,
      goodsType: 1,
      orderMallList: [
        {
          mallId: 5,
          goodsPartnerId: 51,
          goodsList: [
            { goodsItemId: 11, itemNumber: 2, goodsType: 1 },
            { goodsItemId: 12, itemNumber: 3, goodsType: 1 },
          ],
        },
      ],
    });
  });

  it.each([2, 3, 6])('an order of type %s buys the first line once in single mode', (type) => {
    expect(buyAgainOf({ orderType: type, mallId: 5, partnerId: 51, lines })).toEqual({
      fromCart: false,
      goodsType: type,
      goodsSourceId: 11,
      goodsNumber: 1,
      mallId: 5,
    });
  });

  // The null comes from the missing first line; type 1 takes the cart branch before that check is
  // reached.
  it('an order of another type without lines buys nothing', () => {
    expect(buyAgainOf({ orderType: 2, mallId: 5, partnerId: 51, lines: [] })).toBeNull();
  });
});

describe('countdowns on the fake clock', () => {
  afterEach(() => vi.useRealTimers());

  const payTimer = (seconds: number | null) => {
    // The fake clock must be on before `initState`, or the ticking would start on the real one.
    // Each state gets a new ticker, so no test inherits another's ticks.
    vi.useFakeTimers();
    const state = new PayTimerState({ seconds, ticker: new SecondTicker() });
    state.initState();
    return state;
  };

  // Whole hours are not shown: 3700 seconds are 61 minutes 40 seconds, and the button reads 01 :
  // 40.
  it.each([
    [900, '付款 15 : 00', '付款 14 : 59'],
    [3700, '付款 01 : 40', '付款 01 : 39'],
    [1, '付款 00 : 01', '付款 00 : 00'],
  ])('the pay button of %s seconds shows %s at once, then %s', (seconds, first, next) => {
    const state = payTimer(seconds);
    expect(state.text).toBe(first);
    vi.advanceTimersByTime(1000);
    expect(state.text).toBe(next);
  });

  it('the pay button stops at "付款 00 : 00"', () => {
    const state = payTimer(2);
    vi.advanceTimersByTime(10_000);
    // A timer count of 0 shows that the ticking itself has stopped, not just the text.
    expect([state.text, vi.getTimerCount()]).toEqual(['付款 00 : 00', 0]);
  });

  const header = (seconds: number | null | undefined, text: string) => {
    vi.useFakeTimers();
    const onEnd = vi.fn();
    const state = new OrderHeaderTimerState({ seconds, text, onEnd });
    state.initState();
    return { state, onEnd };
  };

  // Hours appear from 3600 seconds on and are not folded into days: 90 000 seconds read as 25
  // hours. Minutes and seconds are padded, so 309 gives 05 and 09.
  it.each([
    [86_399, '自动取消订单', '剩23时59分59秒自动取消订单'],
    [3_600, '自动取消订单', '剩01时00分00秒自动取消订单'],
    [3_599, '自动取消订单', '剩59分59秒自动取消订单'],
    [309, '自动确认收货', '剩05分09秒自动确认收货'],
    [90_000, '自动确认收货', '剩25时00分00秒自动确认收货'],
  ])('the header of %s seconds reads at once %s… %s', (seconds, text, shown) => {
    expect(header(seconds, text).state.text).toBe(shown);
  });

  // From 2 seconds, the second tick shows zero and the third calls `onEnd`; five more seconds
  // bring no second call.
  it('counts down, and calls its end once, one second after zero', () => {
    const { state, onEnd } = header(2, '自动取消订单');
    vi.advanceTimersByTime(2000);
    expect([state.text, onEnd.mock.calls.length]).toEqual(['剩00分00秒自动取消订单', 0]);
    vi.advanceTimersByTime(1000);
    vi.advanceTimersByTime(5000);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  // Null and undefined behave like 0. The end is not reported from within `initState` but at the
  // first tick.
  it.each([0, null, undefined])('started with %s it ends at the first tick, once', (seconds) => {
    const { onEnd } = header(seconds, '自动确认收货');
    expect(onEnd).not.toHaveBeenCalled();
    vi.advanceTimersByTime(5000);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });
});
