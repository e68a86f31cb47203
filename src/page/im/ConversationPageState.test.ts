import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ImMessage } from '../../platform/im/ImClient';
import { ImStandIn } from '../../platform/im/ImStandIn';
import { PlatformIm } from '../../platform/im/PlatformIm';
import { Gallery, GalleryRecorder } from '../../platform/media/Gallery';
import { PhotoPicker } from '../../platform/media/PhotoPicker';
import { nodeSqlite } from '../../platform/sqlite/NodeSqlite';
import { PlatformSqlite } from '../../platform/sqlite/PlatformSqlite';
import { mountState } from '../../test/pageHarness';
import { installToastRecorder } from '../../test/toast';
import { EventBus, EventNames } from '../../utils/event_bus';
import { GroupInfo, UserInfo, UserInfoDataSource } from '../../utils/UserInfoDataSource';
import { ConversationPageState } from './ConversationPageState';
import { MediaUtil } from './util/MediaUtil';
import type { MessageContentList } from './view/MessageContentList';

const B = 'oTS0000000000000000000002';
const text = (s: string) => ({ kind: 'text' as const, content: s, destructDuration: 0 });
/**
 * Replaced before each test. The helpers read it when called, so they must run inside a test, not
 * while the file loads.
 */
let im: ImStandIn;
/**
 * The client gets its time through this variable and not from the system clock.
 */
let clock = 1_000_000;

beforeEach(() => {
  clock = 1_000_000;
  PlatformSqlite.install(nodeSqlite());
  PlatformIm.install((im = new ImStandIn(() => clock)));
  UserInfoDataSource.cachedUserMap.set(B, new UserInfo({ id: B, name: '坊间阿青' }));
});

/**
 * Ten rounds of zero timers, because work that sets a timer or starts another promise chain needs
 * more than one round to finish.
 */
const flush = async () => {
  for (let i = 0; i < 10; i += 1) await new Promise((r) => setTimeout(r, 0));
};

/**
 * `list` is set before mounting so that the first draw is recorded too. `type` 1 is a chat with
 * one user and 3 a group.
 */
async function open(type = 1, targetId = B) {
  const state = new ConversationPageState({ arguments: { coversationType: type, targetId } });
  const shown: ImMessage[][] = [];
  state.list = {
    // Stores a copy; if the state later changed the same array, the earlier entries would change
    // with it.
    updateData: (list: ImMessage[]) => shown.push([...list]),
    refreshItem: () => undefined,
  } as unknown as MessageContentList;
  const mounted = mountState(state);
  await flush();
  return { state, shown, mounted };
}

const calls = (method: string) => im.calls.filter((c) => c.method === method);
/** A message the service holds and this phone's store does not. */
const onService = (sentTime: number, content: string) =>
  new ImStandIn().put({ targetId: B, sentTime, content: text(content), messageUId: `SERVICE-${sentTime}` });

