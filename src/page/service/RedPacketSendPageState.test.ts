import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { findUserByPhone } from '../../../mock-server/core/db';
import { mountState } from '../../test/pageHarness';
import { installMemoryStorage } from '../../test/storage';
import { testKit } from '../../test/testKit';
import {
  amountEdit,
  messageEdit,
  redPacketCheck,
  RedPacketSendPageState,
  SEND_RED_ENVELOPE_PATH,
} from './RedPacketSendPageState';

const kit = testKit({ restoreMocks: true });
const B = 'oTS0000000000000000000002';

/** Types the text into the amount field one character at a time. */
function typed(text: string): string {
  let value = '';
  // The filtered value is fed back as the old value. For "12345678" the eighth key produces eight
  // characters, which are cut back to "1234567".
  for (const ch of text) value = amountEdit(value, value + ch).value;
  return value;
}

describe('red-packet amount and message fields', () => {
  it.each([
    ['.', '0.'],
    ['12.5', '12.5'],
    ['1a2', '12'],
    ['12345678', '1234567'],
    ['1.2.3', '1.23'],
    ['-5', '5'],
  ])('typing %s gives %s', (keys, value) => {
    expect(typed(keys)).toBe(value);
  });

  it('a pasted text is cut to 7 characters first', () => {
    // A paste arrives as one edit, unlike the typed cases above, so the length cut has to handle
    // several surplus characters at once.
    expect(amountEdit('', '123456789').value).toBe('1234567');
  });

  it('the message keeps 30 characters and says so when it cut one', () => {
    const thirty = '字'.repeat(30);
    expect(messageEdit(thirty)).toBe(thirty);
    expect(kit.toasts).toEqual([]);
    expect(messageEdit(`${thirty}多`)).toBe(thirty);
    // Exactly one toast: the text of exactly 30 characters before it was kept silently.
    expect(kit.toasts).toEqual(['最多输入30个字']);
  });
});

describe('red-packet checks', () => {
  // An amount equal to the balance passes, since a refusal needs a strictly larger one. A null
  // balance counts as 0, so even 0.01 is refused.
  it.each([
    ['', '10', '请输入红包金额'],
    ['  ', '10', '请输入红包金额'],
    ['0.', '10', '红包金额必须大于0'],
    ['0', '10', '红包金额必须大于0'],
    ['10', '10', null],
    ['10.01', '10', '余额不足'],
    ['500', '1000', null],
    ['0.01', null, '余额不足'],
  ])('amount %j with a balance of %s', (amount, balance, refusal) => {
    expect(redPacketCheck(amount, balance === null ? null : new Big(balance))).toBe(refusal);
  });
});

describe('red-packet page', () => {
  async function open() {
    // The token has to be stored before mounting, because the balance request starts with the page
    // and is awaited through opening.
    installMemoryStorage({ token: await kit.standIn.login('13800138000') });
    const mounted = mountState(new RedPacketSendPageState({ userOpenId: B }));
    await mounted.state.opening;
    return mounted;
  }

  it('shows "--" until the balance arrives, and after a failed request', async () => {
    // Set before open(), which already sends the profile request.
    await kit.standIn.next({ path: '/app/user/userInfo/myInfo', httpStatus: 500 });
    const { state } = await open();
    expect(state.balanceText).toBe('--');
    state.changeAmount('1');
    state.showConfirmDialog();
    expect(kit.toasts).toContain('余额不足');
  });

  it.each<[string, object]>([
    ['data not a profile', { data: 'x' }],
    ['no pitaya balance', { data: { userVO: { balancePitaya: 5 } } }],
  ])('tells a balance answer it cannot read (%s) and keeps "--"', async (_c, answer) => {
    await kit.standIn.next({ path: '/app/user/userInfo/myInfo', ...answer });
    const { state } = await open();
    // The balance stays null in both cases, and the unusable answer is reported with one toast.
    expect([state.balanceText, kit.toasts]).toEqual(['--', ['请求失败，请检查请求信息']]);
  });

  it('shows the balance written shortest and sends the packet once however often "发送" is tapped', async () => {
    const { state, navigator } = await open();
    expect(state.balanceText).toBe('520');
    state.changeAmount('5');
    state.changeMessage('  新年快乐 ');
    let closed = 0;
    // Both calls start before an answer can arrive. The second finds sending set and returns, so
    // closed ends at 1.
    await Promise.all([state.sendPacket(5, () => closed++), state.sendPacket(5, () => closed++)]);
    const sent = await kit.standIn.requests(SEND_RED_ENVELOPE_PATH);
    expect(sent.map((r) => r.body)).toEqual([
      { descContent: '新年快乐', pitayaAmount: 5, receiverOpenid: B, repeatKey: expect.any(String) },
    ]);
    expect([closed, kit.toasts.includes('发送成功'), navigator.routes.length]).toEqual([1, true, 0]);
  });

  it('sent again after a lost answer, it takes the pitayas of one packet', async () => {
    const { state } = await open();
    // The server does its work and then the answer is dropped, so the client can't tell whether
    // the packet was sent.
    await kit.standIn.next({ path: SEND_RED_ENVELOPE_PATH, drop: true, afterWork: true });
    await state.sendPacket(5, () => {});
    expect(kit.toasts).toEqual(['连接服务器失败，请检查网络设置']);
    await state.sendPacket(5, () => {});
    expect(kit.toasts.at(-1)).toBe('发送成功');
    const keys = (await kit.standIn.requests(SEND_RED_ENVELOPE_PATH)).map((r) => (r.body as any).repeatKey);
    // A lost answer does not settle the repeat key, so the second request carries the same one.
    // The balance falls from 520 to 515, not 510.
    expect(keys[1]).toBe(keys[0]);
    expect(findUserByPhone('13800138000')!.balancePitaya).toBe('515.00');
  });
});
