// The cloud instant-messaging service: a WebSocket per connection, media uploads, remote history
// and the user-name lookup. The sender of every message is the connection's user.
import { randomBytes } from 'node:crypto';
import websocket from '@fastify/websocket';
import { db, defineState, findUserByOpenid, onReset } from '../core/db';
import { ApiError } from '../core/envelope';
import type { MockApp } from '../core/mockApp';
import { userByToken } from '../core/session';
import { chatUserOf } from '../data/chat';

/** What this module uses of a server-side socket. */
interface WebSocket {
  /**
   * sendTo compares this with OPEN and skips a connection that is still in the map while it is
   * closing.
   */
  readonly readyState: number;
  readonly OPEN: number;
  send(data: string): void;
  close(code?: number, reason?: string): void;
  /**
   * Cuts the connection without the closing handshake that close() performs, so the client sees an
   * abnormal end.
   */
  terminate(): void;
  on(event: 'message', listener: (data: unknown) => void): void;
  on(event: 'close', listener: () => void): void;
}

export const IM_GROUP_ID = 'TSGROUP0001';
const SAMPLE_A = 'oTS0000000000000000000001';
const SAMPLE_B = 'oTS0000000000000000000002';
const MEDIA_LIMIT = 10 * 1024 * 1024;
/**
 * Anchored at both ends, so the whole type must match: "image/svg+xml" and "text/html" fail, and
 * so does a type with parameters behind it.
 */
const MEDIA_TYPES =
  /^(image\/(png|jpeg|gif|webp)|audio\/[\w.+-]+|video\/[\w.+-]+|application\/[\w.+-]+|text\/plain)$/;
/**
 * Counted in UTF-16 units, as String.length does. contentOk allows four times this, 20,000, for
 * the whole content as JSON.
 */
const TEXT_LIMIT = 5000;

export interface ImRecord {
  messageUId: string;
  conversationType: 1 | 3;
  /** One-to-one: the recipient's open id; group: the group id. */
  toId: string;
  senderUserId: string;
  /**
   * Milliseconds, strictly rising within one conversation, so a client can pass the oldest one it
   * holds as "before" to get the next history page.
   */
  sentTime: number;
  objectName: string;
  content: Record<string, unknown>;
  /** Group receipt requests: reader → read time. */
  receipt?: { readers: Record<string, number> };
  /** The sender's id of the message: a send again with it is the same message. */
  clientUId?: string;
}

interface Frame {
  at: number;
  direction: 'in' | 'out';
  userId: string;
  frame: unknown;
}

/**
 * Group id to the open ids of its members. An id without an entry is treated as a group with no
 * members.
 */
const groups: Record<string, string[]> = { [IM_GROUP_ID]: [SAMPLE_A, SAMPLE_B] };

const im = defineState('im', () => ({
  messages: [] as ImRecord[],
  /** Open id → messages not yet delivered to any connection. */
  pending: new Map<string, ImRecord[]>(),
  lastTime: new Map<string, number>(),
  media: new Map<string, { type: string; data: Buffer }>(),
  refuseNext: null as number | null,
  /** The next send is stored and delivered, then the sender's connection ends before the ack. */
  loseNextAck: false,
  frames: [] as Frame[],
  nextUid: 1,
}));

/**
 * Authenticated connections and their user's open id. One user may hold several entries, and a
 * frame for that user goes to each open one.
 */
const sockets = new Map<WebSocket, string>();

// The map is emptied at once instead of waiting for the close events, so a message stored right
// after a reset is not sent to a dying connection.
onReset(() => {
  for (const socket of sockets.keys()) socket.close(4000, 'reset');
  sockets.clear();
});

/**
 * The two ids are sorted so that both directions of a one-to-one chat share a key: A to B and B to
 * A both give "1|A|B". A group's key leaves the sender out.
 */
const convKey = (type: number, a: string, b: string) =>
  type === 3 ? `3|${b}` : `1|${[a, b].sort().join('|')}`;
const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Keeps times distinct and rising within a conversation even when the clock stands still or steps
 * back: with a last time of 1000 and a clock at 1000, the message gets 1001. Two conversations may
 * still share a time.
 */
function nextTime(key: string): number {
  const state = im.get();
  const at = Math.max(Date.now(), (state.lastTime.get(key) ?? 0) + 1);
  state.lastTime.set(key, at);
  return at;
}

