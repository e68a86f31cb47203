import Big from 'big.js';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { findUserByPhone } from '../../../mock-server/core/db';
import { ChargeOptionBean } from '../../enity/charge/ChargeOptionBean';
import { HttpUtil } from '../../network/HttpUtil';
import { RechargeResult } from '../../enity/charge/RechargeResult';
import { PlatformWeChat } from '../../platform/wechat/PlatformWeChat';
import { notifyStandInServer } from '../../platform/wechat/standInPayNotice';
import { WeChatStandIn } from '../../platform/wechat/WeChatStandIn';
import { testKit } from '../../test/testKit';
import { installMemoryStorage } from '../../test/storage';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { mountOver, modalNames } from '../account/accountTestKit';
import {
  chargeSpendText,
  confirmBody,
  enoughBalance,
  payModeMarker,
  payModeRows,
  plainBalance,
  restText,
  trimmedBalance,
} from './chargeTexts';
import {
  ChargeTexts,
  CHECK_MOBILE_PATH,
  CONFIRM_PATH,
  PAY_MODE_PATH,
  PhoneFeeChargePageState,
} from './PhoneFeeChargePageState';
import type { PhoneFeePayDialogState } from './PhoneFeePayDialogState';

const kit = testKit({ restoreMocks: true });
const [fifty] = ChargeOptionBean.options();
/**
 * Face value 50, sale price 50.4. Displayed prices start from 50.4, while the amounts in the
 * confirm body start from 50.
 */
const option50 = fifty!;
let wechat: WeChatStandIn;

beforeEach(() => {
  wechat = new WeChatStandIn();
  PlatformWeChat.install(wechat);
});

/** Signed in as the sample account with its number stored; the page opened over one page. */
async function open(realPhone: string | null = '13800138000') {
  // Token and number must be in storage before the state is mounted, since opening reads them.
  // With `null` no number is stored and the field starts empty, so the recorded lookups are just
  // those the test causes.
  const token = await kit.standIn.login();
  installMemoryStorage(realPhone === null ? { token } : { token, realPhone });
  const mounted = mountOver(new PhoneFeeChargePageState({}));
  await mounted.state.opening;
  // Read after `opening` has settled, because filling in the stored number during opening is what
  // starts this lookup.
  await mounted.state.lookup;
  return mounted;
}

/**
 * The numbers asked about, in order of sending; comparing the whole list also catches a lookup too
 * many.
 */
const lookups = async () =>
  (await kit.standIn.requests(CHECK_MOBILE_PATH)).map((r) => (r.body as any).mobile);
const setBalance = (balance: string) =>
  kit.standIn.app.inject({
    method: 'POST',
    url: '/__control/potato',
    payload: { phone: '13800138000', balance },
  });

/** The pay sheet's state, read from the route the page keeps. */
function sheetOf(state: PhoneFeeChargePageState): PhoneFeePayDialogState {
  // Calls the route's builder and takes the state from the element's props, so nothing is
  // rendered. It needs an open sheet: before `getPayMode` has finished, `paySheet` is not there to
  // read.
  const element = state.paySheet!.builder(null as never) as { props: { state: PhoneFeePayDialogState } };
  return element.props.state;
}

