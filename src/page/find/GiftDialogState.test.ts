/*
 * Checks what a press of "打赏" sends, tells the user and calls back, with the state mounted without
 * its view. The helpers mount a sheet for work 1 and read back the bodies that reached the reward
 * path, so a test can prove that nothing was sent as well as what was.
 */
import { describe, expect, it, vi } from 'vitest';
import { GiftBean } from '../../enity/find/GiftBean';
import { testKit } from '../../test/testKit';
import { CLICK_REWARD_PATH, GiftDialogState } from './GiftDialogState';

const kit = testKit({ storage: 'signedIn', restoreMocks: true });

function sheet(callback: (() => void) | null = null) {
  return kit.mount(new GiftDialogState({ opusId: 1, callback })).state;
}

const sent = async () => (await kit.standIn.requests(CLICK_REWARD_PATH)).map((r) => r.body);

describe('GiftDialogState', () => {
  it('offers the eight amounts and toasts without a selection, sending nothing', async () => {
    const state = sheet();
    expect(state.options.map((g) => g.heat)).toEqual([100, 500, 660, 880, 5200, 6600, 8800, 9900]);
    await state.sendGift();
    expect(kit.toasts).toEqual(['请选择打赏数量']);
    expect(await sent()).toEqual([]);
  });

  // Heat is divided by 1000 and sent as a number, not as text: 660 becomes 0.66.
  it.each([
    [100, 0.1],
    [660, 0.66],
    [5200, 5.2],
    [9900, 9.9],
  ])('%i heat is sent as %s pitayas', async (heat, rewardNum) => {
    const callback = vi.fn();
    const state = sheet(callback);
    state.select(new GiftBean(heat));
    await state.sendGift();
    expect(await sent()).toEqual([{ opusId: 1, rewardNum }]);
    // The selection outlives a successful gift, so another press sends the same amount.
    expect([kit.toasts, callback.mock.calls.length, state.selected]).toEqual([['打赏成功'], 1, heat]);
  });

  it('a double tap pays once, a later press pays again', async () => {
    const state = sheet();
    state.select(new GiftBean(500));
    // The first call raises the sending flag before it waits for the answer, so the second returns
    // without a request. With the later call that makes two requests, not three.
    await Promise.all([state.sendGift(), state.sendGift()]);
    await state.sendGift();
    expect(await sent()).toHaveLength(2);
    expect(kit.toasts).toEqual(['打赏成功', '打赏成功']);
  });

  it('a refused gift shows the server message and runs no callback', async () => {
    const callback = vi.fn();
    const state = sheet(callback);
    // The refusal skips onSuccess, so the only toast is the server's message, and sendGift
    // swallows the error instead of rejecting.
    await kit.standIn.next({ path: CLICK_REWARD_PATH, code: 400, message: '火龙果余额不足' });
    state.select(new GiftBean(9900));
    await state.sendGift();
    expect([kit.toasts, callback.mock.calls.length]).toEqual([['火龙果余额不足'], 0]);
  });
});
