/*
 * Checks the works viewer and the single work inside it: merging of ids, recommendations and gift
 * messages for the first; loading, likes, navigation and sharing for the second. Each case mounts
 * a state on the test kit and judges it by its fields, the toasts and the requests that reached
 * the test server. The viewer's delays run on manual timers, while answers are waited for in real
 * time. An answer queued with `next` has to be set up before the request it is meant for.
 */
import { describe, expect, it, vi } from 'vitest';
import { ManualTimers } from '../../test/ManualTimers';
import { testKit } from '../../test/testKit';
import { AppConfig } from '../../platform/config/AppConfig';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { ShareDialog } from '../../view/dialog/ShareDialog';
import { GIFT_MESSAGE_PATH, newWorkIds, RECOMMEND_PATH, WorksDetailPageState } from './WorksDetailPageState';
import { CANCEL_LIKE_PATH, DETAIL_PATH, LIKE_PATH, WorksItemViewState } from './WorksItemViewState';

const kit = testKit({ storage: 'signedIn', restoreMocks: true });

/**
 * The `*` gathers the requests for every work, and the last part of the path tells which one was
 * asked about: a path ending in /5 gives 5.
 */
const recommendRequests = async () =>
  (await kit.standIn.requests(`${RECOMMEND_PATH}*`)).map((r) => Number(r.path.split('/').pop()));

/**
 * Waits for the first load, so a case starts with the recommendations already in the pager.
 */
async function viewer(worksId: number, timers = new ManualTimers()) {
  const mounted = kit.mount(new WorksDetailPageState({ worksId }, timers));
  await mounted.state.opening;
  return { ...mounted, timers };
}

describe('newWorkIds', () => {
  it.each([
    ['new ids in order', [1], [2, 3], [2, 3]],
    ['ids already in the pager skipped', [1, 2], [2, 1, 3], [3]],
    ['repeats within the answer once', [1], [4, 4, 5, 4], [4, 5]],
    ['not ids left out', [1], [0, -2, 2.5, '6', null, 7], [7]],
    ['an answer that is no list', [1], { ids: [2] }, []],
  ])('%s', (_case, ids, answer, added) => {
    expect(newWorkIds(ids, answer)).toEqual(added);
  });
});

describe('WorksDetailPageState', () => {
  it('starts with the work, appends its recommendations once, and asks again on the second-to-last page', async () => {
    const { state } = await viewer(1);
    expect(state.ids[0]).toBe(1);
    // A set drops repeats, so equal sizes mean that no id stands in the pager twice.
    expect(new Set(state.ids).size).toBe(state.ids.length);
    const length = state.ids.length;
    state.onPageChanged(1);
    state.onPageChanged(length - 2);
    // The second request carries the id of the page reached, not that of the work the viewer was
    // opened with.
    await vi.waitFor(async () => expect(await recommendRequests()).toEqual([1, state.ids[length - 2]]));
  });

  it.each([
    ['no recommendations', 80, null, [80]],
    ['only repeats', 5, [5, 5], [5]],
    ['an absent answer', 5, undefined, [5]],
  ])('%s leaves the pager as it is', async (_case, id, data, ids) => {
    // Work 80 gets the server's own answer and the others a queued one. An absent answer goes out
    // as null, since JSON has no undefined.
    if (id !== 80) await kit.standIn.next({ path: `${RECOMMEND_PATH}${id}`, data: data ?? null });
    const { state } = await viewer(id);
    expect(state.ids).toEqual(ids);
  });

  it('with two works, a swipe back to the first asks again for its recommendations', async () => {
    // Two answers are queued because the opening uses up the first and the swipe back needs the
    // second.
    await kit.standIn.next({ path: `${RECOMMEND_PATH}5`, data: [6] });
    await kit.standIn.next({ path: `${RECOMMEND_PATH}5`, data: [6] });
    const { state } = await viewer(5);
    expect(state.ids).toEqual([5, 6]);
    state.onPageChanged(1);
    // With two works the second-to-last page is index 0, so the way back asks and the way to page
    // 1 does not.
    state.onPageChanged(0);
    await vi.waitFor(async () => expect(await recommendRequests()).toEqual([5, 5]));
    expect(state.ids).toEqual([5, 6]);
  });

  it('asks for the gift messages at start and every 50 s, an absent answer emptying the list', async () => {
    const { state, timers } = await viewer(80);
    expect(state.giftMessages.length).toBeGreaterThan(0);
    // Queued only after the opening, so that it meets the request made at 50 s.
    await kit.standIn.next({ path: GIFT_MESSAGE_PATH, data: null });
    timers.advance(50_000);
    await vi.waitFor(() => expect(state.giftMessages).toEqual([]));
    expect(state.ticker.messages).toEqual([]);
    expect((await kit.standIn.requests(GIFT_MESSAGE_PATH)).map((r) => r.body)).toEqual([{}, {}]);
  });

  it('2 s after a gift asks for the messages again and restarts the ticker; nothing once closed', async () => {
    const { state, timers, unmount } = await viewer(80);
    state.afterGift();
    timers.advance(1999);
    expect(await kit.standIn.requests(GIFT_MESSAGE_PATH)).toHaveLength(1);
    timers.advance(1);
    // The mark is set as soon as the delay is over, before the new messages have arrived.
    expect(state.ticker.restart).toBe(true);
    await vi.waitFor(async () => expect(await kit.standIn.requests(GIFT_MESSAGE_PATH)).toHaveLength(2));
    // This second refresh is still waiting when the page closes. The unchanged count 5 s later
    // shows that it does not outlive the page.
    state.afterGift();
    unmount();
    timers.advance(5000);
    expect(await kit.standIn.requests(GIFT_MESSAGE_PATH)).toHaveLength(2);
  });
});

