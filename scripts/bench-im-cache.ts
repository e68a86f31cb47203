// The IM message store on sql.js: history queries, a bulk insert and a whole-file flush.
import { performance } from 'node:perf_hooks';
import type { ImMessage } from '../src/platform/im/ImClient';
import { ImMessageStore } from '../src/platform/im/ImMessageStore';
import { nodeSqlite } from '../src/platform/sqlite/NodeSqlite';
import { memoryFileStore, SqlJsDatabase } from '../src/platform/sqlite/SqlJsDatabase';

/**
 * Fills a fresh store with 60,000 messages, 10,000 of them in the conversation under test, then
 * times three operations on it in turn and prints one table. The steps share that store, so order
 * matters: history is paged before the received batch lengthens the conversation, and the flush
 * comes last, over everything written. Goals are printed under the table for the reader to
 * compare; only a history page of the wrong length throws.
 */
const MAIN = 'oTSmain';
const base = 1_700_000_000_000;
const message = (targetId: string, i: number, uid: string): ImMessage => ({
  messageId: 0,
  conversationType: 1,
  targetId,
  messageUId: uid,
  messageDirection: i % 2 === 0 ? 1 : 2,
  senderUserId: i % 2 === 0 ? 'me' : targetId,
  sentStatus: 30,
  sentTime: base + i * 1000,
  objectName: 'RC:TxtMsg',
  content: { kind: 'text', content: `消息 ${i} `.repeat(4), destructDuration: 0 },
});

const stats = (samples: number[]) => {
  const sorted = [...samples].sort((a, b) => a - b);
  // Nearest-rank pick without interpolation: with 200 samples, q = 0.95 gives index 190, the 191st
  // smallest.
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]!;
  return { median: at(0.5).toFixed(3), p95: at(0.95).toFixed(3) };
};

async function main() {
  const files = memoryFileStore();
  const store = await ImMessageStore.open(nodeSqlite(files), 'bench-user');
  const db = store.db as SqlJsDatabase;
  await db.transaction(async (tx) => {
    for (let i = 0; i < 10_000; i += 1) await store.insert(message(MAIN, i, `m${i}`), tx);
    for (let c = 0; c < 50; c += 1) {
      for (let i = 0; i < 1000; i += 1) await store.insert(message(`oTSother${c}`, i, `o${c}-${i}`), tx);
    }
  });
  // Messages went in with messageId 0, so the ids used as history anchors are read back here,
  // oldest first.
  const ids = (
    await db.all('SELECT messageId FROM messages WHERE targetId = ? ORDER BY sentTime, messageId', [MAIN])
  ).map((r) => Number(r.messageId));
  const rows: Record<string, unknown>[] = [];
  for (const [where, index] of [
    ['near the newest', ids.length - 30],
    ['middle', Math.floor(ids.length / 2)],
    ['near the oldest', 30],
  ] as const) {
    const samples: number[] = [];
    for (let run = 0; run < 200; run += 1) {
      const t = performance.now();
      const page = await store.history(1, MAIN, ids[index]!, 20);
      samples.push(performance.now() - t);
      if (page.length !== 20) throw new Error(`history gave ${page.length}`);
    }
    rows.push({ step: `history before a local id (${where}), ms`, ...stats(samples) });
  }
  // Indexes from 20,000 put these later than the seeded 0 to 9,999, and the r prefix keeps their
  // uids distinct.
  const received = Array.from({ length: 1000 }, (_, i) => ({
    ...message(MAIN, 20_000 + i, `r${i}`),
    messageDirection: 2 as const,
  }));
  let t = performance.now();
  await store.insertReceived(received);
  rows.push({
    step: 'one transaction of 1,000 received messages, ms',
    median: (performance.now() - t).toFixed(1),
  });
  // Runs before the clock starts, so the flush figure excludes the update itself.
  await db.run('UPDATE conversations SET draft = ? WHERE targetId = ?', ['x', MAIN]);
  t = performance.now();
  await db.flush();
  const flushMs = performance.now() - t;
  const size = [...files.files.values()][0]!.length;
  rows.push({
    step: `persistence flush of the whole file (${(size / 1048576).toFixed(1)} MB), ms`,
    median: flushMs.toFixed(1),
  });
  console.table(rows);
  console.log('goals: history p95 < 2 ms; flush < 50 ms');
}

void main();
