/*
 * Drives the messaging client end to end against a local test service, often with two accounts
 * talking to each other. Each test starts from a reset service, logs its accounts in, and steers
 * the service through control paths that refuse a send, lose an acknowledgement or drop the
 * sockets. Results are read from the notifications a client collected, from its store, or from the
 * frames and messages the service kept. The last two groups build their clients by hand, to watch
 * when the database opens and what can be shown before it does.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ManualTimers } from '../../test/ManualTimers';
import { imStandInForFile } from '../../test/imStandIn';
import { nodeSqlite } from '../sqlite/NodeSqlite';
import { BrowserImClient, type SocketLike } from './BrowserImClient';
import type { ImMessage, ImNotification } from './ImClient';
import { memoryHeldMarks } from './ImHeldMarks';

const A = 'oTS0000000000000000000001';
const B = 'oTS0000000000000000000002';
const GROUP = 'TSGROUP0001';
const text = (s: string) => ({ kind: 'text' as const, content: s, destructDuration: 0 });

const kit = imStandInForFile();
beforeEach(() => kit.standIn.reset());

/**
 * Talks to the control side of the test service, not through the client, and gives the parsed JSON
 * answer.
 */
const control = (method: 'GET' | 'POST', path: string, body?: unknown) =>
  fetch(`${kit.standIn.base}/__control/im/${path}`, {
    method,
    headers: body ? { 'content-type': 'application/json' } : {},
    body: body ? JSON.stringify(body) : undefined,
  }).then((r) => r.json());

interface Client {
  im: BrowserImClient;
  seen: ImNotification[];
  messages: () => ImMessage[];
}

/**
 * Logs the phone in and subscribes at once, which starts the connection. An account therefore
 * counts as offline until its client is made here, and tests use that order.
 */
async function client(
  phone: string,
  options: { timers?: ManualTimers; socket?: (url: string) => SocketLike; requestTimeoutMs?: number } = {},
) {
  const token = await kit.standIn.login(phone);
  const im = new BrowserImClient({
    base: kit.standIn.base,
    token: async () => token,
    opener: async () => nodeSqlite(),
    socket: options.socket ?? ((url) => kit.socket(url)),
    timers: options.timers,
    requestTimeoutMs: options.requestTimeoutMs === undefined ? undefined : () => options.requestTimeoutMs!,
  });
  kit.keep(im);
  const seen: ImNotification[] = [];
  // Collects from the very first notification on, so messages delivered right after connecting are
  // not missed.
  im.subscribe((n) => seen.push(n));
  const c: Client = {
    im,
    seen,
    // Computed anew at each call, so a polling check sees messages that came in after the client
    // was made.
    messages: () => seen.flatMap((n) => (n.type === 'message' ? [n.message] : [])),
  };
  return c;
}

/**
 * Polls every 10 ms and throws after 3 s by default, so an event that stays away fails the test
 * with a clear error.
 */
const until = async (check: () => boolean, ms = 3000) => {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 10));
  }
};
/**
 * A fixed pause for things that must not happen, such as a second delivery, where there is no
 * event to poll for.
 */
const settle = () => new Promise((r) => setTimeout(r, 150));

