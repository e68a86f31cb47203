// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { OrderItemBean } from '../../enity/order/OrderItemBean';
import { renderNavigator } from '../../view/viewTestHarness';
import { ConfirmOrderPayDialog } from './ConfirmOrderPayDialog';

afterEach(cleanup);

const line = (id: number) => ({
  id,
  goodsName: `goods ${id}`,
  salePrice: '10.00',
  salePitaya: '0',
  goodsNumber: 1,
  orderType: 1,
});
/**
 * The two orders cover both shapes of the amount: T1 has zero cash and zero potatoes, so just its
 * pitaya part shows, while T2 adds 5 potatoes and needs the "+" between two parts.
 */
const ORDERS = [
  OrderItemBean.fromJson({
    orderNo: 'T1',
    orderPayPrice: '0',
    payPotato: '0',
    payPitaya: '30',
    orderGoodsList: [line(1)],
  }),
  OrderItemBean.fromJson({
    orderNo: 'T2',
    orderPayPrice: '0',
    payPotato: '5',
    payPitaya: '30',
    orderGoodsList: [line(2), line(3)],
  }),
];

/**
 * Each call of the payment action leaves its resolver in `pays`, so a test decides when a payment
 * ends and with which code, and the array's length counts the payments started.
 */
async function open() {
  const view = renderNavigator();
  const pays: Array<(code: number) => void> = [];
  await act(async () => {
    ConfirmOrderPayDialog.show(
      view.context,
      ORDERS,
      () => new Promise<number>((resolve) => pays.push(resolve)),
    );
  });
  await screen.findByText('此订单需要与多个订单一起支付');
  return { ...view, pays };
}

describe('ConfirmOrderPayDialog', () => {
  it('lists each order with its number, goods and the "+" rule of its amount', async () => {
    const { container } = await open();
    expect(screen.getByText('订单编号：T1')).toBeTruthy();
    expect(screen.getByText('订单编号：T2')).toBeTruthy();
    // The amount is read as the last child of each order's section, so an element added after it
    // in the card would break this lookup.
    const amounts = [...container.querySelectorAll('section')].map((s) => s.lastElementChild!.textContent);
    expect(amounts).toEqual(['应付款：火龙果30', '应付款：土豆5+火龙果30']);
  });

  it('"去支付" is inert while its payment waits, and live again after a cancelled one', async () => {
    const { pays, names } = await open();
    const button = screen.getByRole('button', { name: '去支付' });
    await act(async () => fireEvent.click(button));
    // The first payment is still pending here, so this click must not start a second one.
    await act(async () => fireEvent.click(button));
    expect(pays).toHaveLength(1);
    // Any code other than 0 counts as not paid; -2 makes the state clear `paying`, and the next
    // click adds a second resolver.
    await act(async () => pays[0]!(-2));
    await act(async () => fireEvent.click(button));
    expect(pays).toHaveLength(2);
    // The sheet does not close itself.
    expect(names()).toEqual(['home', 'ConfirmOrderPayDialog']);
  });
});