describe('phone check', () => {
  it('fills the stored number, enables the options and tips the default number in grey', async () => {
    const { state } = await open();
    expect([state.phoneText, state.phoneValid, state.tipText, state.tipMuted]).toEqual([
      '13800138000',
      true,
      '默认号码（中国移动）',
      true,
    ]);
    expect(await lookups()).toEqual(['13800138000']);
  });

  // Ten digits count as unfinished typing and give no tip, whereas eleven with a wrong start are
  // told. The third input holds twelve digits once blanks, dash and letter are gone, and the
  // twelfth is cut off, leaving 13511112222. Only a valid number reaches the server.
  it.each([
    ['ten digits', '1380013800', false, '', []],
    ['eleven starting with 2', '23800138000', false, ChargeTexts.badPhone, []],
    [
      'letters and blanks are dropped',
      '135 1111-2222x9',
      true,
      '首次充值，请仔细核对充值号码（中国移动）',
      ['13511112222'],
    ],
  ])('%s', async (_case, typed, valid, tip, sent) => {
    const { state } = await open(null);
    state.onInput(typed);
    await state.lookup;
    expect([state.phoneValid, state.tipText]).toEqual([valid, tip]);
    if (tip === ChargeTexts.badPhone) expect(state.tipMuted).toBe(false);
    expect(await lookups()).toEqual(sent);
  });

  it('tips by the answer: first recharge in the theme colour, a known other number in grey', async () => {
    const { state } = await open();
    state.onInput('13511112222');
    await state.lookup;
    expect([state.tipText, state.tipMuted]).toEqual(['首次充值，请仔细核对充值号码（中国移动）', false]);
    state.onInput('13912345678');
    await state.lookup;
    expect([state.tipText, state.tipMuted]).toEqual(['请仔细核对充值号码（中国移动）', true]);
  });

  // The answer is remembered for the number in the field, so cursor moves are free. Dropping to
  // ten digits forgets it, and completing the same number asks anew, hence two equal entries at
  // the end.
  it('a cursor move sends no second lookup; deleting a digit and typing it again sends one', async () => {
    const { state } = await open();
    state.onCursorMove();
    state.onCursorMove();
    await state.lookup;
    expect(await lookups()).toEqual(['13800138000']);
    state.onInput('1380013800');
    expect([state.phoneValid, state.tipText]).toEqual([false, '']);
    state.onInput('13800138000');
    await state.lookup;
    expect(await lookups()).toEqual(['13800138000', '13800138000']);
  });

  it('an operator answer that cannot be read is told, shows no "默认号码（）" and is asked again', async () => {
    // Queued before `open`, because the lookup it must answer is sent while opening.
    await kit.standIn.next({ path: CHECK_MOBILE_PATH, data: { operator: 5 } });
    const { state } = await open();
    expect(kit.toasts).toEqual(['请求失败，请检查请求信息']);
    expect(state.tipText).not.toMatch(/（）/);
    // A failed lookup is not remembered as answered, so this cursor move sends it again, unlike
    // the one after a good answer.
    state.onCursorMove();
    await state.lookup;
    expect(state.tipText).toBe('默认号码（中国移动）');
  });

  it('drops a late answer for the number the field no longer holds', async () => {
    const { state } = await open(null);
    await kit.standIn.next({ path: CHECK_MOBILE_PATH, delayMs: 300 });
    state.onInput('13012345678');
    // Kept aside because the next valid number replaces `state.lookup` with its own promise.
    const late = state.lookup;
    state.onInput('1301234567');
    state.onInput('18912345678');
    await state.lookup;
    // Waits for the delayed answer as well; checking before it arrives would prove nothing about
    // dropping it.
    await late;
    expect(state.tipText).toBe('首次充值，请仔细核对充值号码（中国电信）');
  });
});