describe('BrowserImClient against the stand-in service', () => {
  it('sends with 30 and the other account receives it exactly once', async () => {
    const a = await client('13800138000');
    const b = await client('13900139000');
    // Besides finding no messages, this waits for b's store, which opens once the service has
    // named the user, so b is connected before a sends.
    expect(await b.im.getHistoryMessages(1, A, -1, 20)).toEqual([]);
    // Quotes, a comment sign and an SQL statement in the text must come through both stores
    // unchanged.
    const sent = await a.im.sendMessage(1, B, text('你好 "B" -- \'; DROP TABLE messages; --'));
    expect(sent).toMatchObject({ sentStatus: 30, messageDirection: 1, senderUserId: A, targetId: B });
    expect(sent!.messageUId).not.toBe('');
    await until(() => b.messages().length > 0);
    // Polling stops at the first message; the pause gives a duplicate time to show before the
    // count is taken.
    await settle();
    expect(b.messages()).toHaveLength(1);
    // Each side files the conversation under the other party: what a sent to target B with
    // direction 1 reaches b with target A and direction 2.
    expect(b.messages()[0]).toMatchObject({
      messageUId: sent!.messageUId,
      messageDirection: 2,
      senderUserId: A,
      targetId: A,
      content: text('你好 "B" -- \'; DROP TABLE messages; --'),
    });
    expect(await b.im.getUnreadCount(1, A)).toBe(1);
    const [stored] = (await a.im.getHistoryMessages(1, B, -1, 20))!;
    expect(stored).toMatchObject({ messageId: sent!.messageId, sentStatus: 30 });
    // The token never appears in the frames list.
    const frames = JSON.stringify(await control('GET', 'frames'));
    // Finding the mask also proves that an auth frame was recorded.
    expect(frames).toContain('"token":"***"');
  });

  it('keeps a message for an account that is offline and delivers it on its next connection', async () => {
    const a = await client('13800138000');
    const sent = await a.im.sendMessage(1, B, text('离线'));
    expect(sent?.sentStatus).toBe(30);
    // Made only after the service has acknowledged the send, so the message must have waited
    // there.
    const b = await client('13900139000');
    await until(() => b.messages().length > 0);
    expect(b.messages().map((m) => m.messageUId)).toEqual([sent!.messageUId]);
  });

  it('gives 20 for a refused send and for a send without a connection', async () => {
    const a = await client('13800138000');
    expect((await a.im.sendMessage(1, B, text('1')))?.sentStatus).toBe(30);
    // The refusal does not reject the promise: the caller gets the message back with status 20.
    await control('POST', 'refuse', { code: 23 });
    expect((await a.im.sendMessage(1, B, text('2')))?.sentStatus).toBe(20);
    await control('POST', 'drop');
    // Gives the client time to notice the closed socket before the next send.
    await settle();
    const failed = await a.im.sendMessage(1, B, text('3'));
    expect(failed?.sentStatus).toBe(20);
    // A message that could not go out is still stored, so it can be found by its id and sent
    // again.
    expect((await a.im.getMessage(failed!.messageId))?.sentStatus).toBe(20);
  });

  it('gives 20 when no acknowledgement comes within 10 s', async () => {
    // Time moves only through `advance`, so the 10 s limit is tested to the millisecond without
    // waiting for it.
    const timers = new ManualTimers();
    // A socket that never lets a message frame out.
    const mute = (url: string) => {
      const socket = kit.socket(url);
      const send = socket.send.bind(socket);
      // Swallows message frames alone; the auth frame still passes, so the client connects as
      // usual and just the acknowledgement stays away.
      (socket as { send: (d: string) => void }).send = (d) =>
        d.includes('"type":"send"') ? undefined : send(d);
      return socket;
    };
    const a = await client('13800138000', { timers, socket: mute });
    // Waits for the store first, so the send does not begin while the client is still connecting.
    await a.im.getHistoryMessages(1, B, -1, 20);
    const pending = a.im.sendMessage(1, B, text('无回应'));
    await settle();
    // One millisecond short of the limit the promise must still be open; the next one settles it
    // with 20.
    timers.advance(9999);
    let done: ImMessage | null | undefined;
    void pending.then((m) => (done = m));
    await settle();
    expect(done).toBeUndefined();
    timers.advance(1);
    expect((await pending)?.sentStatus).toBe(20);
  });

  it('sends a failed message again as itself: after a lost acknowledgement it is stored once', async () => {
    const a = await client('13800138000');
    const b = await client('13900139000');
    // Counts the auth frames of account A, one for each connection: a second one tells that the
    // client has come back after the loss.
    const auths = async () =>
      ((await control('GET', 'frames')) as Array<{ userId: string; frame: { type?: string } }>).filter(
        (f) => f.userId === A && f.frame.type === 'auth',
      ).length;
    await a.im.getHistoryMessages(1, B, -1, 20);
    // The service takes the message and delivers it to b, but the sender hears nothing and marks
    // it 20.
    await control('POST', 'loseAck');
    const failed = (await a.im.sendMessage(1, B, text('回执丢了')))!;
    expect(failed.sentStatus).toBe(20);
    await until(() => b.messages().length === 1);
    // Connected again before the resend.
    const deadline = Date.now() + 5000;
    // Ends after 5 s without throwing; the resend below would then show that the client is not
    // connected.
    while ((await auths()) < 2 && Date.now() < deadline) await settle();
    // Handing over the failed message makes this a resend: it keeps its local id, and the service
    // must know it again.
    const again = await a.im.sendMessage(1, B, failed.content!, failed);
    expect(again).toMatchObject({ messageId: failed.messageId, sentStatus: 30 });
    const stored = (await control('GET', 'messages')) as Array<{ messageUId: string; content: unknown }>;
    // One stored message at the service, one delivery to b and one local row: the repeat added
    // nothing anywhere.
    expect(stored.map((m) => m.messageUId)).toEqual([again!.messageUId]);
    expect(b.messages().map((m) => m.messageUId)).toEqual([again!.messageUId]);
    expect(await a.im.getHistoryMessages(1, B, -1, 20)).toHaveLength(1);
    // The same text sent anew is another message.
    await a.im.sendMessage(1, B, text('回执丢了'));
    expect(await control('GET', 'messages')).toHaveLength(2);
  });

  it('marks sent messages read (50) on a one-to-one receipt', async () => {
    const a = await client('13800138000');
    const b = await client('13900139000');
    const sent = await a.im.sendMessage(1, B, text('读了吗'));
    await until(() => b.messages().length > 0);
    let code: number | undefined;
    // The receipt names no message, only the sent time of the one that was read.
    b.im.sendReadReceiptMessage(1, A, b.messages()[0]!.sentTime, (c) => (code = c));
    await until(() => a.seen.some((n) => n.type === 'readReceipt'));
    expect(code).toBe(0);
    // `tId` is the conversation as the sender sees it, so it holds the reader's id.
    expect(a.seen.find((n) => n.type === 'readReceipt')).toEqual({ type: 'readReceipt', tId: B });
    // The notification carries no message ids; the change from 30 to 50 is found in the store.
    expect((await a.im.getMessage(sent!.messageId))?.sentStatus).toBe(50);
  });

  it('fills the readers map of a group request from its response', async () => {
    const a = await client('13800138000');
    const b = await client('13900139000');
    const sent = (await a.im.sendMessage(3, GROUP, text('大家看一下')))!;
    expect(sent.sentStatus).toBe(30);
    await until(() => b.messages().length > 0);
    // Shared by the request and the response, so the two zeros expected below mean that both calls
    // succeeded.
    const codes: number[] = [];
    a.im.sendReadReceiptRequest(sent, (c) => codes.push(c));
    await until(() => b.seen.some((n) => n.type === 'receiptRequest'));
    expect(b.seen.find((n) => n.type === 'receiptRequest')).toEqual({
      type: 'receiptRequest',
      targetId: GROUP,
      messageUId: sent.messageUId,
    });
    const [received] = (await b.im.getHistoryMessages(3, GROUP, -1, 20))!;
    // The request is stored with b's copy of the message; `hasRespond` turns true only after b has
    // answered.
    expect(received!.readReceiptInfo).toMatchObject({ isReceiptRequestMessage: true, hasRespond: false });
    b.im.sendReadReceiptResponse(3, GROUP, [received!], (c) => codes.push(c));
    await until(() => a.seen.some((n) => n.type === 'receiptResponse'));
    expect(codes).toEqual([0, 0]);
    const mine = await a.im.getMessage(sent.messageId);
    // The map is keyed by user id, so its keys are the members who have read the message.
    expect(Object.keys(mine!.readReceiptInfo!.userIdList!)).toEqual([B]);
    expect((await b.im.getMessage(received!.messageId))!.readReceiptInfo!.hasRespond).toBe(true);
  });

  it('answers the remote history to the parties only, stored once locally', async () => {
    const a = await client('13800138000');
    for (const s of ['1', '2', '3']) await a.im.sendMessage(1, B, text(s));
    const b = await client('13900139000');
    // All three arrive live first, so the remote history meets rows the store already holds and
    // must not add them again.
    await until(() => b.messages().length === 3);
    const list = await new Promise<ImMessage[] | null>((resolve) =>
      b.im.getRemoteHistoryMessages(1, A, Date.now() + 1000, 20, (m, code) => resolve(code === 0 ? m : null)),
    );
    // The list comes newest first.
    expect(list!.map((m) => (m.content as { content: string }).content)).toEqual(['3', '2', '1']);
    expect(await b.im.getHistoryMessages(1, A, -1, 20)).toHaveLength(3);
    const token = await kit.standIn.login('13800138000');
    // Goes round the client to see the status itself: 403 for this target, even with a valid
    // token.
    const other = await fetch(`${kit.standIn.base}/im/history?conversationType=1&targetId=nobody`, {
      headers: { token },
    });
    expect(other.status).toBe(403);
  });

  // The code is -1 when no answer came in time and the HTTP status otherwise. The last row gives
  // 200 although its body says 500, so a caller must go by the null list and not by the code.
  it.each<[string, object, number]>([
    ['a late answer, given up at the time-out', { delayMs: 400 }, -1],
    ['a gateway page', { httpStatus: 502, rawBody: '<h1>Bad Gateway</h1>' }, 502],
    ['an answer without the list', { code: 500, message: '服务器繁忙' }, 200],
  ])('a remote history that fails (%s) answers no list and its code', async (_case, rule, expected) => {
    // The limit of 150 ms is well below the 400 ms delay of the first case.
    const a = await client('13800138000', { requestTimeoutMs: 150 });
    await kit.standIn.next({ path: '/im/history', ...rule });
    const answer = await new Promise<[ImMessage[] | null, number]>((resolve) =>
      a.im.getRemoteHistoryMessages(1, B, 0, 20, (m, code) => resolve([m, code])),
    );
    expect(answer).toEqual([null, expected]);
  });

  // Speaks to the service without the client; the code 4001 lies in the range WebSocket leaves to
  // applications.
  it('closes a socket whose first frame has no valid token', async () => {
    const socket = kit.socket(`${kit.standIn.base.replace('http', 'ws')}/im/socket`);
    const closed = new Promise<number>((resolve) => {
      socket.onclose = (e) => resolve((e as { code: number }).code);
    });
    socket.onopen = () => socket.send(JSON.stringify({ type: 'auth', token: 'forged' }));
    expect(await closed).toBe(4001);
  });
});

