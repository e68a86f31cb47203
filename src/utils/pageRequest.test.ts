/*
 * Checks that `postForPage` yields the reader's page on success, and null plus one toast when the
 * answer fails or cannot be read.
 */
import { describe, expect, it } from 'vitest';
import type { BuildContext } from '../platform/navigator/Route';
import { testKit } from '../test/testKit';
import { postForPage } from './pageRequest';

const PATH = '/app/platform/platformNotice/getNoticeList';
const kit = testKit({ storage: 'empty' });

/**
 * Throws on anything but a list, which is how the table's 'x' answers become unreadable.
 */
const readRows = (data: unknown) => {
  if (!Array.isArray(data)) throw new Error('not a page');
  return { rows: data as unknown[] };
};

describe('postForPage', () => {
  it.each<[string, object, boolean, string[]]>([
    ['a page', { data: [1, 2] }, true, []],
    ['an answer the reader cannot read', { data: 'x' }, false, ['请求失败，请检查请求信息']],
    ['the same with a message', { data: 'x', message: '数据有误' }, false, ['数据有误']],
    ['a failure', { code: 401, message: '请求过于频繁' }, false, ['请求过于频繁']],
  ])('%s: resolves with the page or null, and tells what failed', async (_case, answer, read, toasts) => {
    // The answer has to be lined up before the request is made.
    await kit.standIn.next({ path: PATH, ...answer });
    const page = await postForPage(null as unknown as BuildContext, PATH, { pageNum: 1 }, readRows);
    expect(page !== null).toBe(read);
    // Compares the whole list, so a successful page must show no toast at all, and a failure
    // exactly one.
    expect(kit.toasts).toEqual(toasts);
  });
});