describe('ConversationPageState', () => {
  it('shows the newest 20, sends one receipt for the newest received, then reads older local and remote pages', async () => {
    // Sent times run from 1000 to 1024. Even indexes are received messages, so the newest, 24, is
    // one of them, and the receipt carries its time 1024.
    for (let i = 0; i < 25; i += 1) {
      im.put({
        targetId: B,
        messageDirection: i % 2 === 0 ? 2 : 1,
        sentTime: 1000 + i,
        content: text(`m${i}`),
      });
    }
    const { state, shown } = await open();
    expect(state.title).toBe('坊间阿青');
    expect(shown.at(-1)).toHaveLength(20);
    expect(calls('sendReadReceiptMessage')).toEqual([
      { method: 'sendReadReceiptMessage', args: [1, B, 1024] },
    ]);
    // The opening showed 20 of 25, so the store has only 5 left. The pull reads those and goes on
    // to the service for what lies before the oldest, 1000.
    await state.willpullMoreHistoryMessage();
    await flush();
    expect(state.messageList).toHaveLength(25);
    expect(calls('getRemoteHistoryMessages')).toEqual([
      { method: 'getRemoteHistoryMessages', args: [1, B, 1000, 20] },
    ]);
  });

  it('on a phone whose store holds none of the conversation asks the service for the newest and shows them', async () => {
    // `remote` is what the service holds, while `put` fills the phone's store. Here the store
    // stays empty.
    for (let i = 0; i < 3; i += 1) im.remote.push(onService(2000 + i, `r${i}`));
    const { state, shown } = await open();
    // With no stored row to count back from, the time is 0, which asks for the newest.
    expect(calls('getRemoteHistoryMessages')).toEqual([
      { method: 'getRemoteHistoryMessages', args: [1, B, 0, 20] },
    ]);
    expect(shown.at(-1)?.map((m) => m.sentTime)).toEqual([2002, 2001, 2000]);
    expect(state.remoteHistoryFailed).toBe(false);
  });

  it.each<[string, number, string]>([
    ['no answer', -1, '连接服务器失败，请检查网络设置'],
    ['a server failure', 500, '请求服务端错误，请联系管理员'],
    ['a refused request', 403, '请求失败，请检查请求信息'],
    ['an answer that is not the history', 200, '请求失败，请检查请求信息'],
  ])(
    'older history that fails from the service (%s) is told and its retry asks again',
    async (_c, code, toast) => {
      const toasts = installToastRecorder();
      // Five rows are fewer than a page of 20, so the opening shows them all, and the pull can
      // find older ones only at the service, where one waits at 900.
      for (let i = 0; i < 5; i += 1) im.put({ targetId: B, sentTime: 1000 + i, content: text(`m${i}`) });
      im.remote.push(onService(900, 'old'));
      const { state, shown } = await open();
      // The code holds until it is deleted, so the retry would fail as well if it were not removed
      // first.
      im.codes.set('getRemoteHistoryMessages', code);
      await state.willpullMoreHistoryMessage();
      await flush();
      expect([state.remoteHistoryFailed, toasts]).toEqual([true, [toast]]);
      im.codes.delete('getRemoteHistoryMessages');
      await state.retryRemoteHistory();
      expect(state.remoteHistoryFailed).toBe(false);
      const remoteCall = { method: 'getRemoteHistoryMessages', args: [1, B, 1000, 20] };
      // The retry repeats the same arguments because the failure left the oldest row at 1000.
      // Exactly two calls also shows that the opening itself asked the service for nothing.
      expect(calls('getRemoteHistoryMessages')).toEqual([remoteCall, remoteCall]);
      expect(state.messageList.map((m) => m.sentTime)).toContain(900);
      expect(shown.length).toBeGreaterThan(0);
    },
  );

  it('inserts its sent text and a received message of this conversation only, and answers every one with a receipt', async () => {
    const { state } = await open();
    state.willSendText('你好');
    await flush();
    im.deliver({ targetId: B, content: text('回复') });
    im.deliver({ targetId: 'someone-else', content: text('别处') });
    await flush();
    expect(state.messageList.map((m) => (m.content as { content: string }).content)).toEqual([
      '回复',
      '你好',
    ]);
    // Two receipts for one inserted message: the message of 'someone-else' is answered too, though
    // it doesn't enter this list.
    expect(calls('sendReadReceiptMessage')).toHaveLength(2);
  });

  it.each([
    ['sends the failed message itself again and keeps its row', false],
    ['removes the failed message only once a copy sent in its place is back', true],
  ])('a resend %s, shown at the top', async (_case, asCopy) => {
    const { state } = await open();
    // Makes the send fail, which leaves the message with status 20; a successful one ends at 30.
    im.codes.set('sendMessage', 9);
    state.willSendText('失败');
    await flush();
    const failed = state.messageList[0]!;
    im.codes.delete('sendMessage');
    // Puts a second message above the failed one. Without it the failed message would be on top
    // already, and the resend's move there would prove nothing.
    state.willSendText('之后');
    await flush();
    expect(failed.sentStatus).toBe(20);
    im.codes.delete('sendMessage');
    // A client that gives back a copy: the failed message is not passed on.
    if (asCopy) {
      // Bound before the spy is set; calling `im.sendMessage` inside the mock would call the mock
      // again.
      const send = im.sendMessage.bind(im);
      // Passes on three arguments only, so the failed message handed over as a further one is lost
      // and the client creates a new row with a new id.
      vi.spyOn(im, 'sendMessage').mockImplementation((type, target, content) => send(type, target, content));
    }
    state.didTapReSendMessage(failed);
    await flush();
    // Two rows in both cases: the resent one on top, with the failed message's id unless it is a
    // copy, and '之后' below it.
    expect(state.messageList.map((m) => [m.sentStatus, m.messageId === failed.messageId])).toEqual([
      [30, !asCopy],
      [30, false],
    ]);
    // Only a copy calls for a deletion. When the message itself was sent again, deleting its id
    // would remove the row just sent.
    expect(calls('deleteMessages')).toEqual(
      asCopy ? [{ method: 'deleteMessages', args: [[failed.messageId]] }] : [],
    );
  });

  it.each<[string, 1 | 3, string]>([
    ['a user of the name cache', 1, B],
    ['a group of the name cache', 3, 'G1'],
  ])('titles %s without the direction controls of its name', async (_case, type, id) => {
    // Holds U+202E, U+202C and U+2066, which change the direction text is drawn in and could
    // reorder what stands around the name. The title keeps just the six visible characters.
    const name = '坊间\u202E好评\u202C阿青\u2066';
    if (type === 1) UserInfoDataSource.cachedUserMap.set(id, new UserInfo({ id, name }));
    else UserInfoDataSource.cachedGroupMap.set(id, new GroupInfo({ id, name }));
    const { state } = await open(type, id);
    // The cache is static and outlives the test, and later tests open 'G1' too. The user entry
    // needs no such step, as `beforeEach` sets it again.
    UserInfoDataSource.cachedGroupMap.delete(id);
    expect(state.title).toBe('坊间好评阿青');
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
    // Emptied after the send; ids left here could carry over into the next message.
    expect(state.mentionedIds).toEqual([]);
    let disposed = false;
    EventBus.instance.addListener(EventNames.conversationPageDispose, () => (disposed = true));
    // Stands in for typing: the text last reported here is what the unmount saves as the draft.
    state.onTextChange('没写完');
    mounted.unmount();
    expect(await im.getTextMessageDraft(3, 'G1')).toBe('没写完');
    expect(calls('clearMessagesUnreadStatus')).toHaveLength(1);
    expect(disposed).toBe(true);
  });
});