describe('BrowserImClient store', () => {
  it('loads the database engine as it starts, and opens the file only once the service named the user', async () => {
    const calls: string[] = [];
    // Stays unconnected and sends nothing. The connection fills in the handlers, and the test
    // plays the service by calling `onmessage` itself.
    const silent: SocketLike = {
      readyState: 0,
      send: () => undefined,
      close: () => undefined,
      onopen: null,
      onmessage: null,
      onclose: null,
      onerror: null,
    };
    const im = new BrowserImClient({
      base: kit.standIn.base,
      token: async () => 'a-token',
      opener: async () => ({
        warm: () => void calls.push('warm'),
        // Logs the call and then opens a real database, so the client can finish opening its
        // store.
        open: (name, schema) => (calls.push('open'), nodeSqlite().open(name, schema)),
      }),
      socket: () => silent,
    });
    kit.keep(im);
    // The listener does nothing; subscribing is what starts the connection.
    im.subscribe(() => undefined);
    await settle();
    expect(calls).toEqual(['warm']);
    // The file is named after the user, so it cannot be opened before this frame brings the id.
    silent.onmessage?.({ data: JSON.stringify({ type: 'ready', userId: A }) });
    await until(() => calls.includes('open'));
    expect(calls).toEqual(['warm', 'open']);
  });
});

