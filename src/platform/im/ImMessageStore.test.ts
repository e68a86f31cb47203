/*
 * Exercises the message store against an in-memory SQLite database that is opened anew for user
 * 'userA' before each test. `message` builds a received one-to-one text message that tests vary
 * through overrides, and the assertions read back through the store's own methods or plain SQL.
 * Two tests open stores of their own over a shared or counting file store, to see what reaches the
 * file and under which name.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { nodeSqlite } from '../sqlite/NodeSqlite';
import { memoryFileStore } from '../sqlite/SqlJsDatabase';
import type { ImMessage } from './ImClient';
import { ImMessageStore, storeNameOf } from './ImMessageStore';

/**
 * Only the shape the store needs: `destructDuration` 0 is also what goes into the column of that
 * name.
 */
const text = (s: string) => ({ kind: 'text' as const, content: s, destructDuration: 0 });
/**
 * The empty `messageUId` is stored as NULL, so a test can insert several default messages without
 * breaking the column's UNIQUE rule.
 */
const message = (over: Partial<ImMessage> = {}): ImMessage => ({
  messageId: 0,
  conversationType: 1,
  targetId: 'userB',
  messageUId: '',
  messageDirection: 2,
  senderUserId: 'userB',
  sentStatus: 30,
  sentTime: 1000,
  objectName: 'RC:TxtMsg',
  content: text('hi'),
  ...over,
});

let store: ImMessageStore;
beforeEach(async () => {
  store = await ImMessageStore.open(nodeSqlite(), 'userA');
});