describe('ConversationPageState receipts, media and draft', () => {
  // The spies sit on `MediaUtil.instance`, which the tests share, so they would stay in place for
  // the next one.
  afterEach(() => vi.restoreAllMocks());

  it('in a group answers only the unanswered receipt request, in one call', async () => {
    const request = (answered: boolean, sentTime: number) =>
      im.put({
        targetId: 'G1',
        conversationType: 3,
        senderUserId: 'u1',
        sentTime,
        content: text('请回执'),
        readReceiptInfo: { isReceiptRequestMessage: true, hasRespond: answered },
      });
    // Three rows in the group: a request not yet answered, one already answered and a plain
    // message. Only the first may appear in the response.
    const open1 = request(false, 2000);
    request(true, 2001);
    im.put({ targetId: 'G1', conversationType: 3, sentTime: 2002, content: text('普通') });
    await open(3, 'G1');
    const answers = calls('sendReadReceiptResponse');
    expect(answers).toHaveLength(1);
    expect(answers[0]).toEqual({ method: 'sendReadReceiptResponse', args: [3, 'G1', [open1.messageUId]] });
  });

  // The suffix test is case-sensitive: '.gif' goes as a gif, '.GIF' as an image.
  it.each<[string, string]>([
    ['blob:x#a.gif', 'gif'],
    ['blob:x#a.GIF', 'image'],
    ['blob:x#a.png', 'image'],
  ])('a gallery pick of %s goes as %s', async (path, kind) => {
    const { state } = await open();
    vi.spyOn(MediaUtil.instance, 'pickImage').mockResolvedValue(path);
    await state.sendPicture('gallery');
    expect(state.messageList[0]?.content).toMatchObject({ kind, localPath: path });
  });

  it.each<[string, string]>([
    ['a.gif', 'gif'],
    ['a.GIF', 'image'],
  ])('a picked file named %s goes as %s (the media path ends with the name)', async (name, kind) => {
    // Replaces only the picker and leaves `MediaUtil` real, so this also checks that the path it
    // makes still ends with the file's name.
    PhotoPicker.install({ pick: async () => new File(['x'], name) });
    const { state } = await open();
    await state.sendPicture('gallery');
    expect(state.messageList[0]?.content).toMatchObject({ kind });
  });

  it('saves a camera photo to the gallery without "file://" and sends it with the path as given', async () => {
    const gallery = new GalleryRecorder();
    Gallery.install(gallery);
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2]);
    const fetched: string[] = [];
    // Notes the address and answers with the png bytes, so the gallery's copy can be compared byte
    // by byte.
    vi.stubGlobal('fetch', async (url: string) => (fetched.push(url), new Response(png)));
    const { state } = await open();
    vi.spyOn(MediaUtil.instance, 'takePhoto').mockResolvedValue('file://blob:photo');
    await state.sendPicture('camera');
    await flush();
    // Undone by hand, since `restoreAllMocks` doesn't take back a stubbed global.
    vi.unstubAllGlobals();
    expect(fetched).toEqual(['blob:photo']);
    expect(gallery.saved.map((s) => [...s.bytes])).toEqual([[...png]]);
    expect(state.messageList[0]?.content).toMatchObject({ kind: 'image', localPath: 'file://blob:photo' });
  });

  it('sends picked files one after another, 400 ms apart, typed by their suffix', async () => {
    const { state } = await open();
    const files = [new File(['a'], 'report.pdf'), new File(['b'], 'README')];
    vi.spyOn(MediaUtil.instance, 'pickFiles').mockResolvedValue(files);
    const waits: number[] = [];
    // Records the delay asked for but fires after 0 ms, so the test sees the 400 without waiting
    // for it.
    state.timers = { ...state.timers, setTimeout: (cb, ms) => (waits.push(ms), setTimeout(cb, 0)) };
    await state.sendFiles();
    // Two files give one wait: the pause lies between sends, and none follows the last.
    expect(waits).toEqual([400]);
    // The list is newest first, so the file sent last is on top. A name without a dot, such as
    // 'README', gives the whole name as its type.
    expect(state.messageList.map((m) => m.content)).toMatchObject([
      { kind: 'file', name: 'README', mType: 'README' },
      { kind: 'file', name: 'report.pdf', mType: 'pdf' },
    ]);
  });

  it('brings back the draft into the input bar at the next opening', async () => {
    const first = await open();
    first.state.inputBar!.setTextContent('没发出去');
    first.mounted.unmount();
    // Runs on the same client as the first opening, which is where the draft was kept.
    const { state } = await open();
    expect(state.inputBar!.state.text).toBe('没发出去');
    expect(state.textDraft).toBe('没发出去');
  });

  it('closes in order: draft, unread, dispose event, listeners gone', async () => {
    const { mounted } = await open();
    const order: string[] = [];
    const methods = ['saveTextMessageDraft', 'clearMessagesUnreadStatus'] as const;
    for (const m of methods) {
      // Taken before the spy replaces the method, so the wrapper can note the call and still carry
      // it out.
      const original = im[m].bind(im);
      vi.spyOn(im, m).mockImplementation((...a: Parameters<(typeof im)[typeof m]>) => {
        order.push(m);
        return (original as (...x: unknown[]) => void)(...a);
      });
    }
    EventBus.instance.addListener(EventNames.conversationPageDispose, () => order.push('dispose'));
    mounted.unmount();
    expect(order).toEqual(['saveTextMessageDraft', 'clearMessagesUnreadStatus', 'dispose']);
    const before = calls('getHistoryMessages').length;
    // A receipt for this target would reload the history of an open page. An unchanged count shows
    // that the closed one no longer listens.
    EventBus.instance.commit(EventNames.receiveReadReceipt, { tId: B });
    await flush();
    expect(calls('getHistoryMessages')).toHaveLength(before);
  });

  it('takes a burn-after-reading message off the list when its countdown reaches 0, and only then', async () => {
    // The duration of 2 makes two steps: after the first, 1 is left and both messages are still
    // shown; the second reaches 0 and removes this one.
    const burning = im.put({
      targetId: B,
      messageDirection: 2,
      sentTime: 1000,
      content: { kind: 'text', content: '阅后即焚', destructDuration: 2 },
    });
    im.put({ targetId: B, messageDirection: 2, sentTime: 1001, content: text('留下') });
    const { state, shown } = await open();
    // The tap comes before the countdown is advanced, as it does when a user opens such a message.
    state.didTapMessageItem(burning);
    await flush();
    im.advanceBurn(1);
    await flush();
    expect(shown.at(-1)).toHaveLength(2);
    im.advanceBurn(1);
    await flush();
    expect(shown.at(-1)!.map((m) => (m.content as { content: string }).content)).toEqual(['留下']);
    expect(state.messageList).toHaveLength(1);
  });

  it('reloads the history on a read receipt of this target only', async () => {
    await open();
    const before = calls('getHistoryMessages').length;
    EventBus.instance.commit(EventNames.receiveReadReceipt, { tId: 'other' });
    EventBus.instance.commit(EventNames.receiveReadReceipt, { tId: B });
    await flush();
    // Two events but one reload, since the receipt for 'other' has to be ignored.
    expect(calls('getHistoryMessages')).toHaveLength(before + 1);
  });
});