describe('the service newest drawn before the store opens (previewHistory)', () => {
  /** The second account on a fresh phone. */
  async function freshPhone(marks = memoryHeldMarks()) {
    const token = await kit.standIn.login('13900139000');
    const im = new BrowserImClient({
      base: kit.standIn.base,
      token: async () => token,
      opener: async () => nodeSqlite(),
      socket: (url) => kit.socket(url),
      heldMarks: marks,
    });
    kit.keep(im);
    // The marks are handed back so that a second client can start from what the first one wrote.
    return { im, marks };
  }

  it('gives them unstored, with ids below 0, each the right way round', async () => {
    const a = await client('13800138000');
    await a.im.sendMessage(1, B, text('一'));
    await a.im.sendMessage(1, B, text('二'));
    const b = await client('13900139000');
    // One message from the phone's own account makes the list hold both directions, 1 for own and
    // 2 for received.
    await b.im.sendMessage(1, A, text('三'));
    const phone = await freshPhone();
    const list = (await phone.im.previewHistory(1, A, 20))?.messages;
    expect(list?.map((m) => [(m.content as { content: string }).content, m.messageDirection])).toEqual([
      ['三', 1],
      ['二', 2],
      ['一', 2],
    ]);
    expect(new Set(list?.map((m) => m.messageId)).size).toBe(3);
    expect(list?.every((m) => m.messageId < 0)).toBe(true);
    await phone.im.open();
    // Nothing of the preview was stored.
    expect(await phone.im.getHistoryMessages(1, A, -1, 20)).toEqual([]);
  });

  it('gives nothing once the store is open, or when the marks say the store holds the conversation', async () => {
    const a = await client('13800138000');
    await a.im.sendMessage(1, B, text('一'));
    const first = await freshPhone();
    await first.im.open();
    // Null means that the store should be read instead; a failed request would give an object with
    // a code.
    expect(await first.im.previewHistory(1, A, 20)).toBeNull();
    // The store marks a conversation once it holds a message of it.
    await new Promise<void>((resolve) => first.im.getRemoteHistoryMessages(1, A, 0, 20, () => resolve()));
    // One store file with one key: the conversation type, a bar and the target id.
    expect([...first.marks.files.values()]).toEqual([['1|' + A]]);
    // This client has not been opened, so the null below comes from the marks the first one left.
    const next = await freshPhone(first.marks);
    expect(await next.im.previewHistory(1, A, 20)).toBeNull();
    // Another conversation is asked for; one the service refuses gives its code.
    expect(await next.im.previewHistory(1, 'oTS0000000000000000000003', 20)).toEqual({
      messages: null,
      code: 403,
    });
  });
});
