import { describe, expect, it } from 'vitest';
import { orderStore } from '../../../mock-server/core/orderStore';
import { testKit } from '../../test/testKit';
import { notifyStandInServer, PAY_NOTICE_PATH } from './standInPayNotice';
import { WeChatStandIn, type WeChatOutcome } from './WeChatStandIn';
import type { WeChatPayRequest, WeChatResponse } from './WeChatService';

const kit = testKit();

/** A payment of the stand-in server for one pillow of the sample account. */
async function prepay(): Promise<string> {
  // The order request carries the token of this login in its header.
  const token = await kit.standIn.login();
  const res = await kit.standIn.app.inject({
    method: 'POST',
    url: '/app/order/orderSubmit/orderSubmit',
    headers: { token },
    payload: {
      mallList: [{ mallId: 1, goodsList: [{ goodsItemId: 1031, goodsNumber: 1, goodsType: 1 }] }],
      orderAddress: { id: 21 },
      clearCart: 2,
      orderType: 1,
      usePotatoPay: 2,
    },
  });
  return res.json().data.prePayId as string;
}

async function pay(outcome: WeChatOutcome, prepayId: string): Promise<number> {
  const wechat = new WeChatStandIn();
  wechat.notifier = notifyStandInServer;
  wechat.payOutcome = outcome;
  // The promise body runs at once, so the listener is in place before the payment starts. An
  // outcome of "none" would leave this promise pending for good.
  const answer = new Promise<number>((resolve) =>
    wechat.subscribe((r: WeChatResponse) => r.type === 'pay' && resolve(r.errCode)),
  );
  // The prepay id is the one field the notifier is given, so the cast can leave out the others.
  await wechat.pay({ prepayId } as WeChatPayRequest);
  return answer;
}

/**
 * Gives undefined, not false, for an id the store does not hold, so an expected false also proves
 * that the payment exists.
 */
const paid = (prepayId: string) => orderStore().payments.get(prepayId)?.paid;

describe('the WeChat stand-in pays against the stand-in server', () => {
  it('notifies a successful payment first and answers 0 after the server took it', async () => {
    const id = await prepay();
    expect(await pay('success', id)).toBe(0);
    expect(paid(id)).toBe(true);
    // A successful notice carries the id alone; the result field is sent for "FAIL" only.
    expect((await kit.standIn.requests(PAY_NOTICE_PATH)).map((r) => r.body)).toEqual([{ prePayId: id }]);
  });

  it.each<[WeChatOutcome, number]>([
    ['cancel', -2],
    ['failure', -1],
  ])('notifies %s as a payment closed unpaid; the order stays payable', async (outcome, code) => {
    const id = await prepay();
    expect(await pay(outcome, id)).toBe(code);
    expect(paid(id)).toBe(false);
    // Read before the second payment below, which sends a notice of its own and would lengthen
    // this list.
    expect((await kit.standIn.requests(PAY_NOTICE_PATH)).map((r) => r.body)).toEqual([
      { prePayId: id, result: 'FAIL' },
    ]);
    expect(await pay('success', id)).toBe(0);
  });

  it('answers a refused notice (already paid, unknown) as a failed payment', async () => {
    const id = await prepay();
    expect(await pay('success', id)).toBe(0);
    // The second notice for the same id is not taken, so the chosen success turns into the failure
    // code: 0 first, then -1.
    expect(await pay('success', id)).toBe(-1);
    expect(await pay('success', 'wx-unknown')).toBe(-1);
  });
});
