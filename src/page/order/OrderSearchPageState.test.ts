/*
 * Runs OrderSearchPageState against the kit's answers and checks what it shows, which toasts
 * appear and which requests go out. The cases cover failed searches, a repeated press, and a new
 * number typed while an older search is still running.
 */
import { describe, expect, it } from 'vitest';
import { testKit } from '../../test/testKit';
import { ORDER_LIST_PATH } from '../ahead/orderList';
import { OrderSearchPageState } from './OrderSearchPageState';

const kit = testKit({ storage: 'signedIn' });

describe('order search', () => {
  // [case, the answer, toasts]
  it.each<[string, object, string[]]>([
    ['an answer that cannot be read', { data: { list: 'x' } }, ['请求失败，请检查请求信息']],
    ['a failure', { code: 500, message: '服务繁忙' }, ['服务繁忙']],
    ['no answer', { drop: true }, ['连接服务器失败，请检查网络设置']],
  ])(
    'a search that failed (%s) is told and shows the failure view, not "no orders"',
    async (_c, answer, toasts) => {
      // Queued before the search, because it applies to the next request on this path only; the
      // second search below gets the ordinary answer and clears the failure.
      await kit.standIn.next({ path: ORDER_LIST_PATH, ...answer });
      const { state } = kit.mount(new OrderSearchPageState({}));
      state.onTextChange('2026');
      await state.searchOrders(false);
      expect(kit.toasts).toEqual(toasts);
      expect([state.list.showsFailure, state.list.showsEmpty]).toEqual([true, false]);
      await state.searchOrders(false);
      expect(state.list.showsFailure).toBe(false);
    },
  );

  it('a second "搜索" while the search runs sends nothing', async () => {
    const { state } = kit.mount(new OrderSearchPageState({}));
    state.onTextChange('2026');
    // Both calls are made before either is awaited, so the second finds the same number running
    // and gets the first one's promise back.
    await Promise.all([state.searchOrders(false), state.searchOrders(false)]);
    expect(await kit.standIn.requests(ORDER_LIST_PATH)).toHaveLength(1);
    // The running search has been cleared by now, so the same number is sent again.
    await state.searchOrders(false);
    expect(await kit.standIn.requests(ORDER_LIST_PATH)).toHaveLength(2);
  });

  it('"搜索" of another number while a search runs sends it, and the older answer is dropped', async () => {
    const { state } = kit.mount(new OrderSearchPageState({}));
    // The delay keeps the first search running while the second number is typed and sent.
    await kit.standIn.next({ path: ORDER_LIST_PATH, delayMs: 300, data: { list: [] } });
    state.onTextChange('99999999');
    const first = state.searchOrders(false);
    state.onTextChange('2026');
    await Promise.all([first, state.searchOrders(false)]);
    const sent = (await kit.standIn.requests(ORDER_LIST_PATH)).map(
      (r) => (r.body as { orderNo: string }).orderNo,
    );
    expect(sent).toEqual(['99999999', '2026']);
    // The late empty answer for 99999999 must change neither the searched number nor the rows.
    expect([state.searchedNo, state.list.rows.length > 0]).toEqual(['2026', true]);
  });
});