describe('ConversationPageState before the store opens', () => {
  /** The service's newest as the client previews them: not stored, ids below 0. */
  const previewOf = (messages: ImMessage[]) => ({
    messages: messages.map((m, i) => ({ ...m, messageId: -1 - i })),
    code: 0 as const,
  });
  /** The store's reads wait until the returned function is called. */
  function holdStore(): () => Promise<void> {
    // The returned function opens the gate and then flushes, so the store's answer has been worked
    // in when it resolves. A test that ignores the returned function has a store that never
    // answers.
    let release = () => undefined as void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const read = im.getHistoryMessages.bind(im);
    // Only this read waits. `put` and `deliver` still work at once, so messages can arrive while
    // the history is held back.
    im.getHistoryMessages = async (...args) => (await gate, read(...args));
    return async () => (release(), flush());
  }
  // Pairs each text with whether its row is stored, told by an id above 0, so one comparison
  // covers order, content and origin.
  const contents = (list: ImMessage[] | undefined) =>
    list?.map((m) => [(m.content as { content: string }).content, m.messageId > 0]);

  it.each<[string, 'empty' | 'holds']>([
    ['a store holding none: the stored newest of the service replace them', 'empty'],
    ['a store holding the conversation: its rows replace them', 'holds'],
  ])('draws the service newest at once, then on %s', async (_case, store) => {
    const service = [onService(2000, '一'), onService(2001, '二'), onService(2002, '三')];
    // The service's messages are set twice: `remote` answers a later request, while `preview` is
    // what can be drawn before the store has answered.
    im.remote.push(...service);
    im.preview = previewOf(service);
    if (store === 'holds') {
      // The store knows '二' with status 50 and a message of its own at 1999, but neither '一' nor
      // '三'. That makes its rows easy to tell from the previews.
      im.put({ ...service[1]!, messageId: 0, sentStatus: 50 });
      im.put({ targetId: B, messageDirection: 1, sentTime: 1999, content: text('本机'), sentStatus: 20 });
    }
    const openStore = holdStore();
    const { state, shown } = await open();
    expect(contents(shown.at(-1))).toEqual([
      ['三', false],
      ['二', false],
      ['一', false],
    ]);
    // No receipt is sent for what is not stored.
    expect(calls('sendReadReceiptMessage')).toEqual([]);
    await openStore();
    // The rows replace the previews and are not merged with them: '三' and '一' go away when the
    // store holds the conversation.
    expect(contents(shown.at(-1))).toEqual(
      store === 'empty'
        ? [
            ['三', true],
            ['二', true],
            ['一', true],
          ]
        : [
            ['二', true],
            ['本机', true],
          ],
    );
    // The statuses 50 and 20 were set on the store's rows above, so they show that the rows drawn
    // are the stored ones.
    expect(state.messageList.map((m) => m.sentStatus)).toEqual(store === 'empty' ? [30, 30, 30] : [50, 20]);
    // Never an empty list between.
    expect(shown.filter((list) => list.length === 0)).toEqual([]);
  });

  it('a message arriving meanwhile takes the place of its preview, a new one goes on top', async () => {
    const service = [onService(2000, '一'), onService(2001, '二')];
    im.preview = previewOf(service);
    holdStore();
    const { state } = await open();
    // The spread keeps the preview's `messageUId`, so this is the same message arriving for real.
    // It takes the place of '一' at the bottom, while '新' matches no preview and goes on top.
    im.deliver({ ...service[0]!, messageId: 0, content: text('一') });
    im.deliver({ targetId: B, sentTime: 2002, content: text('新') });
    await flush();
    expect(contents(state.messageList)).toEqual([
      ['新', true],
      ['二', false],
      ['一', true],
    ]);
  });

  it.each<[string, 'empty' | 'holds']>([
    ['a store holding none keeps it for the retry, which asks again', 'empty'],
    ['a store holding the conversation ends it with its rows', 'holds'],
  ])('a preview that failed is told once; %s', async (_case, store) => {
    const toasts = installToastRecorder();
    im.remote.push(onService(2000, '一'));
    if (store === 'holds') im.put({ ...onService(2000, '一'), messageId: 0 });
    // Null messages with a code mean that the preview failed, as opposed to an empty history.
    im.preview = { messages: null, code: 500 };
    const openStore = holdStore();
    const { state } = await open();
    expect([state.remoteHistoryFailed, toasts]).toEqual([true, ['请求服务端错误，请联系管理员']]);
    await openStore();
    // The preview was this opening's ask of the service.
    expect(calls('getRemoteHistoryMessages')).toEqual([]);
    // An empty store has nothing to show, so the failure stays for the retry. Rows from the store
    // end it without another request.
    expect(state.remoteHistoryFailed).toBe(store === 'empty');
    if (store === 'empty') await state.retryRemoteHistory();
    // Both cases end with the one stored message, and the toast count is still 1: neither the
    // store's answer nor the retry told the failure again.
    expect([state.remoteHistoryFailed, contents(state.messageList), toasts.length]).toEqual([
      false,
      [['一', true]],
      1,
    ]);
  });

  it('a pull before the store answered asks the service for the newest, which replace the previews', async () => {
    const service = [onService(2000, '一')];
    im.remote.push(...service);
    im.preview = previewOf(service);
    holdStore();
    const { state } = await open();
    // The store is never released here, so the pull can't wait for its rows. The request carries
    // time 0 and not the preview's 2000, since previews don't count as the oldest stored row.
    await state.willpullMoreHistoryMessage();
    await flush();
    expect(calls('getRemoteHistoryMessages')).toEqual([
      { method: 'getRemoteHistoryMessages', args: [1, B, 0, 20] },
    ]);
    expect(contents(state.messageList)).toEqual([['一', true]]);
  });
});
