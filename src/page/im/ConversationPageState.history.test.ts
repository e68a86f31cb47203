import { beforeEach, describe, expect, it } from 'vitest';
import { BrowserImClient } from '../../platform/im/BrowserImClient';
import type { ImMessage } from '../../platform/im/ImClient';
import { memoryHeldMarks } from '../../platform/im/ImHeldMarks';
import { PlatformIm } from '../../platform/im/PlatformIm';
import { nodeSqlite } from '../../platform/sqlite/NodeSqlite';
import { mountState } from '../../test/pageHarness';
import { imStandInForFile } from '../../test/imStandIn';
import { installToastRecorder } from '../../test/toast';
import { UserInfo, UserInfoDataSource } from '../../utils/UserInfoDataSource';
import { ConversationPageState } from './ConversationPageState';
import type { MessageContentList } from './view/MessageContentList';

const A = 'oTS0000000000000000000001';
const text = (s: string) => ({ kind: 'text' as const, content: s, destructDuration: 0 });

const kit = imStandInForFile();
beforeEach(async () => {
  // The request counts below are absolute numbers, so they rest on this reset.
  await kit.standIn.reset();
  UserInfoDataSource.cachedUserMap.set(A, new UserInfo({ id: A, name: '种花的人' }));
});

/** A phone of `phone` whose store opens only once `openStore` is called. */
async function phoneOf(phone: string) {
  const token = await kit.standIn.login(phone);
  // A placeholder that gives the variable its type. The promise runs its callback at once, so
  // `openStore` is already the real `resolve` when it is returned.
  let openStore = () => undefined as void;
  const gate = new Promise<void>((resolve) => (openStore = resolve));
  const im = new BrowserImClient({
    base: kit.standIn.base,
    token: async () => token,
    // The comma expression waits for the gate and then yields a new `nodeSqlite()`, so a phone
    // starts without rows.
    opener: async () => (await gate, nodeSqlite()),
    socket: (url) => kit.socket(url),
    heldMarks: memoryHeldMarks(),
  });
  kit.keep(im);
  return { im, openStore };
}

/**
 * Checks every 10 ms and throws after `ms`, so a condition that never comes true fails with a
 * clear error.
 */
const until = async (check: () => boolean, ms = 5000) => {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 10));
  }
};
/**
 * Gives a surplus request time to reach the service; a count taken at once could miss it.
 */
const settle = () => new Promise((r) => setTimeout(r, 200));
const historyRequests = async () => (await kit.standIn.requests('/im/history')).length;
/**
 * Requires a row because `every` is true for an empty list, and ids above 0 because previews not
 * yet in the store have ids below 0.
 */
const stored = (list: ImMessage[]) => list.length > 0 && list.every((m) => m.messageId > 0);

function openConversation() {
  const state = new ConversationPageState({ arguments: { coversationType: 1, targetId: A } });
  // Set before mounting, so the state has a list to update from its first draw on.
  state.list = { updateData: () => undefined, refreshItem: () => undefined } as unknown as MessageContentList;
  return mountState(state);
}

describe('the service history of a conversation opened on a phone whose store holds none of it', () => {
  // Sent from the user's other phone: the service holds them, and has nothing to deliver.
  beforeEach(async () => {
    const other = await phoneOf('13900139000');
    other.openStore();
    // Sent one at a time, which fixes the order: '三' is the newest and is expected first.
    for (const s of ['一', '二', '三']) await other.im.sendMessage(1, A, text(s));
    await other.im.disconnect(false);
  });

  it.each<[string, 'before' | 'after']>([
    ['the store opens while the answer is on its way', 'before'],
    ['the store opens once the newest are drawn', 'after'],
  ])('is asked for once when %s, and not again at a reopening', async (_case, order) => {
    const phone = await phoneOf('13900139000');
    PlatformIm.install(phone.im);
    if (order === 'before') {
      // The 400 ms delay keeps the answer on its way while the store, opened right after, gets
      // ready first.
      await kit.standIn.next({ path: '/im/history', delayMs: 400 });
      phone.openStore();
    }
    const first = openConversation();
    if (order === 'after') {
      // Three messages drawn with the store still closed can have come only from the service.
      await until(() => first.state.messageList.length === 3);
      phone.openStore();
    }
    await until(() => stored(first.state.messageList));
    await settle();
    expect(first.state.messageList.map((m) => (m.content as { content: string }).content)).toEqual([
      '三',
      '二',
      '一',
    ]);
    expect(await historyRequests()).toBe(1);
    first.unmount();
    // The same client is still installed and its store now holds the three messages, so the count
    // must stay at 1.
    const again = openConversation();
    await until(() => stored(again.state.messageList));
    await settle();
    expect([again.state.messageList.length, await historyRequests()]).toEqual([3, 1]);
    again.unmount();
  });

  it('that failed is told once, with its retry the only other request', async () => {
    const toasts = installToastRecorder();
    const phone = await phoneOf('13900139000');
    PlatformIm.install(phone.im);
    // Fails a single request; the retry below gets through and brings the 3 messages.
    await kit.standIn.next({ path: '/im/history', httpStatus: 500 });
    const { state, unmount } = openConversation();
    await until(() => state.remoteHistoryFailed);
    phone.openStore();
    // Waits until the first history read is over, since a second request made after it would
    // otherwise go unnoticed.
    await until(() => state.isFirstGetHistoryMessages === false);
    await settle();
    expect([await historyRequests(), toasts, state.remoteHistoryFailed]).toEqual([
      1,
      ['请求服务端错误，请联系管理员'],
      true,
    ]);
    await state.retryRemoteHistory();
    expect([await historyRequests(), state.remoteHistoryFailed, state.messageList.length]).toEqual([
      2,
      false,
      3,
    ]);
    unmount();
  });
});
