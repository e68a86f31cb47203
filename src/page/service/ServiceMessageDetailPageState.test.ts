import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DebugLogCapture } from '../../platform/log/DebugLogCapture';
import { PlatformLog } from '../../platform/log/PlatformLog';
import { MediaPermissions, MediaPermissionsDouble } from '../../platform/media/MediaPermissions';
import { PhotoPicker, PhotoPickerStandIn } from '../../platform/media/PhotoPicker';
import { mountState } from '../../test/pageHarness';
import { installMemoryStorage } from '../../test/storage';
import { testKit } from '../../test/testKit';
import { EventBus, EventNames } from '../../utils/event_bus';
import type { Timers } from '../../platform/timers/Timers';
import { MediaUtil } from '../im/util/MediaUtil';
import {
  MESSAGE_SINGLE_LIST_PATH,
  SEND_JSON_PATH,
  SEND_TEXT_PATH,
  ServiceMessageDetailPageState,
} from './ServiceMessageDetailPageState';

const kit = testKit({ restoreMocks: true });
/**
 * A is the account openChat logs in by default, and B is the second account, which partnerSays
 * writes from.
 */
const A = 'oTS0000000000000000000001';
const B = 'oTS0000000000000000000002';
const SHOP = 'oTSpartner0000000000000001';
const SERVICE = 'oTSservice000000000000000001';

/** Timers moved by hand. */
class ManualTimers implements Timers {
  private queue: { at: number; run: () => void; id: number }[] = [];
  private now = 0;
  private seq = 0;
  setTimeout(run: () => void, ms: number): unknown {
    const id = ++this.seq;
    // Stored as an absolute time on the manual clock: 500 ms set when the clock reads 500 fall due
    // at 1000.
    this.queue.push({ at: this.now + ms, run, id });
    return id;
  }
  clearTimeout(handle: unknown): void {
    this.queue = this.queue.filter((t) => t.id !== handle);
  }
  setInterval(): unknown {
    // Throws so that a use of intervals fails the test instead of silently never firing.
    throw new Error('not used');
  }
  clearInterval(): void {}
  advance(ms: number): void {
    this.now += ms;
    const due = this.queue.filter((t) => t.at <= this.now);
    // Due timers leave the queue before they run, so one that a callback sets is kept and waits
    // for a later advance, even with a delay of 0.
    this.queue = this.queue.filter((t) => t.at > this.now);
    due.forEach((t) => t.run());
  }
}

let picker: PhotoPickerStandIn;
beforeEach(() => {
  // A new picker for each test, so queued answers and recorded picks don't carry over.
  picker = new PhotoPickerStandIn();
  PhotoPicker.install(picker);
  MediaPermissions.install(new MediaPermissionsDouble());
});
afterEach(() => MediaUtil._resetForTest());

async function openChat(args: Record<string, unknown>, phone = '13800138000') {
  installMemoryStorage({ token: await kit.standIn.login(phone) });
  const timers = new ManualTimers();
  // The manual clock goes in through the constructor, because the state may set timers from the
  // moment it is mounted.
  const mounted = mountState(new ServiceMessageDetailPageState({ arguments: args }, timers));
  // Waits for the opening requests, failed ones included, so a test starts from a settled chat.
  await mounted.state.opening;
  return { ...mounted, timers };
}

/**
 * The businessId is a number here, but the card's JSON is expected to carry it as the string "12".
 */
const goodsChat = {
  targetId: SHOP,
  type: 'goods',
  businessId: 12,
  goodsName: '高山茶',
  goodsImg: 'http://x/t.png',
};
/**
 * Returns the request bodies in the order they were recorded, which the paging test relies on.
 */
const sent = async (path: string) =>
  (await kit.standIn.requests(path)).map((r) => r.body as Record<string, string>);
// A 2×2 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEklEQVR4nGP4z8DAwMDAwMDAAAAo8AEBdjZQ3wAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * Waits 50 real milliseconds for requests to finish. The manual clock doesn't move meanwhile, so a
 * delayed text stays unsent.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

/** The second account writes to the first. */
async function partnerSays(text: string) {
  const token = await kit.standIn.login('13900139000');
  // Posts straight to the server with the other account's token, so the open chat learns of the
  // message only through a later load.
  const answer = await kit.standIn.app.inject({
    method: 'POST',
    url: SEND_TEXT_PATH,
    headers: { token },
    payload: { messageText: text, userOpenid: A },
  });
  expect(answer.json()).toMatchObject({ code: 200 });
}