describe('WorksItemViewState', () => {
  // Returns once the detail is in, so the like cases start from its real values: not liked, 5
  // likes.
  async function item(worksId = 1) {
    const { state } = kit.mount(new WorksItemViewState({ worksId }));
    await vi.waitFor(() => expect(state.loaded).toBe(true));
    return state;
  }

  it('shows the detail in one redraw, and nothing as a fact before it', async () => {
    const mounted = kit.mount(new WorksItemViewState({ worksId: 1 }));
    expect([mounted.state.loaded, mounted.state.authorOpenid]).toEqual([false, '']);
    await vi.waitFor(() => expect(mounted.state.loaded).toBe(true));
    // Setting the fields one by one with a redraw for each would give a higher count here.
    expect(mounted.redraws).toBe(1);
    expect(mounted.state).toMatchObject({
      liked: false,
      likeNum: 5,
      title: '周末的水果拼盘',
      nickname: '坊间阿青',
      authorOpenid: 'oTS0000000000000000000002',
    });
    expect(mounted.state.pictures).toHaveLength(3);
    expect(mounted.state.goods).toMatchObject({ goodsId: expect.any(Number) });
  });

  // [case, the detail answer, toasts]
  it.each<[string, object, string[]]>([
    ['code 500', { code: 500, message: '服务繁忙' }, ['服务繁忙']],
    ['data not a record', { data: 'x' }, ['请求失败，请检查请求信息']],
    ['no answer', { drop: true }, ['连接服务器失败，请检查网络设置']],
  ])(
    'a detail that failed to load (%s) is told and is the failure view until its retry',
    async (_c, answer, toasts) => {
      // The failed load uses up the queued answer, so the retry below gets the usual one.
      await kit.standIn.next({ path: `${DETAIL_PATH}1`, ...answer });
      const { state } = kit.mount(new WorksItemViewState({ worksId: 1 }));
      await vi.waitFor(() => expect(state.loadFailed).toBe(true));
      expect([state.loaded, kit.toasts]).toEqual([false, toasts]);
      await state.getWorksDetail();
      expect([state.loadFailed, state.loaded, state.title]).toEqual([false, true, '周末的水果拼盘']);
    },
  );

  it('two quick like taps send one request and move the count by one; a cancel takes it back', async () => {
    const state = await item();
    // The second tap comes before the first is answered and must add neither a request nor a like.
    await Promise.all([state.onLikeClick(), state.onLikeClick()]);
    expect(await kit.standIn.requests(`${LIKE_PATH}1`)).toHaveLength(1);
    expect([state.liked, state.likeNum]).toEqual([true, 6]);
    await state.onLikeClick();
    expect([state.liked, state.likeNum]).toEqual([false, 5]);
    expect(await kit.standIn.requests(`${CANCEL_LIKE_PATH}1`)).toHaveLength(1);
  });

  it('a double tap likes once and never takes a like back', async () => {
    const state = await item();
    state.onDoubleTap();
    await vi.waitFor(() => expect(state.liked).toBe(true));
    state.onDoubleTap();
    // A request that must not happen cannot be waited for, so the case gives it 50 ms to show up.
    await new Promise((r) => setTimeout(r, 50));
    expect([state.likeNum, (await kit.standIn.requests(`${CANCEL_LIKE_PATH}*`)).length]).toEqual([6, 0]);
  });

  it('a failed like changes nothing', async () => {
    const state = await item();
    await kit.standIn.next({ path: `${LIKE_PATH}1`, code: 500, message: '点赞失败' });
    await state.onLikeClick();
    expect([state.liked, state.likeNum]).toEqual([false, 5]);
    expect(kit.toasts).toContain('点赞失败');
  });

  it('reads the counts again for a page made anew', async () => {
    const first = await item();
    await first.onLikeClick();
    // A second state shares no fields with the first, so its 6 comes from the server, as the two
    // detail requests confirm.
    const again = await item();
    expect([again.liked, again.likeNum]).toEqual([true, 6]);
    expect(await kit.standIn.requests(`${DETAIL_PATH}1`)).toHaveLength(2);
  });

  it('opens the author page by open id and the goods without a mall; nothing without an open id', async () => {
    const author = vi.spyOn(NavigatorUtils, 'toAuthorMainPage').mockImplementation(() => {});
    const goods = vi.spyOn(NavigatorUtils, 'toGoodsDetail').mockImplementation(() => {});
    // The detail of this state has not arrived yet, so its open id is still empty and the tap
    // leads nowhere.
    const early = kit.mount(new WorksItemViewState({ worksId: 1 })).state;
    early.toAuthor();
    expect(author).not.toHaveBeenCalled();
    const state = await item();
    state.toAuthor();
    state.toGoods();
    expect(author.mock.calls.map((c) => c[1])).toEqual(['oTS0000000000000000000002']);
    // The first argument, the context, is cut off. That the goods id alone remains shows that no
    // mall was passed.
    expect(goods.mock.calls.map((c) => c.slice(1))).toEqual([[state.goods!.goodsId]]);
  });

  it('shares with a code for the work, then the sheet with the mini-program path; no sheet once gone', async () => {
    const sheet = vi.spyOn(ShareDialog, 'show').mockResolvedValue();
    const state = await item();
    await state.showShareDialog();
    const [share] = (await kit.standIn.requests('/app/user/userShare/creatShare')).map((r) => r.body);
    expect(share).toEqual({ businessType: 'works', businessContent: '周末的水果拼盘', businessNo: '1' });
    expect(sheet.mock.calls[0]![1]).toMatchObject({
      shareTitle: '周末的水果拼盘',
      shareDesc: '周末的水果拼盘',
      webLink: AppConfig.downloadPage,
      miniProgram: true,
      miniProgramPath: 'pages/discover/index?opusId=1',
      timeLine: false,
      sharePicUrl: state.pictures[0],
    });
    expect(sheet.mock.calls[0]![1].copyLink).toContain('周末的水果拼盘');
    const early = kit.mount(new WorksItemViewState({ worksId: 1 }));
    // The page goes away while the code is still being asked for. Waiting for `pending` lets the
    // call run to its end, and the count of 1 below is the sheet of the first share.
    const pending = early.state.showShareDialog();
    early.unmount();
    await pending;
    expect(sheet).toHaveBeenCalledTimes(1);
  });

  it('a double tap asks one share code and opens one sheet', async () => {
    // The mock fills this in when the sheet opens. Until it is called the sheet counts as open and
    // the first share stays unfinished.
    let close = () => {};
    const sheet = vi
      .spyOn(ShareDialog, 'show')
      .mockImplementation(() => new Promise<void>((resolve) => (close = resolve)));
    const state = await item();
    const first = state.showShareDialog();
    // This tap falls while the first is still under way, so it must not ask for a code of its own.
    void state.showShareDialog();
    await vi.waitFor(() => expect(sheet).toHaveBeenCalledTimes(1));
    close();
    await first;
    expect(sheet).toHaveBeenCalledTimes(1);
    expect(await kit.standIn.requests('/app/user/userShare/creatShare')).toHaveLength(1);
  });

  it('a work whose pictures have not come shares an empty picture (the sheet shows the logo)', async () => {
    const sheet = vi.spyOn(ShareDialog, 'show').mockResolvedValue();
    // The delay holds the detail back until after the share, which the check of `loaded` below
    // confirms.
    await kit.standIn.next({ path: `${DETAIL_PATH}1`, delayMs: 400 });
    const state = kit.mount(new WorksItemViewState({ worksId: 1 })).state;
    await state.showShareDialog();
    expect(state.loaded).toBe(false);
    expect(sheet.mock.calls[0]![1].sharePicUrl).toBe('');
  });
});
