import { describe, expect, it, vi } from 'vitest';
import { MessageUserBean } from '../../enity/service/MessageUserBean';
import { installMemoryStorage } from '../../test/storage';
import { testKit } from '../../test/testKit';
import { EventBus, EventNames } from '../../utils/event_bus';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import {
  lastMessageTime,
  MESSAGE_USER_LIST_PATH,
  ServiceMessageListPageState,
} from './ServiceMessageListPageState';

const kit = testKit({ restoreMocks: true });
/**
 * A real 30 ms wait: the event listener and the return callback drop their promises, so a test has
 * nothing to await.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

/**
 * The token must be stored before mounting, because the first load starts in initState and checks
 * the login.
 */
async function open(signedIn = true) {
  installMemoryStorage(signedIn ? { token: await kit.standIn.login('13800138000') } : {});
  const mounted = kit.mount(new ServiceMessageListPageState({}));
  await mounted.state.opening;
  return mounted;
}

describe('message centre', () => {
  it('signed out asks nothing and shows the empty text', async () => {
    const { state } = await open(false);
    EventBus.instance.commit(EventNames.refreshList, 1);
    await settle();
    expect([await kit.standIn.requests(MESSAGE_USER_LIST_PATH), state.list.showsEmpty]).toEqual([[], true]);
  });

  it('lists the partners with their unread counts, the latest conversation first', async () => {
    const { state } = await open();
    expect(state.list.rows.map((r) => [r.userName, r.unreadNum])).toEqual([
      ['集萃小助手', 101],
      ['集萃优选旗舰店', 0],
      ['坊间阿青', 0],
    ]);
  });

  it('"RefreshList" reloads page 1 whatever its argument, and a return from a chat does too', async () => {
    const spy = vi.spyOn(NavigatorUtils, 'toMessageDetailPage').mockImplementation(() => {});
    const { state, unmount } = await open();
    // Three loads in all: the opening one, this event, and the return from the chat.
    EventBus.instance.commit(EventNames.refreshList, null);
    await settle();
    state.openChat(state.list.rows[2]!);
    expect(spy.mock.calls[0]?.slice(1, 4)).toEqual(['oTS0000000000000000000002', 'list', null]);
    // The mocked navigation never returns by itself, so the callback in its fifth argument is run
    // by hand.
    spy.mock.calls[0]?.[4]?.callback?.();
    await settle();
    const pages = (await kit.standIn.requests(MESSAGE_USER_LIST_PATH)).map((r) => r.body);
    expect(pages).toEqual([1, 2, 3].map(() => ({ pageSize: 20, pageNum: 1 })));
    unmount();
    // Dispose has removed the listener, so this event must leave the count at 3.
    EventBus.instance.commit(EventNames.refreshList, 2);
    await settle();
    expect(await kit.standIn.requests(MESSAGE_USER_LIST_PATH)).toHaveLength(3);
  });

  it('a failed first load shows the failure view, not the empty text', async () => {
    // Set up before mounting, since the opening load is the request that has to fail.
    await kit.standIn.next({ path: MESSAGE_USER_LIST_PATH, httpStatus: 502 });
    const { state } = await open();
    expect([state.list.showsFailure, state.list.showsEmpty]).toEqual([true, false]);
  });

  it('writes the last time as "yyyy-MM-dd HH:mm"; no last message shows none', () => {
    // Months count from 0, so 2 is March; 9:05 checks the zero padding.
    const at = new Date(2021, 2, 3, 9, 5).getTime();
    expect(lastMessageTime(new MessageUserBean({ lastMessage: { addTime: at } }))).toBe('2021-03-03 09:05');
    expect(lastMessageTime(new MessageUserBean({}))).toBe('');
  });
});
