/*
 * Keeps one user's messages, drafts, unread counts and read times in a SQLite file named from a
 * hash of the user id. Messages become rows through `valuesOf` and come back through `messageOf`,
 * with content and receipt info held as JSON text. Received messages go through a transaction that
 * drops repeats and raises the unread count, while history is paged by sent time and local id.
 * Conversation rows are created on the first write that needs one, so the readers supply defaults
 * for a missing row.
 */
import type { SqlDatabase, SqlExecutor, SqlOpener, SqlRow, SqlSchema } from '../sqlite/SqlDatabase';
import type { ConversationType, ImContent, ImMessage, ReadReceiptInfo, SentStatus } from './ImClient';
import { conversationKey } from './ImClient';

/**
 * The index has the filter columns of `history` first and its sort columns after them, so a page
 * can be read in order. `messageUId` is unique but may be NULL, which SQLite lets repeat. There is
 * no user column: the separation of users rests on the file name alone.
 */
export const MESSAGE_SCHEMA: SqlSchema = {
  version: 1,
  create: [
    `CREATE TABLE messages (
      messageId INTEGER PRIMARY KEY AUTOINCREMENT,
      conversationType INTEGER NOT NULL,
      targetId TEXT NOT NULL,
      messageUId TEXT UNIQUE,
      direction INTEGER NOT NULL,
      senderUserId TEXT NOT NULL,
      sentStatus INTEGER NOT NULL,
      sentTime INTEGER NOT NULL,
      objectName TEXT NOT NULL,
      content TEXT,
      destructDuration INTEGER NOT NULL DEFAULT 0,
      receiptInfo TEXT
    )`,
    'CREATE INDEX messages_by_conversation ON messages (conversationType, targetId, sentTime, messageId)',
    `CREATE TABLE conversations (
      conversationType INTEGER NOT NULL,
      targetId TEXT NOT NULL,
      draft TEXT NOT NULL DEFAULT '',
      unreadCount INTEGER NOT NULL DEFAULT 0,
      lastReadTime INTEGER NOT NULL DEFAULT 0,
      PRIMARY KEY (conversationType, targetId)
    )`,
  ],
};

/**
 * The order is shared with `valuesOf`, the eleven placeholders of `insert` and the SET list of
 * `update`; a new column has to go into all of them at the same place. `messageId` is left out so
 * that SQLite assigns it.
 */
const COLUMNS =
  'conversationType, targetId, messageUId, direction, senderUserId, sentStatus, sentTime, objectName, content, destructDuration, receiptInfo';

/**
 * NULL and malformed JSON both give undefined, so one unreadable value does not fail a whole page
 * of history. The cast to `T` checks nothing about the parsed shape.
 */
function parse<T>(value: SqlRow[string]): T | undefined {
  if (typeof value !== 'string') return undefined;
  try {
    return JSON.parse(value) as T;
  } catch {
    return undefined;
  }
}

/**
 * Turns a row back into a message: a NULL unique id becomes '', a direction other than 1 counts as
 * received, and unreadable content becomes null. The burn time comes from the content JSON, not
 * from the `destructDuration` column.
 */
function messageOf(row: SqlRow): ImMessage {
  const message: ImMessage = {
    messageId: Number(row.messageId),
    conversationType: Number(row.conversationType) as ConversationType,
    targetId: String(row.targetId),
    messageUId: typeof row.messageUId === 'string' ? row.messageUId : '',
    messageDirection: Number(row.direction) === 1 ? 1 : 2,
    senderUserId: String(row.senderUserId),
    sentStatus: Number(row.sentStatus) as SentStatus,
    sentTime: Number(row.sentTime),
    objectName: String(row.objectName),
    content: parse<ImContent>(row.content) ?? null,
  };
  const receipt = parse<ReadReceiptInfo>(row.receiptInfo);
  // Set only when there is one, so a message without receipts lacks the property altogether.
  if (receipt) message.readReceiptInfo = receipt;
  return message;
}

/**
 * An empty unique id is written as NULL, because the UNIQUE column would accept '' only once,
 * while any number of unsent messages may wait without an id.
 */
const valuesOf = (m: ImMessage) => [
  m.conversationType,
  m.targetId,
  m.messageUId || null,
  m.messageDirection,
  m.senderUserId,
  m.sentStatus,
  m.sentTime,
  m.objectName,
  m.content ? JSON.stringify(m.content) : null,
  m.content?.destructDuration ?? 0,
  m.readReceiptInfo ? JSON.stringify(m.readReceiptInfo) : null,
];

