/*
 * Checks how a freshly fetched newest page is joined to the rows already held, with a page size of
 * 3. The table covers a short page, a page that overlaps the held rows and a page that doesn't
 * reach them. Results are compared as times, with echoes marked.
 */
import { describe, expect, it } from 'vitest';
import { ServiceMessageBean } from '../../enity/service/ServiceMessageBean';
import { mergeNewestPage } from './newestPage';

/** Server rows by time (newest first as given); "echo" rows have no sender id. */
const row = (t: number, echo = false) =>
  new ServiceMessageBean({
    messageFrom: echo ? 1 : 2,
    userOpenid: echo ? null : 'oB',
    messageInfo: { addTime: t, content: `m${t}`, contentType: 1, messageType: 1, readStatus: 1 },
  });
/**
 * An echo left in the result would show up as "echo6" instead of 6, so the expected lists also
 * prove that none survived.
 */
const times = (rows: ServiceMessageBean[]) =>
  rows.map((r) => (r.userOpenid ? r.messageInfo!.addTime : `echo${r.messageInfo!.addTime}`));

describe('the newest page put in front of the rows held (page size 3)', () => {
  it.each<[string, ServiceMessageBean[], ServiceMessageBean[], (number | string)[]]>([
    ['a short page is the whole chat', [row(5), row(4)], [row(4, true), row(3), row(2)], [5, 4]],
    [
      'new rows go in front of the older pages; the echo gives way',
      [row(7), row(6), row(5)],
      [row(6, true), row(5), row(4), row(3), row(2), row(1)],
      [7, 6, 5, 4, 3, 2, 1],
    ],
    [
      'a page that reaches no held row replaces them',
      [row(9), row(8), row(7)],
      [row(5), row(4), row(3)],
      [9, 8, 7],
    ],
  ])('%s', (_name, newest, held, expected) => {
    // In the overlapping case row 5 is found at held index 1, so the held rows from index 2 on, 4
    // to 1, follow 7, 6, 5.
    expect(times(mergeNewestPage(newest, held, 3))).toEqual(expected);
  });
});
