/*
 * Drives the phone recharge routes through a server built in this process, using injected requests
 * instead of a network port. One app serves the whole run and is reset before each test, because
 * the tests spend from the same sample account. A typical case sets a starting balance through a
 * control route, confirms a recharge, then compares the answer with the stored balance, the ledger
 * and the newest record. Where WeChat is involved, the prePayId from the confirmation is fed back
 * through the notify route to finish or close the payment.
 */
import type { FastifyInstance } from 'fastify';
import Big from 'big.js';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from '../app';
import { findUserByPhone } from '../core/db';
import { tokenForPhone } from '../core/session';
import { ledgerOf } from './ledger';

let app: FastifyInstance;
beforeAll(async () => {
  app = await buildServer();
});
afterAll(() => app.close());
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__control/reset' });
});

const CONFIRM = '/app/recharge/mobileRecharge/confirm';
const RECORDS = '/app/recharge/mobileRecharge/getRechargeRecordList';

/**
 * Resolves to the parsed answer envelope, so tests compare its "code" and not the HTTP status.
 * Leaving out the token sends an empty header, which stands for a visitor who is not signed in.
 */
const post = (url: string, payload: object, token = '') =>
  app
    .inject({ method: 'POST', url, headers: { token }, payload })
    .then((r) => r.json() as { code: number | string; data: any; message: string });
const setBalance = (balance: string, phone = '13800138000') =>
  app.inject({ method: 'POST', url: '/__control/potato', payload: { phone, balance } });
/**
 * Reads the stored user directly and runs no expiry. The text has two decimals, so a balance set
 * as "20" reads back as "20.00".
 */
const balance = () => findUserByPhone('13800138000')!.balancePotato;
/**
 * The newest record comes first because confirm puts each new one at the front. The list route
 * also expires overdue recharges before answering, so this call can itself change the balance.
 */
const latest = async (token: string) =>
  (await post(RECORDS, { pageNum: 1, pageSize: 20 }, token)).data.list[0];

describe('operator lookup', () => {
  // The last number has a valid format, 1 plus ten digits, but its prefix 110 matches no operator
  // pattern and falls through to the unknown name.
  it.each([
    ['13800138000', '中国移动'],
    ['13012345678', '中国联通'],
    ['18912345678', '中国电信'],
    ['11012345678', '未知运营商'],
  ])('%s is %s', async (mobile, operator) => {
    expect((await post('/app/recharge/mobileRecharge/checkMobileFromCity', { mobile })).data.operator).toBe(
      operator,
    );
  });

  it('says "firstRecharge" until the user has recharged the number', async () => {
    const token = tokenForPhone('13800138000');
    const check = (mobile: string) =>
      post('/app/recharge/mobileRecharge/checkMobileFromCity', { mobile }, token).then(
        (r) => r.data.firstRecharge,
      );
    // The first number already occurs in the seeded records of this account, the second does not.
    expect([await check('13800138000'), await check('13511112222')]).toEqual([false, true]);
    // Mode 2 leaves this recharge unpaid, yet it counts: the lookup matches records by number and
    // ignores their status.
    await post(CONFIRM, { mobile: '13511112222', amount: 50, payMode: 2 }, token);
    expect(await check('13511112222')).toBe(false);
  });
});

