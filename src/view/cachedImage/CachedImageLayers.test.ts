/*
 * Drives CachedImageLayers by hand and checks which layers are stacked, and in which phase, after
 * each cache answer and each step of time. The setup helper wires a cache double and manual timers
 * to a new instance and waits until the memory lookup has settled. After that a test pushes stream
 * answers through the captured listener and advances the clock. Layers read bottom to top as
 * "kind:phase", so the newest one is last.
 */
import { describe, expect, it } from 'vitest';
import type { CacheAnswer, CachedFile, FileCache } from '../../platform/fileCache/FileCache';
import { ManualTimers } from '../../test/ManualTimers';
import { CachedImageLayers } from './CachedImageLayers';

const URL_A = 'http://pics.test/a.png';
/**
 * Only validTill varies between two such files: file(1) and file(2) share address and blob, yet
 * count as different pictures.
 */
const file = (validTill = 1): CachedFile => ({ kind: 'file', file: 'blob:a', url: URL_A, validTill });

/**
 * Answers the memory lookup from a field and keeps the stream listener, which stays callable even
 * after cancelling, so late answers can be sent.
 */
class CacheDouble implements FileCache {
  memory: CachedFile | null = null;
  listener: ((a: CacheAnswer) => void) | null = null;
  cancelled = false;
  async getFileFromMemory() {
    return this.memory;
  }
  getFileStream(_url: string, _progress: boolean, listener: (a: CacheAnswer) => void) {
    this.listener = listener;
    return () => void (this.cancelled = true);
  }
}

async function setup(withProgress: boolean, memory: CachedFile | null = null) {
  const cache = new CacheDouble();
  cache.memory = memory;
  const timers = new ManualTimers();
  let redraws = 0;
  const view = new CachedImageLayers(URL_A, cache, withProgress, timers, () => (redraws += 1));
  const shape = () => view.layers.map((l) => `${l.content.kind}:${l.phase}`);
  // Lets the memory lookup's callback run: it opens the stream, so cache.listener is still null
  // before this.
  await Promise.resolve();
  await Promise.resolve();
  return { cache, timers, view, shape, redraws: () => redraws };
}

describe('CachedImageLayers', () => {
  it('fades a memory picture in over the placeholder, which then fades out; the same stream answer is skipped', async () => {
    const { cache, timers, view, shape } = await setup(false, file());
    expect(shape()).toEqual(['placeholder:out', 'file:in']);
    expect(view.layers[1]).toMatchObject({ durationMs: 500, curve: 'ease-in' });
    expect(view.layers[0]).toMatchObject({ durationMs: 1000, curve: 'ease-out' });
    cache.listener!(file());
    expect(shape()).toEqual(['placeholder:out', 'file:in']);
    // The placeholder's 1000 ms fade-out began when the picture was added, so at 999 ms both
    // layers are still there.
    timers.advance(999);
    expect(shape()).toHaveLength(2);
    timers.advance(1);
    expect(shape()).toEqual(['file:in']);
  });

  it('follows progress without fading, then fades the picture in and drops the progress after 1 s', async () => {
    const { cache, timers, shape, view } = await setup(true);
    expect(shape()).toEqual(['progress:in']);
    cache.listener!({ kind: 'progress', url: URL_A, totalSize: 100, downloaded: 40 });
    cache.listener!({ kind: 'progress', url: URL_A, totalSize: 100, downloaded: 80 });
    expect(shape()).toEqual(['progress:in']);
    expect(view.layers[0]!.content).toMatchObject({ downloaded: 80 });
    cache.listener!(file());
    expect(shape()).toEqual(['progress:out', 'file:in']);
    timers.advance(1000);
    expect(shape()).toEqual(['file:in']);
  });

  it('fades a replaced layer out only once its own fade-in is over', async () => {
    const { cache, timers, shape } = await setup(false, file(1));
    // Ends the placeholder's fade-out and the first picture's 500 ms fade-in, so that picture can
    // fade out at once when replaced.
    timers.advance(1000);
    cache.listener!(file(2));
    // The first picture fades out; the second fades in.
    expect(shape()).toEqual(['file:out', 'file:in']);
    cache.listener!({ kind: 'error', error: new Error('x') });
    // The second picture is still fading in: it waits.
    expect(shape()).toEqual(['file:out', 'file:in', 'error:in']);
    timers.advance(500);
    expect(shape()).toEqual(['file:out', 'file:out', 'error:in']);
    // The first picture went 1000 ms after its replacement; the second began its fade-out at 500
    // ms, so it goes at 1500 ms.
    timers.advance(1000);
    expect(shape()).toEqual(['error:in']);
  });

  it('adds one error layer for two errors in a row, and nothing after it is removed', async () => {
    const { cache, timers, shape, view, redraws } = await setup(true);
    cache.listener!({ kind: 'error', error: 1 });
    cache.listener!({ kind: 'error', error: 2 });
    expect(shape()).toEqual(['progress:out', 'error:in']);
    view.dispose();
    const before = redraws();
    // An answer and elapsed time after dispose must both leave the redraw count as it was.
    cache.listener!(file());
    timers.advance(2000);
    expect(redraws()).toBe(before);
    expect(cache.cancelled).toBe(true);
  });
});
