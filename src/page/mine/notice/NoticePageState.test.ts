import { describe, expect, it, vi } from 'vitest';
import { mountState } from '../../../test/pageHarness';
import { testKit } from '../../../test/testKit';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import { NoticeDetailPageState, NOTICE_INFO_PATH } from './NoticeDetailPageState';
import { NOTICE_LIST_PATH, NoticePageState } from './NoticePageState';

// Neither page needs an account.
const kit = testKit({ storage: 'empty', restoreMocks: true });

/**
 * Waits for the load that mounting starts, so the test finds the first page, or its failure,
 * already applied.
 */
async function openList() {
  const { state } = mountState(new NoticePageState({}));
  await state.opening;
  return state;
}

async function openDetail(noticeId: number) {
  const { state } = mountState(new NoticeDetailPageState({ noticeId }));
  await state.opening;
  return state;
}

describe('notice list', () => {
  it('reads the answer’s array as the rows and pages on to the short last page', async () => {
    const state = await openList();
    expect(state.notices.answered).toBe(true);
    expect(state.notices.rows).toHaveLength(20);
    await state.notices.loadMore();
    expect(state.notices.rows).toHaveLength(25);
    expect(state.notices.hasMore).toBe(false);
    expect((await kit.standIn.requests(NOTICE_LIST_PATH)).map((r) => r.body)).toEqual([
      { pageNum: 1, pageSize: 20 },
      { pageNum: 2, pageSize: 20 },
    ]);
  });

  it.each([
    ['an empty array', { data: [] }, []],
    ['a failure', { code: 401, message: '请求过于频繁' }, ['请求过于频繁']],
    ['no connection', { drop: true }, ['连接服务器失败，请检查网络设置']],
  ])('after %s the loading view gives way to the empty list', async (_case, answer, toasted) => {
    await kit.standIn.next({ path: NOTICE_LIST_PATH, ...answer });
    const state = await openList();
    expect([state.notices.answered, state.notices.rows]).toEqual([true, []]);
    expect(kit.toasts).toEqual(toasted);
  });

  it('a row opens its notice by id', async () => {
    const spy = vi.spyOn(NavigatorUtils, 'noticeDetail').mockImplementation(() => {});
    const state = await openList();
    state.openNotice(state.notices.rows[3]!);
    // The first argument of noticeDetail is the context, so the id is c[1].
    expect(spy.mock.calls.map((c) => c[1])).toEqual([state.notices.rows[3]!.id]);
  });
});

describe('notice detail', () => {
  it('shows the title, the time as sent and the whole content', async () => {
    const state = await openDetail(25);
    expect(state.title).toBe('物流安排通知（第25期）');
    expect(state.time).toMatch(/^2025-01-\d\d \d\d:\d\d$/);
    expect(state.content.length).toBeGreaterThan(60);
  });

  it('an unknown notice keeps the texts empty after the client’s toast', async () => {
    const state = await openDetail(999);
    expect([state.title, state.time, state.content]).toEqual(['', '', '']);
    expect(kit.toasts).toEqual(['公告不存在']);
  });

  // Both values satisfy the TypeScript type number, so the type alone does not keep them out of a
  // request.
  it.each([
    ['a fraction', 1.5],
    ['not a number', Number.NaN],
  ])('an id that is %s sends nothing', async (_case, id) => {
    await openDetail(id);
    expect(await kit.standIn.requests(`${NOTICE_INFO_PATH}*`)).toEqual([]);
  });
});