describe('recharge confirm', () => {
  it('charges by its own price and balance, whatever "payCash" and "payPotato" say', async () => {
    const token = tokenForPhone('13800138000');
    await setBalance('80');
    const answer = await post(
      CONFIRM,
      { mobile: '13800138000', amount: 50, payMode: 1, payCash: 49.6, payPotato: 0.4 },
      token,
    );
    expect(answer.code).toBe(200);
    expect(answer.data.payMode).toBe(1);
    expect(answer.data.mobileRechargeWxPayParamVO).toBeUndefined();
    expect(answer.data.mobileRechargeVO).toMatchObject({ facePrice: '50', potato: '50.4', cashAmount: '0' });
    // 80 − 50.4 = 29.60; the 0.4 potatoes claimed in the body play no part.
    expect(balance()).toBe('29.60');
    expect(ledgerOf(1, 4)[0]).toMatchObject({ amount: '50.40', fromType: '话费充值', incomeType: 2 });
    expect((await latest(token)).payStatus).toBe(5);
  });

  it('charges once for a repeat of its repeat key, and again for a new key', async () => {
    const token = tokenForPhone('13800138000');
    await setBalance('500');
    const body = { mobile: '13800138000', amount: 50, payMode: 1, repeatKey: 'r-1' };
    const first = await post(CONFIRM, body, token);
    // Order numbers contain a running counter, so a confirmation that ran twice would differ here.
    // The balance shows one charge, 500 − 50.4 = 449.60.
    expect(await post(CONFIRM, body, token)).toEqual(first);
    expect(balance()).toBe('449.60');
    await post(CONFIRM, { ...body, repeatKey: 'r-2' }, token);
    expect(balance()).toBe('399.20');
  });

  // Each row's fields override a valid base body. Mixed mode needs a balance strictly between 0
  // and the price, so both 0 and exactly 50.4 are refused.
  it.each([
    ['balance mode when short', '50', { payMode: 1 }, '账户余额不足'],
    ['mixed mode with no balance', '0', { payMode: 3 }, '当前余额不可使用混合支付'],
    ['mixed mode with enough balance', '50.4', { payMode: 3 }, '当前余额不可使用混合支付'],
    ['a face value not offered', '80', { payMode: 1, amount: 30 }, '充值面额不正确'],
    ['an unknown mode', '80', { payMode: 4 }, '支付方式不正确'],
    ['a bad number', '80', { payMode: 2, mobile: '2380013800' }, '请输入正确的手机号码'],
  ])('refuses %s and changes nothing', async (_case, start, change, message) => {
    const token = tokenForPhone('13800138000');
    await setBalance(start);
    const before = (await latest(token)).orderNo;
    const answer = await post(CONFIRM, { mobile: '13800138000', amount: 50, ...change }, token);
    expect([answer.code, answer.message]).toEqual([400, message]);
    expect((await latest(token)).orderNo).toBe(before);
    expect(balance()).toBe(new Big(start).toFixed(2));
  });

  // Columns after the mode: starting balance, cash part, potato part, balance after confirming.
  // Mixed mode takes all 20 potatoes and leaves 50.4 − 20 = 30.4 in cash; mode 2 leaves the
  // balance alone.
  it.each([
    [2, '20', '50.4', '0', '20.00'],
    [3, '20', '30.4', '20', '0.00'],
  ])(
    'mode %s: "待支付" until the pay notice, then "充值成功"; the potato part is held from the confirmation',
    async (payMode, start, cash, potato, after) => {
      const token = tokenForPhone('13800138000');
      await setBalance(start);
      const answer = await post(
        CONFIRM,
        { mobile: '13800138000', amount: 50, payMode, payCash: 0, payPotato: 999 },
        token,
      );
      const pay = answer.data.mobileRechargeWxPayParamVO;
      expect(answer.data.mobileRechargeVO).toMatchObject({ cashAmount: cash, potato, statusName: '待支付' });
      expect(pay).toMatchObject({ payMode, package: 'Sign=WXPay' });
      expect(Object.keys(pay).sort()).toEqual(
        ['appId', 'nonceStr', 'package', 'partnerId', 'payMode', 'prePayId', 'sign', 'timestamp'].sort(),
      );
      expect([(await latest(token)).payStatus, balance()]).toEqual([1, after]);

      const notice = await app.inject({
        method: 'POST',
        url: '/__wechat/notify',
        payload: { prePayId: pay.prePayId },
      });
      expect(notice.statusCode).toBe(200);
      // The balance is the same as before the notice, since settling only spends the hold that
      // confirm already deducted.
      expect([(await latest(token)).payStatus, balance()]).toEqual([5, after]);
    },
  );

  it('a held balance is spent once: a second recharge and an order find no potatoes', async () => {
    const token = tokenForPhone('13800138000');
    await setBalance('20');
    const mixed = { mobile: '13800138000', amount: 50, payMode: 3 };
    expect((await post(CONFIRM, mixed, token)).code).toBe(200);
    const second = await post(CONFIRM, mixed, token);
    expect([second.code, second.message]).toEqual([400, '当前余额不可使用混合支付']);
    expect((await post(CONFIRM, { ...mixed, payMode: 1, amount: 50 }, token)).message).toBe('账户余额不足');
    const quote = await post(
      '/app/order/orderConfirm/singleConfirm',
      { goodsItemId: 1031, goodsNumber: 1, mallId: 1, goodsType: 1, orderAddress: { id: 21 } },
      token,
    );
    expect(quote.data.payPotato).toBe('0');
    // The top ledger row is still the first recharge's hold, so the refused attempts added none
    // above it.
    expect(ledgerOf(1, 4)[0]).toMatchObject({ amount: '20.00', fromType: '话费充值', incomeType: 2 });
  });

  // Without a result the notice reports a successful payment; "FAIL" closes it unpaid.
  const notice = (prePayId: string, result?: string) =>
    app.inject({
      method: 'POST',
      url: '/__wechat/notify',
      payload: { prePayId, ...(result ? { result } : {}) },
    });

  // The 16 minutes must exceed RECHARGE_PAY_WINDOW_MS, or the second case would still find the
  // recharge waiting.
  it.each([
    [
      'WeChat closes the payment unpaid',
      (prePayId: string) => notice(prePayId, 'FAIL'),
      '支付未完成，土豆已退回',
    ],
    [
      'the pay window runs out',
      () => app.inject({ method: 'POST', url: '/__control/clock', payload: { advanceMs: 16 * 60_000 } }),
      '支付超时，土豆已退回',
    ],
  ])(
    'when %s the hold goes back with its row and a later pay notice is refused',
    async (_case, end, remarks) => {
      const token = tokenForPhone('13800138000');
      await setBalance('20');
      const answer = await post(CONFIRM, { mobile: '13800138000', amount: 50, payMode: 3 }, token);
      const { prePayId } = answer.data.mobileRechargeWxPayParamVO;
      expect(balance()).toBe('0.00');
      expect((await end(prePayId)).statusCode).toBe(200);
      // Must come before the balance check: in the timeout case, reading the list is what fails
      // the recharge and returns its potatoes.
      expect(await latest(token)).toMatchObject({ payStatus: 2, remarks, potato: '20' });
      expect(balance()).toBe('20.00');
      expect(ledgerOf(1, 4)[0]).toMatchObject({ amount: '20.00', fromType: '话费充值退回', incomeType: 1 });
      // Only a recharge with status 1 can be settled or closed, so neither notice can revive this
      // one or refund it twice.
      expect((await notice(prePayId)).statusCode).toBe(400);
      expect((await notice(prePayId, 'FAIL')).statusCode).toBe(400);
      expect([(await latest(token)).payStatus, balance()]).toEqual([2, '20.00']);
    },
  );

  it('needs a signed-in user', async () => {
    // The body is otherwise valid, so code 300 comes from the missing token alone.
    expect((await post(CONFIRM, { mobile: '13800138000', amount: 50, payMode: 2 })).code).toBe(300);
    expect((await post(RECORDS, { pageNum: 1, pageSize: 20 })).code).toBe(300);
  });
});

