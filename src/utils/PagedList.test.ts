/*
 * Runs PagedList against a fetch whose answers the test hands over itself, with vitest's fake
 * timers in place of the real clock. Most cases start a request, resolve the recorded call, let
 * the timers run and only then await the list's promise, because that promise also waits for the
 * indicator delay. The cases cover paging, failed requests, superseded answers and the flags from
 * which a view picks its failure view or empty text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PagedList } from './PagedList';

type Deferred = { page: number; resolve: (rows: number[] | null) => void };

/**
 * Records each request in call order and leaves it pending until the test calls its `resolve`.
 * PagedList calls fetch before its first await, so `calls[0]` exists as soon as `refresh()` has
 * returned.
 */
function fakeServer() {
  const calls: Deferred[] = [];
  const fetch = (page: number) => new Promise<number[] | null>((resolve) => calls.push({ page, resolve }));
  return { calls, fetch };
}

const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);

describe('PagedList', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('replaces on refresh, appends on load-more, and stops after a short page', async () => {
    const server = fakeServer();
    const list = new PagedList({ fetch: server.fetch, pageSize: 3 });
    const r = list.refresh();
    server.calls[0].resolve(rows(1, 3));
    // Awaiting `r` first would hang: refresh waits on a setTimeout after the answer, and the fake
    // clock moves only when told to.
    await vi.runAllTimersAsync();
    await r;
    const m = list.loadMore();
    expect(server.calls[1].page).toBe(2);
    // Two rows against a page size of 3 make a short page, so `hasMore` turns false and the
    // `loadMore()` below returns without a third request.
    server.calls[1].resolve(rows(4, 2));
    await vi.runAllTimersAsync();
    await m;
    expect(list.rows).toEqual([1, 2, 3, 4, 5]);
    expect(list.hasMore).toBe(false);
    await list.loadMore();
    expect(server.calls).toHaveLength(2);
  });

  it('asks for the same page again after a failed load-more', async () => {
    const server = fakeServer();
    const list = new PagedList({ fetch: server.fetch, pageSize: 2 });
    const r = list.refresh();
    server.calls[0].resolve([1, 2]);
    await vi.runAllTimersAsync();
    await r;
    const failed = list.loadMore();
    // A null answer leaves `pageNum` at 1 and `hasMore` true, so the next request is again for 1 +
    // 1 = 2.
    server.calls[1].resolve(null);
    await vi.runAllTimersAsync();
    await failed;
    expect(list.loadingMore).toBe(false);
    void list.loadMore();
    expect(server.calls[2].page).toBe(2);
  });

  it('drops the answer of a superseded reload', async () => {
    const server = fakeServer();
    const list = new PagedList({ fetch: server.fetch });
    void list.refresh();
    const second = list.refresh();
    // The newer reload is answered first, so the older answer arrives last and would overwrite
    // [20] with [10] if the generation check did not drop it.
    server.calls[1].resolve([20]);
    server.calls[0].resolve([10]);
    await vi.runAllTimersAsync();
    await second;
    expect(list.rows).toEqual([20]);
  });

  it('finishes the indicator 500 ms after the answer, on failure too', async () => {
    const server = fakeServer();
    const list = new PagedList({ fetch: server.fetch });
    void list.refresh();
    server.calls[0].resolve(null);
    // One millisecond short of the default delay of 500, the flag must still be set; the next
    // single millisecond reaches it.
    await vi.advanceTimersByTimeAsync(499);
    expect(list.refreshing).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(list.refreshing).toBe(false);
    expect(list.rows).toEqual([]);
  });

  it('treats a fetch that throws as a failure', async () => {
    const list = new PagedList<number>({ fetch: () => Promise.reject(new Error('bad record')) });
    const r = list.refresh();
    await vi.runAllTimersAsync();
    await r;
    expect(list.refreshing).toBe(false);
    expect(list.loaded).toBe(false);
  });

  it('tells when the first answer or failure has come, and forgets it on clear', async () => {
    const server = fakeServer();
    const list = new PagedList({ fetch: server.fetch });
    void list.refresh();
    expect(list.answered).toBe(false);
    server.calls[0].resolve(null);
    await vi.runAllTimersAsync();
    // A failure counts as answered but not as loaded, since `loaded` is set only when rows arrive.
    expect([list.answered, list.loaded]).toEqual([true, false]);
    list.clear();
    expect(list.answered).toBe(false);
  });

  it('applies the rest of an answer with its rows, and drops it with a superseded answer', async () => {
    const applied: string[] = [];
    const answers: Array<(answer: { rows: number[]; apply: () => void }) => void> = [];
    const list = new PagedList<number>({
      fetch: () => new Promise((resolve) => answers.push(resolve)),
    });
    void list.refresh();
    const second = list.refresh();
    answers[1]({ rows: [2], apply: () => applied.push('second') });
    // This reload holds generation 1 while the list is at 2, so it returns before `apply` is
    // called.
    answers[0]({ rows: [1], apply: () => applied.push('first') });
    await vi.runAllTimersAsync();
    await second;
    expect(applied).toEqual(['second']);
    expect(list.rows).toEqual([2]);
  });

  it('resolves a load-more false only when its page was asked for and did not arrive', async () => {
    const server = fakeServer();
    const list = new PagedList({ fetch: server.fetch, pageSize: 2 });
    const r = list.refresh();
    server.calls[0].resolve([1, 2]);
    await vi.runAllTimersAsync();
    await r;
    const failed = list.loadMore();
    server.calls[1].resolve(null);
    await vi.runAllTimersAsync();
    expect(await failed).toBe(false);
    const arrived = list.loadMore();
    server.calls[2].resolve([3, 4]);
    await vi.runAllTimersAsync();
    expect(await arrived).toBe(true);
    const overtaken = list.loadMore();
    server.calls[3].resolve(null);
    // Called before the null answer's callbacks can run, this raises the generation, so the
    // overtaken load-more reports true although its page failed.
    void list.refresh();
    await vi.runAllTimersAsync();
    expect(await overtaken).toBe(true);
    // The reload above is never answered; clearing resets `refreshing`, so that the next
    // `loadMore()` is stopped by `hasMore` alone.
    list.clear();
    list.hasMore = false;
    expect(await list.loadMore()).toBe(true);
    expect(server.calls).toHaveLength(5);
  });

  // [case, answers of the reloads in turn, failure view, empty text, rows]
  it.each<[string, Array<number[] | null>, boolean, boolean, number[]]>([
    ['before any answer', [], false, false, []],
    ['a failed first load', [null], true, false, []],
    ['an empty answer', [[]], false, true, []],
    ['a failed reload after an empty answer', [[], null], true, false, []],
    ['a failed reload keeps the rows', [[1], null], false, false, [1]],
    ['a retry that answers', [null, [2]], false, false, [2]],
    ['a retry that answers empty', [null, []], false, true, []],
  ])('%s: failure view and empty text', async (_case, answers, failure, empty, shown) => {
    const server = fakeServer();
    const list = new PagedList({ fetch: server.fetch });
    // Reloads run one after another, each finished before the next. With [[], null] the first sets
    // `loaded` and the second sets `failed`, which turns the empty text into the failure view.
    for (const [i, answer] of answers.entries()) {
      const r = list.refresh();
      server.calls[i].resolve(answer);
      await vi.runAllTimersAsync();
      await r;
    }
    expect([list.showsFailure, list.showsEmpty, list.rows]).toEqual([failure, empty, shown]);
  });

  it('removes the matching rows in place', () => {
    const onChange = vi.fn();
    const list = new PagedList<number>({ fetch: async () => null, onChange });
    list.setRows([1, 2, 3, 4]);
    list.remove((n) => n % 2 === 0);
    expect(list.rows).toEqual([1, 3]);
    // One call comes from `setRows` and one from `remove`, which goes through `setRows` itself.
    expect(onChange).toHaveBeenCalledTimes(2);
  });
});