describe('number texts and the sheet', () => {
  // The rest is 50.4 minus the balance: 50.4 − 12.5 gives "37.90" with two decimals, while 50.4 −
  // 20.4 gives a plain "30". It turns negative once the balance exceeds the price, as 50.4 − 88.8
  // = −38.40.
  it.each([
    ['20', '20.0', '20', '30.40'],
    ['12.5', '12.5', '12.5', '37.90'],
    ['88.80', '88.8', '88.8', '-38.40'],
    ['20.4', '20.4', '20.4', '30'],
  ])('balance %s: plain %s, trimmed %s, rest %s', (balance, plain, trimmed, rest) => {
    const b = new Big(balance);
    expect([plainBalance(b), trimmedBalance(b), restText(option50, b)]).toEqual([plain, trimmed, rest]);
  });

  // Flattens each row to mode, text, warning, muted flag and marker, the marker cut down to the
  // bare image name. The 0 passed to `payModeMarker` means that no mode is chosen yet.
  const sheet = (balance: string) => {
    const b = new Big(balance);
    return payModeRows(option50, b, enoughBalance(option50, b)).map((row) => [
      row.mode,
      row.text,
      row.warning,
      row.muted,
      payModeMarker(row, 0).replace(/^images\/charge_ic_|\.png$/g, ''),
    ]);
  };

  // Mixed payment depends on the balance: at 0 it is listed without figures and cannot be
  // selected, at 20 it shows the split 20.0 + 30.40 = 50.4, and at 50 and 80 the row is gone.
  it.each([
    [
      '0',
      [
        [1, '账户余额支付（余额:0.0土豆）', '账户余额不足', true, 'cannot_select'],
        [2, '在线支付', null, false, 'un_select'],
        [3, '混合支付', null, false, 'cannot_select'],
      ],
    ],
    [
      '20',
      [
        [1, '账户余额支付（余额:20.0土豆）', '账户余额不足', true, 'cannot_select'],
        [2, '在线支付', null, false, 'un_select'],
        [3, '混合支付  (20.0土豆+30.40元)', null, false, 'un_select'],
      ],
    ],
    [
      '50',
      [
        [1, '账户余额支付（余额:50.0土豆）', null, false, 'un_select'],
        [2, '在线支付', null, false, 'un_select'],
      ],
    ],
    [
      '80',
      [
        [1, '账户余额支付（余额:80.0土豆）', null, false, 'un_select'],
        [2, '在线支付', null, false, 'un_select'],
      ],
    ],
  ])('balance %s for the 50 option', (balance, rows) => {
    expect(sheet(balance)).toEqual(rows);
  });

  // Text and body count from different bases. In mode 3 at 12.5 the text shows 50.4 − 12.5 =
  // 37.90, while `payCash` is 50 − 12.5 = 37.5.
  it.each([
    [1, '80', '50.4个土豆', { amount: 50, payMode: 1, payCash: -30, payPotato: 80 }],
    [2, '0', '50.4元', { amount: 50, payMode: 2, payCash: 50, payPotato: 0 }],
    [3, '20', '20个土豆+30.40元', { amount: 50, payMode: 3, payCash: 30, payPotato: 20 }],
    [3, '12.5', '12.5个土豆+37.90元', { amount: 50, payMode: 3, payCash: 37.5, payPotato: 12.5 }],
  ])('mode %s at %s: the dialog spends %s; the body', (mode, balance, spend, body) => {
    const b = new Big(balance);
    expect(chargeSpendText(mode, option50, b)).toBe(spend);
    expect(confirmBody('13800138000', option50, mode, b)).toEqual({ mobile: '13800138000', ...body });
  });
});

