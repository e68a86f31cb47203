/*
 * Checks the lazy reader against a fake module loader that counts loads, constructions and calls.
 * It holds the class to sharing one load and one reader among overlapping calls, to loading
 * nothing on construction, and to forgetting a load that failed.
 */
import { describe, expect, it, vi } from 'vitest';
import { LazyShareCodeReader } from './LazyShareCodeReader';
import type * as ReaderModule from './ShareCodeReader';

/** A loader whose reader records its calls; `failures` loads fail first. */
function fakeLoader(failures = 0) {
  const reads = vi.fn(async () => {});
  const notices = vi.fn();
  const built: unknown[] = [];
  class FakeReader {
    constructor(context: unknown) {
      built.push(context);
    }
    readClipboardData = reads;
    showExpireDialog = notices;
  }
  let left = failures;
  const load = vi.fn(async () => {
    // The test is made before the decrement: with failures = 1 the first load sees 1 and throws,
    // the second sees 0 and returns the module.
    if (left-- > 0) throw new Error('chunk failed');
    return { ShareCodeReader: FakeReader } as unknown as typeof ReaderModule;
  });
  return { load, reads, notices, built };
}

describe('LazyShareCodeReader', () => {
  it('loads the reader once and hands every read and notice to that one reader', async () => {
    const fake = fakeLoader();
    const context = () => null;
    const lazy = new LazyShareCodeReader(context, fake.load);
    // Both reads start before the load has settled, so the second must join the pending promise.
    await Promise.all([lazy.readClipboardData(), lazy.readClipboardData()]);
    lazy.showExpireDialog();
    // showExpireDialog returns no promise to await, so the test polls until the notice arrives.
    await vi.waitFor(() => expect(fake.notices).toHaveBeenCalledTimes(1));
    expect(fake.load).toHaveBeenCalledTimes(1);
    expect(fake.built).toHaveLength(1);
    expect(fake.reads).toHaveBeenCalledTimes(2);
  });

  it('does not load before the first read', () => {
    const fake = fakeLoader();
    new LazyShareCodeReader(() => null, fake.load);
    expect(fake.load).not.toHaveBeenCalled();
  });

  it('a failed load fails that read and is tried again at the next one', async () => {
    const fake = fakeLoader(1);
    const lazy = new LazyShareCodeReader(() => null, fake.load);
    await expect(lazy.readClipboardData()).rejects.toThrow('chunk failed');
    await lazy.readClipboardData();
    expect(fake.load).toHaveBeenCalledTimes(2);
    expect(fake.reads).toHaveBeenCalledTimes(1);
  });
});