/** Blanks token-like values before a frame is listed. */
function blanked(frame: unknown): unknown {
  // Builds a new top-level object, so the handler that goes on working with the frame still has
  // the real value.
  if (!isObject(frame)) return frame;
  return Object.fromEntries(Object.entries(frame).map(([k, v]) => [k, /token/i.test(k) ? '***' : v]));
}

function log(direction: Frame['direction'], userId: string, frame: unknown): void {
  im.get().frames.push({ at: Date.now(), direction, userId, frame: blanked(frame) });
}

/**
 * Returns how many connections the frame was written to. deliver relies on 0 meaning "nobody is
 * connected" to queue the message.
 */
function sendTo(userId: string, frame: Record<string, unknown>): number {
  let sent = 0;
  for (const [socket, owner] of sockets) {
    if (owner !== userId || socket.readyState !== socket.OPEN) continue;
    socket.send(JSON.stringify(frame));
    sent += 1;
  }
  // Listed once however many connections got it; a frame that reached nobody is not listed.
  if (sent > 0) log('out', userId, frame);
  return sent;
}

const membersOf = (record: { conversationType: number; toId: string; senderUserId: string }) =>
  record.conversationType === 3 ? (groups[record.toId] ?? []) : [record.toId, record.senderUserId];

const canSee = (userId: string, record: ImRecord) => membersOf(record).includes(userId);

/** The message as the recipient's client sees it. */
function wireOf(record: ImRecord, viewer: string): Record<string, unknown> {
  // "targetId" names the conversation from the viewer's side. For a message from A to B, A sees B
  // and B sees A; in a group everyone sees the group id.
  return {
    messageUId: record.messageUId,
    conversationType: record.conversationType,
    targetId:
      record.conversationType === 3
        ? record.toId
        : record.senderUserId === viewer
          ? record.toId
          : record.senderUserId,
    senderUserId: record.senderUserId,
    sentTime: record.sentTime,
    objectName: record.objectName,
    content: record.content,
    ...(record.receipt ? { readers: record.receipt.readers } : {}),
  };
}

/**
 * Sends to each member except the sender, who learns of the message from the ack. A member without
 * an open connection gets it queued.
 */
function deliver(record: ImRecord): void {
  for (const member of membersOf(record)) {
    if (member === record.senderUserId) continue;
    if (sendTo(member, { type: 'message', message: wireOf(record, member) }) === 0) {
      const state = im.get();
      // The record itself is queued, not the finished frame. wireOf runs when the user connects,
      // so a message recalled in the meantime arrives in its recalled form.
      state.pending.set(member, [...(state.pending.get(member) ?? []), record]);
    }
  }
}

/**
 * A one-to-one target must be an existing user other than the sender, and a group must have the
 * sender as a member. The comparison is strict, so "1" as text fails. The predicate narrows only
 * the type, which is why callers cast the target id.
 */
function validTarget(type: unknown, targetId: unknown, sender: string): type is 1 | 3 {
  if (typeof targetId !== 'string' || targetId === '') return false;
  if (type === 1) return Boolean(findUserByOpenid(targetId)) && targetId !== sender;
  if (type === 3) return (groups[targetId] ?? []).includes(sender);
  return false;
}

/** Stores a message from `sender` (never from the frame) with a fresh unique id and time. */
export function storeMessage(
  sender: string,
  type: 1 | 3,
  toId: string,
  objectName: string,
  content: Record<string, unknown>,
): ImRecord {
  // Checks nothing itself: the "send" frame validates target and content beforehand, and the
  // deliver control stores what it is given.
  const state = im.get();
  // The counter alone makes the id unique; the random part only varies it. The first id is
  // "TSIM-000001-" and six hex digits.
  const record: ImRecord = {
    messageUId: `TSIM-${String(state.nextUid++).padStart(6, '0')}-${randomBytes(3).toString('hex')}`,
    conversationType: type,
    toId,
    senderUserId: sender,
    sentTime: nextTime(convKey(type, sender, toId)),
    objectName,
    content,
  };
  state.messages.push(record);
  return record;
}

function contentOk(objectName: unknown, content: unknown): content is Record<string, unknown> {
  if (typeof objectName !== 'string' || !isObject(content)) return false;
  // Applies only when the content has a text field: 5,000 characters pass and 5,001 fail. Other
  // fields are bounded by the total size below.
  if (typeof content.content === 'string' && content.content.length > TEXT_LIMIT) return false;
  return JSON.stringify(content).length <= TEXT_LIMIT * 4;
}

