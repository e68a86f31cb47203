/*
 * Checks that a picture's download and its drawing share one fetch through a common file cache,
 * and that a failed fetch can be tried again. Each case wires the downloader and the cache to one
 * fake fetch, which records the addresses it is asked for. A finished download looks its message
 * up in a stub store and hands it on, and the assertions compare that list with the recorded
 * fetches.
 */
import { describe, expect, it } from 'vitest';
import { BrowserFileCache } from '../fileCache/BrowserFileCache';
import type { ImMessage } from './ImClient';
import { outgoingMessage } from './ImClient';
import { ImMedia } from './ImMedia';
import type { ImMessageStore } from './ImMessageStore';

const REMOTE = 'http://127.0.0.1:9/im/media/abc';
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

/** A received picture message as the store holds it. */
const picture = (messageId: number): ImMessage => ({
  ...outgoingMessage(1, 'oTS0000000000000000000002', 'other', 1000, {
    kind: 'image',
    localPath: '',
    remoteUrl: REMOTE,
    destructDuration: 0,
  }),
  messageId,
  messageDirection: 2,
  sentStatus: 30,
});

/** The downloader over `fetchImpl` and `files`, its store holding `stored`; what it hands on. */
function mediaOver(fetchImpl: typeof fetch, files: BrowserFileCache, stored: ImMessage) {
  const arrived: ImMessage[] = [];
  const media: ImMedia = new ImMedia({
    base: 'http://127.0.0.1:9',
    token: async () => 'token',
    fetch: fetchImpl,
    files,
    // The stub gives back the same message for whatever id is asked.
    store: async () => ({ get: async () => stored }) as unknown as ImMessageStore,
    // The stored message has an empty local path, so withLocal fills in the address kept under its
    // id.
    arrived: (m) => arrived.push(media.withLocal(m)),
  });
  return { media, arrived };
}

describe('ImMedia downloads through the file cache the bubble draws from', () => {
  it.each<[string, 'bubble' | 'download']>([
    ['the bubble asks first', 'bubble'],
    ['the download asks first', 'download'],
  ])('fetch a picture once when %s; the message arrives with the cached file', async (_case, first) => {
    const fetched: string[] = [];
    let release = () => undefined as void;
    // Holds the response back until both callers have asked, so the second one meets a fetch still
    // under way.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const fetchImpl = (async (url: string) => {
      fetched.push(url);
      await gate;
      return new Response(PNG, { headers: { 'content-type': 'image/png' } });
    }) as unknown as typeof fetch;
    let n = 0;
    const files = new BrowserFileCache(
      fetchImpl,
      () => 0,
      () => `blob:cached-${++n}`,
    );
    const message = picture(7);
    const { media, arrived } = mediaOver(fetchImpl, files, message);
    const drawn: string[] = [];
    const bubble = () =>
      files.getFileStream(REMOTE, true, (a) => void (a.kind === 'file' && drawn.push(a.file)));
    if (first === 'bubble') bubble();
    media.download(message);
    if (first === 'download') bubble();
    release();
    // download returns no promise, so the test waits a moment for its work to settle.
    await new Promise((r) => setTimeout(r, 20));
    expect(fetched).toEqual([REMOTE]);
    expect(drawn).toEqual(['blob:cached-1']);
    expect(arrived.map((m) => m.content)).toMatchObject([{ kind: 'image', localPath: 'blob:cached-1' }]);
    // Drawn again later (a row built anew), it comes from the cache.
    bubble();
    // Id 8 has no kept address, so this download gets past the per-message check and reaches the
    // cache; id 7 would return early.
    media.download(picture(8));
    await new Promise((r) => setTimeout(r, 20));
    expect(fetched).toEqual([REMOTE]);
  });

  it('a failed fetch leaves the message without a local file, and a later drawing asks again', async () => {
    let status = 500;
    const fetched: string[] = [];
    const fetchImpl = (async (url: string) => (
      fetched.push(url),
      new Response(PNG, { status })
    )) as unknown as typeof fetch;
    const files = new BrowserFileCache(
      fetchImpl,
      () => 0,
      () => 'blob:cached',
    );
    const { media, arrived } = mediaOver(fetchImpl, files, picture(7));
    media.download(picture(7));
    await new Promise((r) => setTimeout(r, 20));
    expect([fetched.length, arrived]).toEqual([1, []]);
    status = 200;
    // The same id may ask again because the failure kept no address and cleared its in-progress
    // mark.
    media.download(picture(7));
    await new Promise((r) => setTimeout(r, 20));
    expect(fetched.length).toBe(2);
    expect(arrived.map((m) => m.content)).toMatchObject([{ localPath: 'blob:cached' }]);
  });
});
