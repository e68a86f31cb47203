import { beforeEach, describe, expect, it } from 'vitest';
import type { ImMessage } from '../../platform/im/ImClient';
import { ImStandIn } from '../../platform/im/ImStandIn';
import { PlatformIm } from '../../platform/im/PlatformIm';
import { nodeSqlite } from '../../platform/sqlite/NodeSqlite';
import { PlatformSqlite } from '../../platform/sqlite/PlatformSqlite';
import { mountState } from '../../test/pageHarness';
import { EventBus, EventNames } from '../../utils/event_bus';
import { UserInfo, UserInfoDataSource } from '../../utils/UserInfoDataSource';
import { ConversationPageState } from './ConversationPageState';
import type { MessageContentList } from './view/MessageContentList';

const B = 'oTS0000000000000000000002';
const text = (s: string) => ({ kind: 'text' as const, content: s, destructDuration: 0 });
let im: ImStandIn;
let clock = 1_000_000;

beforeEach(() => {
  clock = 1_000_000;
  PlatformSqlite.install(nodeSqlite());
  PlatformIm.install((im = new ImStandIn(() => clock)));
  UserInfoDataSource.cachedUserMap.set(B, new UserInfo({ id: B, name: '坊间阿青' }));
});

const flush = async () => {
  for (let i = 0; i < 10; i += 1) await new Promise((r) => setTimeout(r, 0));
};

async function open(type = 1, targetId = B) {
  const state = new ConversationPageState({ arguments: { coversationType: type, targetId } });
  const shown: ImMessage[][] = [];
  state.list = {
    updateData: (list: ImMessage[]) => shown.push([...list]),
    refreshItem: () => undefined,
  } as unknown as MessageContentList;
  const mounted = mountState(state);
  await flush();
  return { state, shown, mounted };
}

const calls = (method: string) => im.calls.filter((c) => c.method === method);

describe('ConversationPageState', () => {
  it('shows the newest 20, sends one receipt for the newest received, then reads older local and remote pages', async () => {
    for (let i = 0; i < 25; i += 1) {
      im.put({ targetId: B, messageDirection: i % 2 === 0 ? 2 : 1, sentTime: 1000 + i, content: text(`m${i}`) });
    }
    const { state, shown } = await open();
    expect(state.title).toBe('坊间阿青');
    expect(shown.at(-1)).toHaveLength(20);
    expect(calls('sendReadReceiptMessage')).toEqual([{ method: 'sendReadReceiptMessage', args: [1, B, 1024] }]);
    await state.willpullMoreHistoryMessage();
    await flush();
    expect(state.messageList).toHaveLength(25);
    expect(calls('getRemoteHistoryMessages')).toEqual([
      { method: 'getRemoteHistoryMessages', args: [1, B, 1000, 20] },
    ]);
  });

  it('inserts its sent text and a received message of this conversation only, and answers every one with a receipt', async () => {
    const { state } = await open();
    state.willSendText('你好');
    await flush();
    im.deliver({ targetId: B, content: text('回复') });
    im.deliver({ targetId: 'someone-else', content: text('别处') });
    await flush();
    expect(state.messageList.map((m) => (m.content as { content: string }).content)).toEqual(['回复', '你好']);
    expect(calls('sendReadReceiptMessage')).toHaveLength(2);
  });

  it('resends by sending the copy first and removing the failed one only once the copy is back', async () => {
    const { state } = await open();
    im.codes.set('sendMessage', 9);
    state.willSendText('失败');
    await flush();
    const failed = state.messageList[0]!;
    expect(failed.sentStatus).toBe(20);
    im.codes.delete('sendMessage');
    state.didTapReSendMessage(failed);
    await flush();
    expect(state.messageList.map((m) => [m.sentStatus, m.messageId !== failed.messageId])).toEqual([[30, true]]);
    expect(calls('deleteMessages')).toEqual([{ method: 'deleteMessages', args: [[failed.messageId]] }]);
  });

  it('sends group mentions still in the text, and saves the draft, clears unread and says goodbye at close', async () => {
    const { state, mounted } = await open(3, 'G1');
    state.didLongPressUserPortrait('u1');
    state.didLongPressUserPortrait('u2');
    state.willSendText('@u1 看这里');
    await flush();
    const [sent] = calls('sendMessage');
    expect((sent as { args: unknown[] }).args[2]).toMatchObject({
      mentionedInfo: { type: 2, userIdList: ['u1'], mentionedContent: '这是 mentionedContent' },
    });
    expect(state.mentionedIds).toEqual([]);
    let disposed = false;
    EventBus.instance.addListener(EventNames.conversationPageDispose, () => (disposed = true));
    state.onTextChange('没写完');
    mounted.unmount();
    expect(await im.getTextMessageDraft(3, 'G1')).toBe('没写完');
    expect(calls('clearMessagesUnreadStatus')).toHaveLength(1);
    expect(disposed).toBe(true);
  });
});