describe('opening a chat', () => {
  it('loads page 1, both profiles, and asks for the media permissions, logging each answer', async () => {
    const log = new DebugLogCapture();
    // The capture is installed before the chat opens, since the permission answers are logged
    // during opening.
    PlatformLog.install(log);
    const { state } = await openChat({ targetId: B, type: 'friend' });
    expect(state.partnerProfile?.userName).toBe('坊间阿青');
    expect(state.canWrite).toBe(true);
    expect(state.messages.map((m) => m.messageInfo?.content)).toEqual([
      '周末一起去果园吗？',
      '你好呀',
      '你好，我是小白',
    ]);
    // Checks identity, not equality: the list view must hold the very array the page state holds.
    expect(state.listView.messages).toBe(state.messages);
    expect(log.lines).toEqual(
      expect.arrayContaining(['example.MediaUtil photos：granted', 'example.MediaUtil microphone：granted']),
    );
  });

  it("a read-only partner's chat cannot be written to", async () => {
    const { state } = await openChat({ targetId: SERVICE, type: 'list' });
    expect([state.partnerProfile?.userType, state.canWrite]).toEqual([2, false]);
  });

  // [case, the path that fails, its answer, toasts]
  it.each<[string, string, object, string[]]>([
    [
      'a failed partner profile',
      '/app/message/messageUser/getByOpenid',
      { code: 500, message: '稍后再试' },
      ['稍后再试'],
    ],
    [
      'an unreadable partner profile',
      '/app/message/messageUser/getByOpenid',
      { data: 'x' },
      ['请求失败，请检查请求信息'],
    ],
    ['a failed first page', MESSAGE_SINGLE_LIST_PATH, { drop: true }, ['连接服务器失败，请检查网络设置']],
    [
      'an unreadable first page',
      MESSAGE_SINGLE_LIST_PATH,
      { data: { list: 5 } },
      ['请求失败，请检查请求信息'],
    ],
  ])('%s is told and is the failure view until its retry', async (_c, path, answer, toasts) => {
    // The answer replaces one request, so the retry below reaches the normal server and can
    // succeed.
    await kit.standIn.next({ path, ...answer });
    const { state } = await openChat({ targetId: B, type: 'friend' });
    expect(state.loadFailed).toBe(true);
    expect(kit.toasts).toEqual(toasts);
    await state.retry();
    expect([state.loadFailed, state.canWrite]).toEqual([false, true]);
    expect(state.messages.length).toBeGreaterThan(0);
  });

  it('a failed reload keeps the chat shown', async () => {
    const { state } = await openChat({ targetId: B, type: 'friend' });
    // Set after opening, so it meets the reload. With messages already loaded, the failure must
    // not switch to the failure view.
    await kit.standIn.next({ path: MESSAGE_SINGLE_LIST_PATH, code: 500, message: '稍后再试' });
    await state.loadHistoryMessage(false);
    expect([state.loadFailed, state.messages.length > 0]).toEqual([false, true]);
  });
});