/**
 * Handles a frame of an authenticated connection. The user id comes from the connection's auth
 * step, so an id inside the frame cannot change who is acting.
 */
function onFrame(userId: string, socket: WebSocket, frame: Record<string, unknown>): void {
  log('in', userId, frame);
  const state = im.get();
  // Answers only the connection that asked, whereas sendTo reaches every open connection of a
  // user.
  const reply = (out: Record<string, unknown>) => {
    socket.send(JSON.stringify(out));
    log('out', userId, out);
  };
  switch (frame.type) {
    case 'send': {
      const { clientId, conversationType: type, targetId, objectName, content } = frame;
      const clientUId =
        typeof frame.clientUId === 'string' && frame.clientUId !== '' && frame.clientUId.length <= 64
          ? frame.clientUId
          : undefined;
      // A send again of a stored message (its ack was lost) is acknowledged and not stored twice.
      const known =
        clientUId && state.messages.find((m) => m.senderUserId === userId && m.clientUId === clientUId);
      // Comes before the refusal and the validation, so a repeat gets its original id and time
      // back and does not use up a refusal meant for the next new message.
      if (known)
        return reply({ type: 'ack', clientId, messageUId: known.messageUId, sentTime: known.sentTime });
      if (state.refuseNext !== null) {
        const code = state.refuseNext;
        // Cleared first, so one refusal hits one message. Nothing was stored, so a retry with the
        // same "clientUId" is handled as a new message.
        state.refuseNext = null;
        return reply({ type: 'refused', clientId, code });
      }
      if (!validTarget(type, targetId, userId) || !contentOk(objectName, content)) {
        return reply({ type: 'refused', clientId, code: 405 });
      }
      const record = storeMessage(userId, type, targetId as string, objectName as string, content);
      // An id that is empty, not text or longer than 64 characters was dropped above; the message
      // is still accepted, but a repeat of it would be stored again.
      if (clientUId) record.clientUId = clientUId;
      // The recipient gets the message although the sender hears nothing. A retry with the same
      // "clientUId" then finds the stored record and is acknowledged from it.
      if (state.loseNextAck) {
        state.loseNextAck = false;
        deliver(record);
        return socket.terminate();
      }
      // The ack goes out before delivery, so the sender knows the message id before a recipient
      // can respond to it.
      reply({ type: 'ack', clientId, messageUId: record.messageUId, sentTime: record.sentTime });
      return deliver(record);
    }
    case 'readReceipt': {
      if (typeof frame.targetId !== 'string' || typeof frame.sentTime !== 'number') return;
      // The target turns into the reader's id, which is the conversation as the other side knows
      // it. Nothing is stored or queued, so a user who is offline misses it.
      sendTo(frame.targetId, { type: 'readReceipt', targetId: userId, sentTime: frame.sentTime });
      return;
    }
    case 'receiptRequest': {
      const record = state.messages.find((m) => m.messageUId === frame.messageUId);
      // Only the sender may ask for receipts, and only for a group message.
      if (!record || record.senderUserId !== userId || record.conversationType !== 3) {
        return reply({ type: 'result', requestId: frame.requestId, code: 405 });
      }
      // A second request keeps the readers gathered so far.
      record.receipt ??= { readers: {} };
      reply({ type: 'result', requestId: frame.requestId, code: 0 });
      for (const member of membersOf(record)) {
        if (member !== userId) {
          sendTo(member, { type: 'receiptRequest', targetId: record.toId, messageUId: record.messageUId });
        }
      }
      return;
    }
    case 'receiptResponse': {
      const uids = Array.isArray(frame.messageUIds) ? frame.messageUIds : [];
      const senders = new Set<string>();
      for (const uid of uids) {
        const record = state.messages.find((m) => m.messageUId === uid);
        // Skips an unknown id, a message without a receipt request, one the user cannot see and
        // the user's own. The rest of the list is still handled.
        if (!record?.receipt || !canSee(userId, record) || record.senderUserId === userId) continue;
        record.receipt.readers[userId] = Date.now();
        senders.add(record.senderUserId);
        sendTo(record.senderUserId, {
          type: 'receiptResponse',
          targetId: record.toId,
          messageUId: record.messageUId,
          readers: record.receipt.readers,
        });
      }
      reply({ type: 'result', requestId: frame.requestId, code: 0 });
      return;
    }
    case 'typing': {
      const { conversationType: type, targetId, typingContentType } = frame;
      if (!validTarget(type, targetId, userId)) return;
      const record = { conversationType: type, toId: targetId as string, senderUserId: userId };
      for (const member of membersOf(record)) {
        if (member !== userId) {
          // In a group the typing shows under the group id; in a one-to-one chat the recipient
          // knows the conversation by the typing user's id.
          const shownTarget = type === 3 ? targetId : userId;
          sendTo(member, {
            type: 'typing',
            conversationType: type,
            targetId: shownTarget,
            userId,
            typingContentType,
          });
        }
      }
      return;
    }
    // An unknown type is listed by the log and otherwise ignored. A second "auth" frame ends up
    // here too, so a connection keeps its first user.
    default:
  }
}