/** A file name for a user's store that does not show the user's id. */
export async function storeNameOf(userId: string): Promise<string> {
  const digest = await globalThis.crypto.subtle.digest('SHA-256', new TextEncoder().encode(userId));
  // Padding keeps each byte two digits wide, so byte 7 gives '07'. The name uses the first 24
  // digits, which are 12 of the 32 digest bytes. The result must stay the same for a user, or the
  // existing file would no longer be found.
  const hex = [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, '0')).join('');
  return `im-${hex.slice(0, 24)}.db`;
}

/** The local messages and conversations of one signed-in user. */
export class ImMessageStore {
  /** The conversations holding a message, by `conversationKey`; watched through `watchHeld`. */
  private held: Set<string> | null = null;
  /**
   * A single slot: a second `watchHeld` replaces the first callback.
   */
  private onHeld: ((keys: string[]) => void) | null = null;

  constructor(readonly db: SqlDatabase) {}

  /** Calls `onChange` with every conversation holding a message now, and again when a message starts one. */
  async watchHeld(onChange: (keys: string[]) => void): Promise<void> {
    const rows = await this.db.all('SELECT DISTINCT conversationType, targetId FROM messages');
    this.held = new Set(
      rows.map((r) => conversationKey(Number(r.conversationType) as ConversationType, String(r.targetId))),
    );
    this.onHeld = onChange;
    // Passes a copy, so the callback cannot change the set that `insert` checks against.
    onChange([...this.held]);
  }

  static async open(opener: SqlOpener, userId: string): Promise<ImMessageStore> {
    return new ImMessageStore(await opener.open(await storeNameOf(userId), MESSAGE_SCHEMA));
  }

  /** Stores a new message; gives it with its local id. */
  async insert(message: ImMessage, tx: SqlExecutor = this.db): Promise<ImMessage> {
    // The message's own `messageId` is ignored and the new one comes from `lastId`. A unique id
    // that is already stored makes the statement fail, which is why `insertReceived` looks first.
    const { lastId } = await tx.run(
      `INSERT INTO messages (${COLUMNS}) VALUES (?,?,?,?,?,?,?,?,?,?,?)`,
      valuesOf(message),
    );
    const key = conversationKey(message.conversationType, message.targetId);
    // While `held` is null nobody watches and nothing is tracked. Once it is set, only the first
    // message of a conversation notifies; later ones find their key present.
    if (this.held && !this.held.has(key)) {
      this.held.add(key);
      this.onHeld?.([...this.held]);
    }
    return { ...message, messageId: lastId };
  }

  /**
   * Overwrites the whole row, not just the changed fields, so callers read the current row before
   * they alter it; an older copy would put its old values back. An id that is not stored changes
   * nothing.
   */
  async update(message: ImMessage): Promise<void> {
    await this.db.run(
      `UPDATE messages SET conversationType = ?, targetId = ?, messageUId = ?, direction = ?, senderUserId = ?,
        sentStatus = ?, sentTime = ?, objectName = ?, content = ?, destructDuration = ?, receiptInfo = ?
       WHERE messageId = ?`,
      [...valuesOf(message), message.messageId],
    );
  }

  /**
   * Stores messages from the service in one transaction, each once by its unique id; a new received
   * message raises its conversation's unread count. Gives the newly stored ones.
   */
  async insertReceived(messages: ImMessage[]): Promise<ImMessage[]> {
    // The look-up, the insert and the count share one transaction, so a repeat inside the same
    // batch is found too: [A, A, B], all received, stores two messages and adds 2. Messages
    // without a unique id cannot be compared and are stored each time.
    return this.db.transaction(async (tx) => {
      const stored: ImMessage[] = [];
      for (const message of messages) {
        if (message.messageUId) {
          const seen = await tx.all('SELECT 1 FROM messages WHERE messageUId = ?', [message.messageUId]);
          if (seen.length > 0) continue;
        }
        // Passing `tx` keeps the insert inside this transaction; the default would go to the
        // database directly.
        stored.push(await this.insert(message, tx));
        // Sent messages (direction 1) are stored without counting. The upsert starts a missing
        // conversation at 1 and otherwise touches only the count, leaving draft and read time
        // alone.
        if (message.messageDirection === 2) {
          await tx.run(
            `INSERT INTO conversations (conversationType, targetId, unreadCount) VALUES (?, ?, 1)
             ON CONFLICT (conversationType, targetId) DO UPDATE SET unreadCount = unreadCount + 1`,
            [message.conversationType, message.targetId],
          );
        }
      }
      return stored;
    });
  }