describe('the card before the first message', () => {
  it('sends the card, then the text 500 ms later; a second text sends no card', async () => {
    const { state, timers } = await openChat(goodsChat);
    state.willSendText('你好');
    await settle();
    // The card has had time to be answered, but the text still waits on the manual clock.
    expect(await sent(SEND_TEXT_PATH)).toEqual([]);
    timers.advance(500);
    await settle();
    // The clock isn't advanced after this text, so its arrival shows that it was sent without the
    // delay.
    state.willSendText('在吗');
    await settle();
    expect(await sent(SEND_JSON_PATH)).toEqual([
      {
        messageJson: '{"type":"goods","businessId":"12","goodsName":"高山茶","goodsImg":"http://x/t.png"}',
        userOpenid: SHOP,
      },
    ]);
    expect((await sent(SEND_TEXT_PATH)).map((b) => b.messageText)).toEqual(['你好', '在吗']);
    // Newest first: the two texts have content type 1, and the card sent before them has type 3.
    expect(state.messages.slice(0, 3).map((m) => m.messageInfo?.contentType)).toEqual([1, 1, 3]);
    // The echo is filled in locally as an own message with read status 1, which counts as unread.
    expect(state.messages[0]).toMatchObject({
      messageFrom: 1,
      userName: '集萃小白',
      messageInfo: { readStatus: 1 },
    });
  });

  it('a message sent while the card is unanswered sends no second card', async () => {
    const { state, timers } = await openChat(goodsChat);
    // The card's answer takes 300 real milliseconds, so both texts are handed over while it is
    // still open.
    await kit.standIn.next({ path: SEND_JSON_PATH, delayMs: 300 });
    state.willSendText('一');
    state.willSendText('二');
    // The clock is moved once, before the card is answered. The first text's delay must therefore
    // run from the tap and not from the answer.
    timers.advance(500);
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(await sent(SEND_JSON_PATH)).toHaveLength(1);
    // Sorted because the order in which the two texts arrive isn't part of this test.
    expect((await sent(SEND_TEXT_PATH)).map((b) => b.messageText).sort()).toEqual(['一', '二']);
  });

  it('a failed card stays pending for the next text, which is still sent', async () => {
    const { state, timers } = await openChat(goodsChat);
    await kit.standIn.next({ path: SEND_JSON_PATH, code: 400, message: '消息格式错误' });
    state.willSendText('一');
    await settle();
    timers.advance(500);
    await settle();
    // The refusal is shown and the card stays pending, so the next text has to try it again.
    expect([state.cardPending, kit.toasts]).toEqual([true, ['消息格式错误']]);
    state.willSendText('二');
    await settle();
    timers.advance(500);
    await settle();
    // One refused card and one accepted one.
    expect(await sent(SEND_JSON_PATH)).toHaveLength(2);
    expect(state.cardPending).toBe(false);
  });

  it('a cancelled picture pick sends nothing and keeps the card pending', async () => {
    const { state } = await openChat(goodsChat);
    // A null in the queue stands for a pick the user cancelled.
    picker.queue.push(null);
    await state.pickPicture('gallery');
    expect([picker.picks, state.cardPending, await sent(SEND_JSON_PATH)]).toEqual([['gallery'], true, []]);
  });

  it.each(['list', 'private', 'friend', 'other'])('a "%s" chat never sends one', async (type) => {
    const { state, timers } = await openChat({ targetId: B, type });
    state.willSendText('你好');
    // Advanced in case a text had been delayed, so the single text request is counted either way.
    timers.advance(500);
    await settle();
    expect([state.cardPending, await sent(SEND_JSON_PATH), (await sent(SEND_TEXT_PATH)).length]).toEqual([
      false,
      [],
      1,
    ]);
  });

  it('writes an order card with the partner in "goodsName"', async () => {
    const { state } = await openChat({
      targetId: SHOP,
      type: 'order',
      businessId: 'SO20250101',
      goodsName: SHOP,
    });
    // Compared as an exact string, so the key order matters, and a missing picture leaves out its
    // key instead of writing null.
    expect(state.cardText).toBe(`{"type":"order","businessId":"SO20250101","goodsName":"${SHOP}"}`);
  });
});