describe('recharge records', () => {
  it('pages the sample account’s records newest first; the other account has none', async () => {
    const pages = await Promise.all(
      [1, 2].map((pageNum) => post(RECORDS, { pageNum, pageSize: 20 }, tokenForPhone('13800138000'))),
    );
    const rows = pages.flatMap((p) => p.data.list);
    // The 24 seeded records split into a full page of 20 and a rest of 4.
    expect(pages.map((p) => p.data.list.length)).toEqual([20, 4]);
    // The "yyyy-MM-dd HH:mm:ss" text sorts in time order, so a plain string sort is enough.
    expect(rows.map((r) => r.addTime)).toEqual([...rows.map((r) => r.addTime)].sort().reverse());
    // Seeded rows with status 1 carry no pay deadline, so expiry leaves them waiting and all six
    // statuses appear.
    expect(new Set(rows.map((r) => r.payStatus))).toEqual(new Set([1, 2, 3, 4, 5, 6]));
    // A record without remarks omits the key entirely, so both shapes must occur in the list.
    expect(rows.filter((r) => 'remarks' in r).length).toBeGreaterThan(0);
    expect(rows.filter((r) => !('remarks' in r)).length).toBeGreaterThan(0);
    expect(
      (await post(RECORDS, { pageNum: 1, pageSize: 20 }, tokenForPhone('13900139000'))).data.list,
    ).toEqual([]);
  });
});