  /** Messages older than `beforeId` by (sentTime, local id), newest first; −1 starts at the newest. */
  async history(
    type: ConversationType,
    targetId: string,
    beforeId: number,
    count: number,
  ): Promise<ImMessage[]> {
    // A negative LIMIT means no limit in SQLite, so −5 is raised to 0; 20.7 becomes 20.
    const limit = Math.max(0, Math.trunc(count));
    if (beforeId === -1) {
      const rows = await this.db.all(
        `SELECT * FROM messages WHERE conversationType = ? AND targetId = ?
         ORDER BY sentTime DESC, messageId DESC LIMIT ?`,
        [type, targetId, limit],
      );
      return rows.map(messageOf);
    }
    // The caller gives only an id, so its sent time is looked up first. If that message has been
    // deleted, there is no position to go on from and the page is empty.
    const [anchor] = await this.db.all('SELECT sentTime FROM messages WHERE messageId = ?', [beforeId]);
    if (!anchor) return [];
    // The pair is compared by time first and by id on a tie. After the anchor (1008, 26), row
    // (1008, 25) follows and (1008, 27) does not, while (1007, 90) follows despite its larger id.
    // Comparing ids alone would misplace messages that arrived late.
    const rows = await this.db.all(
      `SELECT * FROM messages WHERE conversationType = ? AND targetId = ? AND (sentTime, messageId) < (?, ?)
       ORDER BY sentTime DESC, messageId DESC LIMIT ?`,
      [type, targetId, Number(anchor.sentTime), beforeId, limit],
    );
    return rows.map(messageOf);
  }

  async get(messageId: number): Promise<ImMessage | null> {
    const [row] = await this.db.all('SELECT * FROM messages WHERE messageId = ?', [messageId]);
    return row ? messageOf(row) : null;
  }

  /**
   * Messages still without a unique id are stored as NULL, which `=` does not match, so they can
   * be reached only by local id.
   */
  async byUid(messageUId: string): Promise<ImMessage | null> {
    const [row] = await this.db.all('SELECT * FROM messages WHERE messageUId = ?', [messageUId]);
    return row ? messageOf(row) : null;
  }

  async delete(messageIds: number[]): Promise<void> {
    // One transaction for the whole list; an id that is not stored simply removes no row. The
    // conversation's draft and count stay.
    await this.db.transaction(async (tx) => {
      for (const id of messageIds) await tx.run('DELETE FROM messages WHERE messageId = ?', [id]);
    });
  }

  /** One-to-one receipt: the sent messages up to `time` are read (50). */
  async markReadUpTo(type: ConversationType, targetId: string, time: number): Promise<void> {
    // The status condition keeps failed messages (20) as they are and leaves those already at 50
    // unwritten. `time` itself is included.
    await this.db.run(
      `UPDATE messages SET sentStatus = 50 WHERE conversationType = ? AND targetId = ? AND direction = 1
       AND sentStatus = 30 AND sentTime <= ?`,
      [type, targetId, time],
    );
  }

  private async conversation(type: ConversationType, targetId: string): Promise<SqlRow | undefined> {
    const [row] = await this.db.all(
      'SELECT * FROM conversations WHERE conversationType = ? AND targetId = ?',
      [type, targetId],
    );
    return row;
  }

  async draft(type: ConversationType, targetId: string): Promise<string> {
    const row = await this.conversation(type, targetId);
    return typeof row?.draft === 'string' ? row.draft : '';
  }

  /**
   * The upsert changes just the draft, so saving text does not reset an existing unread count or
   * read time.
   */
  async setDraft(type: ConversationType, targetId: string, text: string): Promise<void> {
    await this.db.run(
      `INSERT INTO conversations (conversationType, targetId, draft) VALUES (?, ?, ?)
       ON CONFLICT (conversationType, targetId) DO UPDATE SET draft = excluded.draft`,
      [type, targetId, text],
    );
  }

  async unreadCount(type: ConversationType, targetId: string): Promise<number> {
    return Number((await this.conversation(type, targetId))?.unreadCount ?? 0);
  }

  /** Writes nothing when the count is 0 and the read time is not later (no flush of the file). */
  async clearUnread(type: ConversationType, targetId: string, readTime = 0): Promise<void> {
    // The final WHERE governs only the update of an existing row; a conversation without one gets
    // a row with count 0. With count 0 and read time 500, a call with 400 writes nothing and one
    // with 600 does. MAX keeps the read time from going back, so the default 0 clears the count
    // alone.
    await this.db.run(
      `INSERT INTO conversations (conversationType, targetId, unreadCount, lastReadTime) VALUES (?, ?, 0, ?)
       ON CONFLICT (conversationType, targetId) DO UPDATE SET unreadCount = 0,
       lastReadTime = MAX(lastReadTime, excluded.lastReadTime)
       WHERE unreadCount <> 0 OR lastReadTime < excluded.lastReadTime`,
      [type, targetId, readTime],
    );
  }
}