describe('ImMessageStore history', () => {
  it('pages by (sent time, local id), 20 at a time, with equal sent times', async () => {
    // 45 messages, three to each sent time.
    for (let i = 0; i < 45; i += 1) {
      // With i from 0 to 44, m24, m25 and m26 share sent time 1008. The first page ends at m25, so
      // the second must start at m24 with the same time, which only the local id can decide.
      await store.insert(
        message({ messageUId: `u${i}`, sentTime: 1000 + Math.floor(i / 3), content: text(`m${i}`) }),
      );
    }
    // Newer than all the others but in another conversation, so it would lead the first page if
    // the target were not filtered.
    await store.insert(message({ targetId: 'other', messageUId: 'x', sentTime: 5000 }));
    const first = await store.history(1, 'userB', -1, 20);
    const second = await store.history(1, 'userB', first.at(-1)!.messageId, 20);
    const third = await store.history(1, 'userB', second.at(-1)!.messageId, 20);
    const texts = [...first, ...second, ...third].map((m) => (m.content as { content: string }).content);
    expect([first.length, second.length, third.length]).toEqual([20, 20, 5]);
    // Index 0 is m44 and index 44 is m0: the three pages join without a gap or a repeat.
    expect(texts).toEqual(Array.from({ length: 45 }, (_, i) => `m${44 - i}`));
    // An anchor id that is not stored gives an empty page, not the newest one.
    expect(await store.history(1, 'userB', 99999, 20)).toEqual([]);
  });

  it('stores each unique id once and counts a new received message once', async () => {
    const a = message({ messageUId: 'same' });
    expect(await store.insertReceived([a])).toHaveLength(1);
    // 'same' is already stored and skipped, so the result holds just 'other'.
    expect(await store.insertReceived([a, message({ messageUId: 'other' })])).toHaveLength(1);
    await store.insertReceived([message({ messageUId: 'mine', messageDirection: 1 })]);
    expect(await store.history(1, 'userB', -1, 20)).toHaveLength(3);
    // Three messages are stored but two counted: 'mine' has direction 1, and sent messages do not
    // raise the unread count.
    expect(await store.unreadCount(1, 'userB')).toBe(2);
    await store.clearUnread(1, 'userB');
    expect(await store.unreadCount(1, 'userB')).toBe(0);
  });

  it('keeps drafts per conversation', async () => {
    await store.setDraft(1, 'userB', '未发送');
    // Same target id under another conversation type: the key is the pair, so neither draft
    // overwrites the other.
    await store.setDraft(3, 'userB', 'group');
    await store.setDraft(1, 'userB', '改过');
    expect([
      await store.draft(1, 'userB'),
      await store.draft(3, 'userB'),
      await store.draft(1, 'nobody'),
    ]).toEqual(['改过', 'group', '']);
  });

  // Quotes, a comment marker and a whole statement must come back unchanged, as the store binds
  // them as parameters and does not join them into the SQL text.
  it.each(['it\'s "quoted"', 'a -- b', "'; DROP TABLE messages; --"])('stores %s verbatim', async (value) => {
    const stored = await store.insert(message({ targetId: value, content: text(value), messageUId: value }));
    expect(await store.get(stored.messageId)).toMatchObject({ targetId: value, content: text(value) });
    expect(await store.history(1, value, -1, 20)).toHaveLength(1);
    expect(await store.byUid(value)).not.toBeNull();
  });

  it('marks sent one-to-one messages up to a receipt time as read', async () => {
    // Pairs of sent time and status. The receipt time 20 is inclusive, so times 10 and 20 become
    // 50; time 30 is too late, and time 15 keeps its 20 because only status 30 is raised.
    for (const [t, status] of [
      [10, 30],
      [20, 30],
      [30, 30],
      [15, 20],
    ] as const) {
      await store.insert(
        message({ messageDirection: 1, sentTime: t, sentStatus: status, senderUserId: 'userA' }),
      );
    }
    await store.markReadUpTo(1, 'userB', 20);
    const statuses = (await store.history(1, 'userB', -1, 20)).map((m) => [m.sentTime, m.sentStatus]);
    expect(statuses).toEqual([
      [30, 30],
      [20, 50],
      [15, 20],
      [10, 50],
    ]);
  });

  it('writes the file for a cleared unread count only when the count or the read time changes', async () => {
    const files = memoryFileStore();
    let saves = 0;
    // The wrapped `save` counts each write of the file and then passes it on to the memory store.
    const own = await ImMessageStore.open(
      nodeSqlite({ load: files.load, save: async (n, d) => void (saves++, await files.save(n, d)) }),
      'userA',
    );
    await own.insertReceived([message({ messageUId: 'one' })]);
    // The counter is reset before the work, and a query is awaited after it before the count is
    // read.
    const after = async (work: () => Promise<void>) => {
      saves = 0;
      await work();
      await own.db.all('SELECT 1');
      return saves;
    };
    // The first clear changes the count from 1 to 0. Repeating 500 or going back to 400 changes
    // nothing, while 600 moves the read time forward although the count is already 0.
    expect(await after(() => own.clearUnread(1, 'userB', 500))).toBe(1);
    expect(await after(() => own.clearUnread(1, 'userB', 500))).toBe(0);
    expect(await after(() => own.clearUnread(1, 'userB', 400))).toBe(0);
    expect(await after(() => own.clearUnread(1, 'userB', 600))).toBe(1);
    expect(await own.db.all('SELECT unreadCount, lastReadTime FROM conversations')).toEqual([
      { unreadCount: 0, lastReadTime: 600 },
    ]);
  });

  it('names the file of a user from a hash, so another account opens another file', async () => {
    const files = memoryFileStore();
    // Both openers share one memory file store, so the empty history for the second user comes
    // from a different file name and not from separate storage.
    const a = await ImMessageStore.open(nodeSqlite(files), 'oTS-a');
    await a.insert(message());
    await a.db.close();
    const b = await ImMessageStore.open(nodeSqlite(files), 'oTS-b');
    expect(await b.history(1, 'userB', -1, 20)).toEqual([]);
    expect(await storeNameOf('oTS-a')).toMatch(/^im-[0-9a-f]{24}\.db$/);
    expect([...files.files.keys()].join()).not.toContain('oTS');
  });
});
