import { describe, expect, it, vi } from 'vitest';
import { mountState } from '../../../test/pageHarness';
import { installMemoryStorage } from '../../../test/storage';
import { testKit } from '../../../test/testKit';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import { FRIEND_LIST_PATH, MyFriendsPageState, RECOM_AMOUNT_PATH } from './MyFriendsPageState';

const kit = testKit({ restoreMocks: true });

async function open(phone = '13800138000') {
  // The token has to be stored before the state is mounted, since mounting starts the opening
  // requests.
  installMemoryStorage({ token: await kit.standIn.login(phone) });
  const { state } = mountState(new MyFriendsPageState({}));
  // Covers the friend list and the rewards together, because opening holds the Promise.all of
  // both.
  await state.opening;
  return state;
}

describe('invited friends', () => {
  it('shows the rewards as sent and the invited friends, the real account among them', async () => {
    const state = await open();
    expect(state.rewards).toEqual({
      thisMonthPotato: '12.50',
      thisMonthPotatoSettleing: '3.00',
      lastMonthPotato: '20',
      lastMonthPotatoSettleing: '0',
    });
    expect(state.friends.rows).toHaveLength(20);
    expect(state.friends.rows[0]).toMatchObject({
      nikeName: '坊间阿青',
      openid: 'oTS0000000000000000000002',
    });
    // At least one friend has an empty portrait, the case for which the page draws its default
    // picture.
    expect(state.friends.rows.some((f) => f.headPortrait === '')).toBe(true);
  });

  it('pages on to the short last page and a pull-down asks for page 1 and the rewards again', async () => {
    const state = await open();
    await state.friends.loadMore();
    // The second page adds only 5 rows to the first 20.
    expect(state.friends.rows).toHaveLength(25);
    await state.refresh();
    expect(state.friends.rows).toHaveLength(20);
    expect(
      (await kit.standIn.requests(FRIEND_LIST_PATH)).map((r) => (r.body as { pageNum: number }).pageNum),
    ).toEqual([1, 2, 1]);
    // One request from opening and one from the pull-down; loading more friends asks for no
    // rewards.
    expect(await kit.standIn.requests(RECOM_AMOUNT_PATH)).toHaveLength(2);
  });

  it('an account without invitees shows none, with the rewards at "0"', async () => {
    const state = await open('13900139000');
    expect([state.friends.answered, state.friends.rows.length, state.rewards.thisMonthPotato]).toEqual([
      true,
      0,
      '0',
    ]);
  });

  it('a failed friend list still ends the loading; a failed reward keeps "0"', async () => {
    // Both failures are queued before open, as mounting sends the two requests at once.
    await kit.standIn.next({ path: FRIEND_LIST_PATH, httpStatus: 500 });
    await kit.standIn.next({ path: RECOM_AMOUNT_PATH, code: 401, message: '稍后再试' });
    const state = await open();
    expect([state.friends.answered, state.friends.rows.length, state.rewards.lastMonthPotato]).toEqual([
      true,
      0,
      '0',
    ]);
    // The two loads run side by side, so the order of their toasts is left open.
    expect(kit.toasts).toEqual(expect.arrayContaining(['请求服务端错误，请联系管理员', '稍后再试']));
  });

  it('a row opens the chat with that friend by open id', async () => {
    const spy = vi.spyOn(NavigatorUtils, 'toMessageDetailPage').mockImplementation(() => {});
    const state = await open();
    state.openChat(state.friends.rows[0]!);
    // The first argument is the page context, which is cut off before comparing.
    expect(spy.mock.calls.map((c) => c.slice(1))).toEqual([['oTS0000000000000000000002', 'friend', null]]);
  });
});