describe('echoes and history', () => {
  it('the local echo stays until the next page 1 replaces it', async () => {
    const { state } = await openChat({ targetId: B, type: 'friend' });
    await kit.standIn.next({ path: MESSAGE_SINGLE_LIST_PATH, delayMs: 0 });
    await state.sendTextMessage('新消息');
    // The echo has no sender id, which tells it apart from the server's copy, whose userOpenid is
    // A.
    expect(state.messages[0]?.userOpenid).toBeNull();
    await state.loadHistoryMessage(false);
    expect(state.messages[0]).toMatchObject({ userOpenid: A, messageInfo: { content: '新消息' } });
    // Three messages were there at opening and one was sent: the reload replaces the echo and
    // doesn't add a second row.
    expect(state.messages).toHaveLength(4);
  });

  it('a picked picture is uploaded and echoed; the server keeps it as a picture message', async () => {
    const { state } = await openChat({ targetId: B, type: 'friend' });
    picker.queue.push(new File([PNG], 'photo.png', { type: 'image/png' }));
    await state.pickPicture('camera');
    expect(state.messages[0]?.messageInfo).toMatchObject({
      contentType: 2,
      content: expect.stringMatching(/^http/),
    });
    // Kept before the reload so that the server's row can be checked against the same uploaded
    // address.
    const address = state.messages[0]!.messageInfo!.content;
    await state.loadHistoryMessage(false);
    expect(state.messages[0]).toMatchObject({
      userOpenid: A,
      messageInfo: { contentType: 2, content: address },
    });
  });

  it('a failed text is put back in the empty field, not over a new one', async () => {
    const { state } = await openChat({ targetId: B, type: 'friend' });
    // Two failures are set, one for each send below.
    await kit.standIn.next({ path: SEND_TEXT_PATH, code: 400, message: '发送失败', times: 2 });
    state.inputBar.changeText('你好');
    state.inputBar.sendMessage();
    await settle();
    expect(state.inputBar.text).toBe('你好');
    state.inputBar.sendMessage();
    // Typed before the failure arrives, so the field is no longer empty and the failed text must
    // not overwrite it.
    state.inputBar.changeText('新的');
    await settle();
    expect(state.inputBar.text).toBe('新的');
  });

  it('older pages are appended at the oldest end; a failed page is asked for again', async () => {
    const { state } = await openChat({ targetId: SHOP, type: 'list' });
    expect(state.messages).toHaveLength(20);
    await kit.standIn.next({ path: MESSAGE_SINGLE_LIST_PATH, httpStatus: 500 });
    await state.loadHistoryMessage(true);
    await state.loadHistoryMessage(true);
    await state.loadHistoryMessage(true);
    expect(state.messages).toHaveLength(25);
    // The failed request for page 2 doesn't move the page counter, so 2 is asked for twice before
    // 3.
    expect((await sent(MESSAGE_SINGLE_LIST_PATH)).map((b) => b.pageNum)).toEqual([1, 2, 2, 3]);
  });

  it("a partner's second message, sent after the reload that read the first, shows at the next poll", async () => {
    const { state } = await openChat({ targetId: B, type: 'friend' });
    await partnerSays('第一条');
    // Makes the chat reload page 1, which also reads the first message on the server.
    EventBus.instance.commit(EventNames.receiveMessage, 1);
    await settle();
    await partnerSays('第二条');
    // The first was read by the reload, so the count is 1 again.
    EventBus.instance.commit(EventNames.unreadUnchanged, 1);
    await settle();
    // An unchanged count still has to lead to a look at the server, or the second message would
    // stay hidden.
    expect(state.messages.slice(0, 2).map((m) => m.messageInfo?.content)).toEqual(['第二条', '第一条']);
    expect(state.listView.messages).toBe(state.messages);
  });

  it('a poll keeps the older pages read and puts new rows in front; nothing new changes nothing', async () => {
    // With 25 extra messages the history is longer than one page, so there is an older page to
    // keep.
    for (let i = 1; i <= 25; i++) await partnerSays(`旧${i}`);
    const { state } = await openChat({ targetId: B, type: 'friend' });
    await state.loadHistoryMessage(true);
    const held = state.messages.length;
    // The first look brings the read marks the opening set.
    EventBus.instance.commit(EventNames.unreadUnchanged, 0);
    await settle();
    // Taken after that first look, because updated read marks produce a changed list.
    const before = state.messages;
    EventBus.instance.commit(EventNames.unreadUnchanged, 0);
    await settle();
    // The same array must remain: a new one would make the list view rebuild its rows.
    expect(state.messages).toBe(before);
    expect(state.messages).toHaveLength(held);
    await partnerSays('新的');
    EventBus.instance.commit(EventNames.unreadUnchanged, 0);
    await settle();
    expect(state.messages).toHaveLength(held + 1);
    expect(state.messages[0]?.messageInfo?.content).toBe('新的');
    // The rows held before follow unchanged behind the new one, including those of the older page.
    expect(state.messages.slice(1)).toEqual(before);
  });

  it('"ReceiveMessage" reloads the newest chat; closing an older one leaves its callback in place', async () => {
    const first = await openChat({ targetId: B, type: 'friend' });
    const second = await openChat({ targetId: SHOP, type: 'list' });
    // The first chat closes after the second has registered, so its cleanup must not remove the
    // second's callback.
    first.unmount();
    EventBus.instance.commit(EventNames.receiveMessage, 3);
    await settle();
    const pages = await sent(MESSAGE_SINGLE_LIST_PATH);
    // The second chat loaded twice, at opening and on the event. The closed one loaded once, at
    // opening.
    expect([
      pages.filter((b) => b.userOpenid === SHOP).length,
      pages.filter((b) => b.userOpenid === B).length,
    ]).toEqual([2, 1]);
    second.unmount();
  });
});