describe('paying', () => {
  /** Taps the 50 option and waits for the sheet. */
  async function tapFifty(state: PhoneFeeChargePageState) {
    // The tap itself returns nothing to wait for; the request it starts is kept in
    // `payModeRequest`.
    state.getPayMode(option50);
    await state.payModeRequest;
  }

  it('balance mode: sheet, "请选择支付方式", dialog, "取消" keeps the sheet, confirm → success page', async () => {
    const success = vi.spyOn(NavigatorUtils, 'phoneReChargeSuccess').mockImplementation(() => {});
    const { state, navigator } = await open();
    await tapFifty(state);
    expect(modalNames(navigator)).toEqual(['PhoneFeePayDialog']);
    const sheet = sheetOf(state);
    sheet.pay();
    expect(kit.toasts).toEqual(['请选择支付方式']);
    sheet.selectPayMode(3); // not offered at 88.80
    expect(sheet.payMode).toBe(0);
    sheet.selectPayMode(1);
    sheet.pay();
    expect(modalNames(navigator)).toEqual(['PhoneFeePayDialog', 'ChargeConfirmDialog']);
    // Stands for "取消": the dialog's route goes, the sheet and its chosen mode remain.
    navigator.removeRoute(state.confirmDialog!);
    expect(modalNames(navigator)).toEqual(['PhoneFeePayDialog']);
    expect(sheet.payMode).toBe(1);
    sheet.pay();
    // Called directly in place of the dialog's confirm button, so that the test can await the
    // whole recharge.
    await state.toCharge(option50, 1, new Big('88.80'));
    expect(modalNames(navigator)).toEqual([]);
    expect(kit.toasts).toEqual(['请选择支付方式', '下单成功']);
    expect((await kit.standIn.requests(CONFIRM_PATH)).map((r) => r.body)).toEqual([
      {
        mobile: '13800138000',
        amount: 50,
        payMode: 1,
        payCash: -38.8,
        payPotato: 88.8,
        repeatKey: expect.stringMatching(/^[0-9a-f]{32}$/),
      },
    ]);
    const result = success.mock.calls[0]![1];
    expect(result).toBeInstanceOf(RechargeResult);
    expect(result.mobileRechargeVO).toMatchObject({ potato: '50.4', cashAmount: '0', mobile: '13800138000' });
  });

  it('mixed mode pays the answer’s values through WeChat; a done payment opens the success page', async () => {
    const success = vi.spyOn(NavigatorUtils, 'phoneReChargeSuccess').mockImplementation(() => {});
    wechat.notifier = notifyStandInServer;
    await setBalance('20');
    const { state } = await open();
    await tapFifty(state);
    await state.toCharge(option50, 3, new Big('20'));
    const [pay] = wechat.callsOf('pay');
    expect(pay).toMatchObject({ prepayId: state.payParams!.prePayId, packageValue: 'Sign=WXPay' });
    expect(pay!.sign).toBe(state.payParams!.sign);
    // The payment result arrives after `toCharge` has resolved, so the success page has to be
    // waited for.
    await vi.waitFor(() => expect(success).toHaveBeenCalledTimes(1));
    expect(success.mock.calls[0]![1].mobileRechargeVO).toMatchObject({ potato: '20', cashAmount: '30.4' });
    // The payment listener is gone once the result is handled, so a later WeChat event cannot act
    // on this recharge.
    expect(wechat.listenerCount).toBe(0);
  });

  // [case, what the server heard before WeChat called the payment done, what the page does]
  it.each([
    ['the payment', 'SUCCESS', 'success'],
    ['the payment closed unpaid', 'FAIL', '支付失败'],
    ['nothing yet', null, '待支付'],
  ] as const)(
    'a payment WeChat calls done after the server heard %s shows what the record says',
    async (_case, notice, shown) => {
      const success = vi.spyOn(NavigatorUtils, 'phoneReChargeSuccess').mockImplementation(() => {});
      const records = vi.spyOn(NavigatorUtils, 'phoneFeeChargeRecord').mockImplementation(() => {});
      // Keeps WeChat silent, so the test decides the order: first the server's notice, then the
      // event.
      wechat.payOutcome = 'none';
      await setBalance('20');
      const { state } = await open();
      await state.toCharge(option50, 3, new Big('20'));
      const [pay] = wechat.callsOf('pay');
      if (notice) expect(await notifyStandInServer(pay!.prepayId, notice)).toBe(true);
      // `errCode` 0 is WeChat's success in all three cases; what is shown differs just by what the
      // server heard before.
      wechat.emit({ type: 'pay', errCode: 0, errStr: null });
      await state.paidCheck;
      expect(success).toHaveBeenCalledTimes(shown === 'success' ? 1 : 0);
      expect(records).toHaveBeenCalledTimes(shown === 'success' ? 0 : 1);
      expect(kit.toasts).toEqual(['下单成功', ...(shown === 'success' ? [] : [shown])]);
    },
  );

  it('a cancelled WeChat payment opens nothing', async () => {
    const success = vi.spyOn(NavigatorUtils, 'phoneReChargeSuccess').mockImplementation(() => {});
    wechat.payOutcome = 'cancel';
    const { state } = await open();
    await state.toCharge(option50, 2, new Big('88.80'));
    // The removed listener is the sign that the cancellation was handled. Without this wait the
    // next check could pass before anything had happened.
    await vi.waitFor(() => expect(wechat.listenerCount).toBe(0));
    expect(success).not.toHaveBeenCalled();
  });

  const payValues = {
    appId: 'a',
    partnerId: 'p',
    prePayId: 'wx1',
    package: 'Sign=WXPay',
    nonceStr: 'n',
    timestamp: 1,
    sign: 's',
  };
  // `payMode` in the answer overrides the mode the user chose: 1 means already paid and leads to
  // the success page, 2 needs WeChat and therefore the pay values. "下单成功" is toasted in each case,
  // even when the values are absent.
  it.each([
    ['"payMode" 1 after choosing online', 2, { payMode: 1, mobileRechargeVO: {} }, 'success', []],
    [
      '"payMode" 2 after choosing the balance',
      1,
      { payMode: 2, mobileRechargeWxPayParamVO: payValues },
      'pay',
      [],
    ],
    ['"payMode" 2 without pay values', 2, { payMode: 2 }, 'nothing', [ChargeTexts.noPayValues]],
  ])('the answer decides: %s', async (_case, chosen, data, next, toasts) => {
    const success = vi.spyOn(NavigatorUtils, 'phoneReChargeSuccess').mockImplementation(() => {});
    wechat.payOutcome = 'none';
    const { state } = await open();
    await kit.standIn.next({ path: CONFIRM_PATH, data });
    await state.toCharge(option50, chosen, new Big('88.80'));
    expect(success).toHaveBeenCalledTimes(next === 'success' ? 1 : 0);
    expect(wechat.callsOf('pay')).toHaveLength(next === 'pay' ? 1 : 0);
    expect(kit.toasts).toEqual(['下单成功', ...toasts]);
  });

  it('a failed confirm leaves the dialog and the sheet for another try', async () => {
    await setBalance('20');
    const { state, navigator } = await open();
    await tapFifty(state);
    // The balance of 80 is what the client claims, while the server holds 20 and refuses.
    state.onOptionClick(option50, new Big('80'), 1);
    await state.toCharge(option50, 1, new Big('80'));
    expect(kit.toasts).toEqual(['账户余额不足']);
    expect(modalNames(navigator)).toEqual(['PhoneFeePayDialog', 'ChargeConfirmDialog']);
  });

  // With `afterWork` the server does the recharge and just its answer is lost. In the second case
  // the client gives up after 150 ms, well before the answer due at 400 ms.
  it.each<[string, Record<string, unknown>, number | null]>([
    ['a dropped connection', { drop: true, afterWork: true }, null],
    ['the client’s time-out', { delayMs: 400, afterWork: true }, 150],
  ])(
    'an answer lost to %s closes the dialog and says so; confirming the same recharge again charges once',
    async (_case, rule, timeoutMs) => {
      const success = vi.spyOn(NavigatorUtils, 'phoneReChargeSuccess').mockImplementation(() => {});
      await setBalance('500');
      const { state, navigator } = await open();
      await tapFifty(state);
      state.onOptionClick(option50, new Big('500'), 1);
      // Set after the sheet has opened, so the short limit does not touch the earlier requests,
      // and reset in `finally` so that it does not leak into other tests.
      if (timeoutMs !== null) HttpUtil._configureForTest({ timeoutMs });
      try {
        await kit.standIn.next({ path: CONFIRM_PATH, ...rule });
        await state.toCharge(option50, 1, new Big('500'));
      } finally {
        HttpUtil._configureForTest({ timeoutMs: null });
      }
      expect([state.outcomeUnknown, modalNames(navigator), kit.toasts]).toEqual([
        true,
        [],
        [ChargeTexts.outcomeUnknown],
      ]);
      // The server may finish after the client gave up, so the charge is waited for: 500 − 50.4 =
      // 449.60.
      await vi.waitFor(() => expect(findUserByPhone('13800138000')!.balancePotato).toBe('449.60'));
      // Started again from the option: the balance read now is another, the recharge the same.
      await tapFifty(state);
      // The retry carries the same `repeatKey` despite the new balance, so the server recognises
      // it and the balance stays at 449.60.
      await state.toCharge(option50, 1, new Big('449.60'));
      expect(success).toHaveBeenCalledTimes(1);
      expect([state.outcomeUnknown, findUserByPhone('13800138000')!.balancePotato]).toEqual([
        false,
        '449.60',
      ]);
      // After the answer a new confirm is a new recharge.
      await state.toCharge(option50, 1, new Big('449.60'));
      // A received answer ends the attempt. This confirm gets a new key and is charged: 449.60 −
      // 50.4 = 399.20.
      expect(findUserByPhone('13800138000')!.balancePotato).toBe('399.20');
      const keys = (await kit.standIn.requests(CONFIRM_PATH)).map((r) => (r.body as any).repeatKey);
      expect([keys[1] === keys[0], keys[2] === keys[0]]).toEqual([true, false]);
    },
  );

  // A refusal is a definite answer, so the second try gets a new key. The second try's answer is
  // lost, which would keep its key for the same recharge, but the changed number makes it another
  // one: three requests, three keys.
  it('a refusal ends the attempt; another number is another recharge', async () => {
    await setBalance('500');
    const { state } = await open();
    await kit.standIn.next({ path: CONFIRM_PATH, code: 400, message: '账户余额不足' });
    await state.toCharge(option50, 1, new Big('500'));
    await kit.standIn.next({ path: CONFIRM_PATH, drop: true });
    await state.toCharge(option50, 1, new Big('500'));
    state.onInput('13900139000');
    await kit.standIn.next({ path: CONFIRM_PATH, drop: true });
    await state.toCharge(option50, 1, new Big('500'));
    const keys = (await kit.standIn.requests(CONFIRM_PATH)).map((r) => (r.body as any).repeatKey);
    expect(new Set(keys).size).toBe(3);
  });

  it('closes only its own dialog and sheet, not a route above them', async () => {
    const { state, navigator } = await open();
    await tapFifty(state);
    state.onOptionClick(option50, new Big('88.80'), 2);
    const { DialogRoute } = await import('../../platform/navigator/Route');
    // Lies above the page's own two routes. Closing by popping the top would take this one away
    // instead of the dialog and the sheet.
    void navigator.push(new DialogRoute({ builder: () => null, settings: { name: 'Other' } }));
    wechat.payOutcome = 'none';
    await state.toCharge(option50, 2, new Big('88.80'));
    expect(modalNames(navigator)).toEqual(['Other']);
  });

  it('one sheet for taps while the balance request runs; none when the number went bad meanwhile', async () => {
    const { state, navigator } = await open();
    // The delay keeps the first request running while the second tap comes in.
    await kit.standIn.next({ path: PAY_MODE_PATH, delayMs: 200 });
    state.getPayMode(option50);
    state.getPayMode(option50);
    await state.payModeRequest;
    expect(modalNames(navigator)).toEqual(['PhoneFeePayDialog']);
    expect(await kit.standIn.requests(PAY_MODE_PATH)).toHaveLength(1);
    navigator.removeRoute(state.paySheet!);

    await kit.standIn.next({ path: PAY_MODE_PATH, delayMs: 200 });
    state.getPayMode(option50);
    // The request is already on its way; the number is checked again when the answer arrives, and
    // no sheet opens.
    state.onInput('1380013');
    await state.payModeRequest;
    expect(modalNames(navigator)).toEqual([]);
    // With the number still invalid this tap sends nothing, so the count stays at the two earlier
    // requests.
    state.getPayMode(option50);
    expect(await kit.standIn.requests(PAY_MODE_PATH)).toHaveLength(2);
  });

  // The sheet's rows and amounts are computed from the balance, so an answer without a readable
  // one stops before the sheet, whatever modes it lists.
  it.each([
    ['no balance', { payModeList: [1, 2, 3] }],
    ['a balance that is not a decimal', { payModeList: [1], userBalancePotato: 'abc' }],
  ])('a pay-mode answer with %s opens no sheet and says so', async (_case, data) => {
    const { state, navigator } = await open();
    await kit.standIn.next({ path: PAY_MODE_PATH, data });
    await tapFifty(state);
    expect(modalNames(navigator)).toEqual([]);
    expect(kit.toasts).toEqual([ChargeTexts.noBalance]);
  });
});