function tokenHeader(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export default async function (app: MockApp) {
  const { fastify } = app;
  // Larger frames end the connection. Files go through the upload route, and a message carries
  // only their address.
  await fastify.register(websocket, { options: { maxPayload: 256 * 1024 } });

  fastify.get('/im/socket', { websocket: true }, (raw) => {
    const socket = raw as unknown as WebSocket;
    let userId: string | null = null;
    // The first frame must carry a valid token.
    const timer = setTimeout(() => userId ?? socket.close(4001, 'unauthorized'), 5000);
    socket.on('message', (data) => {
      let frame: unknown;
      try {
        frame = JSON.parse(String(data));
      } catch {
        return socket.close(4002, 'bad frame');
      }
      // "null", "5" and "[]" are valid JSON and get past the parse, but have no fields to read.
      if (!isObject(frame)) return socket.close(4002, 'bad frame');
      if (userId === null) {
        const user = frame.type === 'auth' ? userByToken(tokenHeader(frame.token)) : null;
        // Listed before the check, so a failed sign-in shows up as well, under an empty user id.
        log('in', user?.openid ?? '', frame);
        clearTimeout(timer);
        if (!user) return socket.close(4001, 'unauthorized');
        userId = user.openid;
        sockets.set(socket, userId);
        // Sent ahead of the queued messages, which then follow in the order they were stored. It
        // bypasses the log, so it is missing from the listed frames.
        socket.send(JSON.stringify({ type: 'ready', userId }));
        const state = im.get();
        const waiting = state.pending.get(userId) ?? [];
        state.pending.delete(userId);
        for (const record of waiting) sendTo(userId, { type: 'message', message: wireOf(record, userId) });
        return;
      }
      onFrame(userId, socket, frame);
    });
    // Also runs for a connection that never signed in, or whose entry a reset or drop has already
    // removed; deleting a missing key does nothing.
    socket.on('close', () => {
      clearTimeout(timer);
      sockets.delete(socket);
    });
  });

  fastify.post('/im/upload', async (req, reply) => {
    const user = userByToken(tokenHeader(req.headers.token));
    if (!user) return reply.code(401).send({ code: 401, message: 'unauthorized' });
    const file = await req.file({ limits: { fileSize: MEDIA_LIMIT } }).catch(() => undefined);
    if (!file || !MEDIA_TYPES.test(file.mimetype))
      return reply.code(400).send({ code: 400, message: 'bad file' });
    const data = await file.toBuffer().catch(() => null);
    // The size limit can show up as a failed read or as a truncated stream, and both give 413.
    if (!data || file.file.truncated) return reply.code(413).send({ code: 413, message: 'too large' });
    const key = randomBytes(16).toString('hex');
    im.get().media.set(key, { type: file.mimetype, data });
    // Built from the request's own host, so the address works on whatever port the client used.
    return { code: 0, url: `${req.protocol}://${req.headers.host}/im/media/${key}` };
  });

  fastify.get('/im/media/:key', async (req, reply) => {
    const found = im.get().media.get((req.params as { key: string }).key);
    if (!found) return reply.code(404).send({ code: 404, message: 'Not Found' });
    return reply.type(found.type).send(found.data);
  });

  fastify.get('/im/history', async (req, reply) => {
    const user = userByToken(tokenHeader(req.headers.token));
    if (!user) return reply.code(401).send({ code: 401, message: 'unauthorized' });
    const q = req.query as Record<string, string | undefined>;
    const type = Number(q.conversationType);
    const targetId = q.targetId ?? '';
    // A record time of 0 (or none) asks for the newest.
    const asked = Number(q.before);
    // A missing value becomes NaN, which is not above 0. The extra millisecond lets the strict
    // comparison below include a message stored at this very moment.
    const before = asked > 0 ? asked : Date.now() + 1;
    // Missing, 0 or unreadable gives 20; -5 gives 1 and 200 gives 50.
    const count = Math.min(Math.max(Number(q.count) || 20, 1), 50);
    if (!validTarget(type, targetId, user.openid))
      return reply.code(403).send({ code: 403, message: 'forbidden' });
    const key = convKey(type, user.openid, targetId);
    // The filter returns a new array, so the sort leaves the stored messages in their order.
    const list = im
      .get()
      .messages.filter(
        (m) => convKey(m.conversationType, m.senderUserId, m.toId) === key && m.sentTime < before,
      )
      .sort((a, b) => b.sentTime - a.sentTime)
      .slice(0, count)
      .map((m) => wireOf(m, user.openid));
    return { code: 0, list };
  });

  app.getApi(
    '/app/user/rongCloud/getUserInfoByOpenid',
    ({ query }) => {
      const found = typeof query.userOpenid === 'string' ? chatUserOf(query.userOpenid) : undefined;
      if (!found) throw new ApiError(400, '用户不存在');
      // Display data only: never a token of the user.
      return { nikeName: found.userName, headPortrait: found.headPortrait };
    },
    { auth: true },
  );

  // Controls.
  fastify.post('/__control/im/deliver', async (req, reply) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const from = typeof body.from === 'string' ? body.from : '';
    const type = body.conversationType === 3 ? 3 : 1;
    const to = typeof body.to === 'string' ? body.to : '';
    if (!db.users.some((u) => u.openid === from) && !chatUserOf(from))
      return reply.code(400).send({ message: 'from' });
    // Copied because the media address and size may be added below.
    const content: Record<string, unknown> = isObject(body.content)
      ? { ...body.content }
      : { kind: 'text', content: '', destructDuration: 0 };
    // A media file given inline is served like an upload, at an unguessable address.
    if (isObject(body.file) && typeof body.file.base64 === 'string') {
      const key = randomBytes(16).toString('hex');
      const data = Buffer.from(body.file.base64, 'base64');
      const type =
        typeof body.file.contentType === 'string' ? body.file.contentType : 'application/octet-stream';
      im.get().media.set(key, { type, data });
      content.remoteUrl = `${req.protocol}://${req.headers.host}/im/media/${key}`;
      // A size given in the content stands; otherwise it is the number of decoded bytes.
      if (content.kind === 'file') content.size ??= data.length;
    }
    const objectName = typeof body.objectName === 'string' ? body.objectName : 'RC:TxtMsg';
    const record = storeMessage(from, type, to, objectName, content);
    deliver(record);
    return { messageUId: record.messageUId, sentTime: record.sentTime };
  });

  fastify.post('/__control/im/recall', async (req, reply) => {
    const uid = ((req.body ?? {}) as { messageUId?: unknown }).messageUId;
    const record = im.get().messages.find((m) => m.messageUId === uid);
    if (!record) return reply.code(404).send({ message: 'unknown message' });
    // Changes the stored record in place, so history and queued deliveries show the recall and the
    // original content is gone. Unlike deliver, the loop below includes the sender and queues
    // nothing for users who are offline.
    record.objectName = 'RC:RcNtf';
    record.content = { kind: 'recall', operatorId: record.senderUserId, destructDuration: 0 };
    for (const member of membersOf(record)) {
      sendTo(member, { type: 'recall', message: wireOf(record, member) });
    }
    return { ok: true };
  });

  fastify.post('/__control/im/refuse', async (req) => {
    const code = Number(((req.body ?? {}) as { code?: unknown }).code ?? 1);
    // null means "no refusal" and 0 is not accepted as a code, so 0, a fraction or unreadable
    // input becomes 1.
    im.get().refuseNext = Number.isInteger(code) && code !== 0 ? code : 1;
    return { ok: true };
  });

  fastify.post('/__control/im/loseAck', async () => {
    // Stays set until a new message is stored; a refused or repeated send does not use it up.
    im.get().loseNextAck = true;
    return { ok: true };
  });

  fastify.post('/__control/im/drop', async () => {
    for (const socket of sockets.keys()) socket.terminate();
    // Emptied before the close events arrive, so messages sent from now on are queued until the
    // user reconnects.
    sockets.clear();
    return { ok: true };
  });

  fastify.get('/__control/im/frames', async () => im.get().frames);
  fastify.get('/__control/im/messages', async () => im.get().messages);
}
