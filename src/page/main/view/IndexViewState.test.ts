/*
 * Exercises IndexViewState in three groups: loading the sections, paging the goods waterfall and
 * the prize activity. Most tests start with opened(), which installs storage, mounts a state with
 * recorded dialogs and button moves, and waits in settled() for the first load. A test then sets
 * the next answer for a path through kit.standIn.next, and has to do so before it triggers the
 * request that should receive it. Results are read from the state, the request log, the toasts and
 * the recorded calls.
 */
import { describe, expect, it, vi } from 'vitest';
import type { GoodsBean } from '../../../enity/goods/GoodsBean';
import { IndexDataNotifyEvent } from '../../../event/IndexDataNotifyEvent';
import { installMemoryStorage, type MemoryStorage } from '../../../test/storage';
import { testKit } from '../../../test/testKit';
import { IndexApi, IndexViewState, type IndexDialogs } from './IndexViewState';

// A feed left mounted would answer the next test's home-tab taps: kit.mount unmounts it.
const kit = testKit();
/**
 * Replaced whenever a test installs its storage, so read it after the state has been opened.
 */
let storage: MemoryStorage;

/**
 * A fixed clock lets the prize cases place lastTipTime at an exact distance from now and compare
 * the stamp that is written.
 */
const NOW = 1_800_000_000_000;

function recordingDialogs() {
  const shown: { prizeTips: (() => void)[]; amounts: string[] } = { prizeTips: [], amounts: [] };
  const dialogs: IndexDialogs = {
    // The action is kept but not run, so the length of this list tells how many tips were shown.
    showPrizeTip: (_context, action) => void shown.prizeTips.push(action),
    showRedPacketPick: (_context, amount) => void shown.amounts.push(amount),
  };
  return { shown, dialogs };
}

/** A mounted feed, signed in unless told otherwise, whose first load has fully answered. */
async function opened(options: { signedIn?: boolean; lastTipTime?: number } = {}) {
  const token = options.signedIn === false ? '' : await kit.standIn.login();
  // Installed before the state is mounted, so the first load already finds the token and
  // lastTipTime.
  storage = installMemoryStorage({
    token,
    ...(options.lastTipTime === undefined ? {} : { lastTipTime: options.lastTipTime }),
  });
  const { shown, dialogs } = recordingDialogs();
  const moves: boolean[] = [];
  // With the screen height fixed at 600, half a screen is 300 and a whole one 600; the scroll
  // tests pick their offsets around these.
  const state = new IndexViewState(
    {},
    { dialogs, prizeButton: { move: (aside) => moves.push(aside) }, now: () => NOW, screenHeight: () => 600 },
  );
  const page = kit.mount(state);
  await settled(state);
  return { state, shown, moves, page };
}

/** Every request of the reload has answered (the prize one last of the lists here). */
async function settled(state: IndexViewState) {
  await vi.waitFor(async () => {
    // The three flags stand for the notice, topic and flash-sale answers; the goods have their own
    // refreshing flag.
    expect(Object.values(state.answered)).toEqual([true, true, true]);
    expect(state.goods.refreshing).toBe(false);
    expect(await kit.standIn.requests(IndexApi.prize)).not.toHaveLength(0);
  });
  // The prize answer is applied after its request is logged.
  await new Promise((r) => setTimeout(r, 30));
}

/** A pull down, until the waterfall's page 1 has answered as well. */
async function pulled(state: IndexViewState) {
  // This resolves with the notice, topic and flash-sale answers, when the goods page may still be
  // on its way.
  await state.onPullDown();
  await vi.waitFor(() => expect(state.goods.refreshing).toBe(false));
}

/**
 * Keeps the order of the log, so a test can slice off what was sent before its own steps.
 */
const bodiesOf = async (path: string) => (await kit.standIn.requests(path)).map((r) => r.body);
/**
 * Reduces rows to "goods" or "red:" plus the id, so tile positions can be compared without the
 * goods data.
 */
const tiles = (rows: GoodsBean[]) => rows.map((g) => (g.isRedPacket ? `red:${g.redId}` : 'goods'));

describe('IndexViewState loading', () => {
  it('starts the ten requests together and fills every section', async () => {
    const { state } = await opened();
    const requests = await kit.standIn.requests();
    // Requests outside /app/ are left out, so they don't disturb the count of ten.
    const sent = requests.filter((r) => r.path.startsWith('/app/')).map((r) => [r.method, r.path, r.body]);
    expect(sent).toEqual(
      expect.arrayContaining([
        ['POST', IndexApi.notices, {}],
        ['POST', IndexApi.topics, { pageSize: 20, pageNum: 1 }],
        ['POST', IndexApi.seckill, { pageNum: 1, pageSize: 20, specialStatus: 2 }],
        ['POST', IndexApi.bargain, { pageNum: 1, pageSize: 20, bargainStatus: 2 }],
        ['POST', IndexApi.groupBuy, { pageNum: 1, pageSize: 20, groupbuyStatus: 2 }],
        ['POST', IndexApi.homeGoods, { pageNum: 1, pageSize: 20, queryType: 2 }],
        ['POST', IndexApi.dayLower, { pageNum: 1, pageSize: 20, lowerStatus: 2 }],
        ['POST', IndexApi.storeBetter, { pageNum: 1, pageSize: 20 }],
        ['POST', IndexApi.homeGoods, { queryType: 1, pageNum: 1, pageSize: 20 }],
        ['GET', IndexApi.prize, null],
      ]),
    );
    // arrayContaining leaves the order open and tolerates extra entries, so this length is what
    // rules out an eleventh request. The home-goods path counts twice, with queryType 2 and
    // queryType 1.
    expect(sent).toHaveLength(10);
    for (const list of [
      state.notices,
      state.topics,
      state.seckillGoods,
      state.bargainGoods,
      state.groupBuyGoods,
    ]) {
      expect(list.length).toBeGreaterThan(0);
    }
    expect(state.newGoods.length).toBeGreaterThan(0);
    expect(state.dayLowerGoods.length).toBeGreaterThan(0);
    expect(state.storeBetterGoods.length).toBeGreaterThan(0);
    // Only running promotions are asked for and shown.
    expect(state.bargainGoods.every((g) => g.bargainStatus === 2)).toBe(true);
    expect(kit.toasts).toEqual([]);
  });

  it('ends the pull down with the last of the notice, topic and flash-sale answers, failures included', async () => {
    const { state } = await opened();
    // Notices answer last, after 400 ms, which leaves time to see the pull still open when the two
    // failures are in.
    await kit.standIn.next({ path: IndexApi.notices, delayMs: 400 });
    await kit.standIn.next({ path: IndexApi.topics, code: 401, message: '话题暂不可用' });
    await kit.standIn.next({ path: IndexApi.seckill, httpStatus: 500 });
    // A slow section outside the three does not hold the indicator.
    await kit.standIn.next({ path: IndexApi.bargain, delayMs: 2000, data: { list: [] } });
    const topicsBefore = state.topics;
    let ended = false;
    // Not awaited yet, so that ended can be checked between the second and the third answer.
    const pull = state.onPullDown().then(() => (ended = true));
    // One of these failed with code 401 and the other with HTTP status 500, yet both count as
    // answered.
    await vi.waitFor(() => expect(state.answered.topics && state.answered.seckill).toBe(true));
    expect(ended).toBe(false);
    await pull;
    expect(state.answered.notices).toBe(true);
    expect(state.bargainGoods.length).toBeGreaterThan(0); // the reload's bargain answer is still on its way
    // A failed section keeps its rows.
    expect(state.topics).toBe(topicsBefore);
    expect(kit.toasts).toContain('话题暂不可用');
  });

  it('keeps a section whose rows cannot be read, without a toast, and still ends the pull', async () => {
    const { state } = await opened();
    const before = state.notices;
    // The id is text and the title a number, so the request succeeds but its row can't be read.
    await kit.standIn.next({ path: IndexApi.notices, data: [{ id: 'not a number', noticeTitle: 3 }] });
    await state.onPullDown();
    // toBe compares identity: the state must still hold the very same array, not an equal copy.
    expect(state.notices).toBe(before);
    expect(kit.toasts).toEqual([]);
  });

  it('drops the answers of an older reload', async () => {
    const { state } = await opened();
    await kit.standIn.next({
      path: IndexApi.notices,
      delayMs: 300,
      data: [{ id: 1, noticeTitle: '旧的公告' }],
    });
    // This older reload is meant to take the 300 ms answer, and the pull below the quick one.
    state.queryIndexData();
    await kit.standIn.next({ path: IndexApi.notices, data: [{ id: 2, noticeTitle: '新的公告' }] });
    await state.onPullDown();
    // Waits longer than the 300 ms delay, so the old answer has had its chance to overwrite the
    // new one.
    await new Promise((r) => setTimeout(r, 400));
    expect(state.notices.map((n) => n.noticeTitle)).toEqual(['新的公告']);
  });

  it('asks once its first frame is painted; a home-tab tap before that loads once', async () => {
    const frames: FrameRequestCallback[] = [];
    // Frames are collected instead of run, so the test decides when the first paint happens.
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
    try {
      storage = installMemoryStorage({ token: await kit.standIn.login() });
      const { dialogs } = recordingDialogs();
      const state = new IndexViewState({}, { dialogs, prizeButton: { move: () => {} }, now: () => NOW });
      kit.mount(state);
      await new Promise((r) => setTimeout(r, 30));
      expect(await kit.standIn.requests(IndexApi.notices)).toHaveLength(0);
      expect(state.firstContentIn).toBe(false);
      // Painted: the ten requests go out.
      frames.shift()!(0);
      await vi.waitFor(async () => expect(await kit.standIn.requests(IndexApi.notices)).toHaveLength(1));
      await settled(state);
      expect(state.firstContentIn).toBe(true);

      // The first feed stays mounted, so the event fired below reaches both.
      const waiting = new IndexViewState({}, { dialogs, prizeButton: { move: () => {} }, now: () => NOW });
      kit.mount(waiting);
      IndexDataNotifyEvent.indexDataNotifyBus.fire(new IndexDataNotifyEvent());
      await settled(waiting);
      // The tap reloaded the first feed and loaded the second; the second's frame then asks nothing.
      const count = (await kit.standIn.requests(IndexApi.notices)).length;
      // The first feed's load, its reload and the second feed's load make 3.
      expect(count).toBe(3);
      // splice(0) empties the list as it returns it, so each held frame runs once.
      for (const frame of frames.splice(0)) frame(0);
      await new Promise((r) => setTimeout(r, 150));
      expect(await kit.standIn.requests(IndexApi.notices)).toHaveLength(count);
    } finally {
      // In finally, so a failed expectation doesn't leave the replaced requestAnimationFrame to
      // later tests.
      vi.unstubAllGlobals();
    }
  });

  it('reloads every section on a tap of the home tab', async () => {
    await opened();
    // Opening has already sent a notice request, so the reload is measured against this count.
    const before = (await kit.standIn.requests(IndexApi.notices)).length;
    IndexDataNotifyEvent.indexDataNotifyBus.fire(new IndexDataNotifyEvent());
    await vi.waitFor(async () =>
      expect(await kit.standIn.requests(IndexApi.notices)).toHaveLength(before + 1),
    );
  });
});

describe('IndexViewState waterfall', () => {
  it('puts a red-packet tile after each answered page; a pull down keeps page 1 and its tile', async () => {
    const { state } = await opened();
    expect(await state.queryIndexGoods(true)).toBe(true);
    expect(await state.queryIndexGoods(true)).toBe(true);
    const shape = tiles(state.goods.rows);
    // Three pages of 20 goods with one tile after each give 3 × 21 = 63 rows, the tiles at 20, 41
    // and 62.
    expect(shape).toHaveLength(63);
    expect([shape[20], shape[41], shape[62]]).toEqual(['red:LR-1-1-1', 'red:LR-1-1-2', 'red:LR-1-1-3']);
    expect(shape.filter((s) => s !== 'goods')).toHaveLength(3);
    await pulled(state);
    expect(tiles(state.goods.rows)).toEqual([...Array(20).fill('goods'), 'red:LR-1-1-1']);
  });

  it.each([
    ['redEnable 0', { redEnable: 0, luckyRed: { redId: 'x', redImgUrl: 'http://p/x.svg' } }],
    ['redEnable 1 without luckyRed', { redEnable: 1 }],
    ['no redEnable', {}],
  ])('adds no tile with %s', async (_name, extra) => {
    const { state } = await opened();
    await kit.standIn.next({
      path: IndexApi.homeGoods,
      data: { goodsPages: { list: [{ goodsId: 1, goodsName: 'a' }] }, ...extra },
    });
    // Tapping the tab already selected asks for page 1 again and so takes the answer set above.
    state.toggleTab(0);
    await vi.waitFor(() => expect(state.goods.rows).toHaveLength(1));
    expect(state.goods.rows[0]!.isRedPacket).toBe(false);
  });

  it('gives signed-out visitors no red packets', async () => {
    const { state } = await opened({ signedIn: false });
    // A signed-in feed has 21 rows here, the last of them the tile.
    expect(state.goods.rows).toHaveLength(20);
    expect(state.goods.rows.some((g) => g.isRedPacket)).toBe(false);
  });

  it('a sort tab re-queries page 1, the selected tab too, and drops the previous tab’s late answer', async () => {
    const { state } = await opened();
    // Opening sent home-goods requests too; this count lets the check below look at the later ones
    // alone.
    const earlier = (await bodiesOf(IndexApi.homeGoods)).length;
    await kit.standIn.next({
      path: IndexApi.homeGoods,
      delayMs: 300,
      data: { goodsPages: { list: [{ goodsId: 7 }] } },
    });
    state.toggleTab(0); // a slow reload of "热销"…
    await new Promise((r) => setTimeout(r, 50));
    state.toggleTab(1); // …overtaken by "新品"
    await vi.waitFor(() => expect(state.goods.refreshing).toBe(false));
    // By now the 300 ms answer has arrived, so a goodsId of 7 would show if it had been applied.
    await new Promise((r) => setTimeout(r, 350));
    expect(state.sortTab).toBe(1);
    expect(state.goods.rows.map((g) => g.goodsId)).not.toContain(7);
    expect(state.goods.rows).toHaveLength(21);
    state.toggleTab(1);
    // Three more queries: tab 0, tab 1, and tab 1 again while selected.
    await vi.waitFor(async () => expect(await bodiesOf(IndexApi.homeGoods)).toHaveLength(earlier + 3));
    expect((await bodiesOf(IndexApi.homeGoods)).slice(earlier)).toEqual([
      { queryType: 1, pageNum: 1, pageSize: 20 },
      { queryType: 2, pageNum: 1, pageSize: 20 },
      { queryType: 2, pageNum: 1, pageSize: 20 },
    ]);
  });

  it('a failed load-more keeps the rows and asks for the same page again', async () => {
    const { state } = await opened();
    const before = tiles(state.goods.rows);
    await kit.standIn.next({ path: IndexApi.homeGoods, code: 401, message: '服务繁忙' });
    expect(await state.queryIndexGoods(true)).toBe(false);
    expect(tiles(state.goods.rows)).toEqual(before);
    expect(kit.toasts).toEqual(['服务繁忙']);
    expect(await state.queryIndexGoods(true)).toBe(true);
    // Keeping queryType 1 leaves out the opening request on the same path that uses queryType 2.
    const pages = (await bodiesOf(IndexApi.homeGoods))
      .filter((b) => (b as { queryType: number }).queryType === 1)
      .map((b) => (b as { pageNum: number }).pageNum);
    // The failure doesn't advance the page number: page 2 is asked for twice and page 3 not yet.
    expect(pages).toEqual([1, 2, 2]);
  });

  it('a tapped red-packet tile goes at once; its amount shows; it cannot be picked twice', async () => {
    const { state, shown } = await opened();
    // Rows 0 to 19 are the goods of page 1, so its tile is at index 20.
    const tile = state.goods.rows[20]!;
    expect(tile.isRedPacket).toBe(true);
    state.onRedPacketTap(tile);
    // Checked with no await after the tap, so the tile has to go before the pick is answered.
    expect(state.goods.rows).toHaveLength(20);
    await vi.waitFor(() => expect(shown.amounts).toHaveLength(1));
    expect(shown.amounts[0]).toMatch(/^\d+$/);
    expect(await bodiesOf(IndexApi.pickRed)).toEqual([{ redId: 'LR-1-1-1' }]);
    // Picked: page 1 comes back without it; picking it again fails with a toast and no dialog.
    await pulled(state);
    expect(state.goods.rows.some((g) => g.isRedPacket)).toBe(false);
    // Its tile is gone from the rows, so the second pick is made by id.
    await state.pickRedPacket('LR-1-1-1');
    expect(kit.toasts).toEqual(['红包已被领取']);
    expect(shown.amounts).toHaveLength(1);
  });
});

describe('IndexViewState prize activity', () => {
  // The limit is 21,600,000 ms, or 6 hours: with status 1, a tip 21,599,000 ms ago is one second
  // too recent, and one exactly 6 hours ago allows the next. Status 2 gives the button without a
  // tip, status 3 neither.
  it.each([
    // show status, lastTipTime stored before, tip shown, button shown
    [1, undefined, true, true],
    [1, NOW - 21_599_000, false, true],
    [1, NOW - 21_600_000, true, true],
    [2, undefined, false, true],
    [3, undefined, false, false],
  ])('status %i with lastTipTime %s: tip %s, button %s', async (status, lastTipTime, tip, button) => {
    // Set before opened(), because the first load already asks for the prize activity.
    await kit.standIn.next({ path: IndexApi.prize, data: { activityId: 91, showStatus: status } });
    const { state, shown } = await opened({ lastTipTime });
    await vi.waitFor(() => expect(state.showStatus).toBe(status));
    await new Promise((r) => setTimeout(r, 30));
    expect(shown.prizeTips).toHaveLength(tip ? 1 : 0);
    expect(state.prizeButtonShown).toBe(button);
    const stored = (await storage.persisted()).lastTipTime;
    // A shown tip is stamped with the current time; without one the stored value stays as it was,
    // or absent.
    expect(stored).toBe(tip ? NOW : lastTipTime);
  });

  it('keeps the activity and status of the last answer when one comes without data', async () => {
    await kit.standIn.next({ path: IndexApi.prize, data: { activityId: 92, showStatus: 2 } });
    const { state } = await opened();
    await kit.standIn.next({ path: IndexApi.prize, data: null });
    await state.queryPrizeInfo();
    expect([state.activityId, state.showStatus]).toEqual([92, 2]);
  });

  it('slides the prize button aside past half a screen and shows the scroll-to-top past one', async () => {
    const { state, moves } = await opened();
    expect(moves).toEqual([false]); // the button arrives in its place
    // Emptied in place, because the state's prize button goes on pushing to this same array.
    moves.length = 0;
    // Offset 301 is past half a screen, 601 past both limits, and 0 and 100 past neither.
    const seen = [0, 301, 601, 100].map((offset) => {
      state.refreshTopShow(offset);
      return state.scrollTop.shown;
    });
    expect(seen).toEqual([false, false, true, false]);
    expect(moves).toEqual([false, true, true, false]);
  });

  it('a prize button that arrives while the feed is scrolled down starts aside', async () => {
    await kit.standIn.next({ path: IndexApi.prize, data: { activityId: 91, showStatus: 3 } });
    const { state, moves } = await opened();
    state.refreshTopShow(400);
    // Offset 400 is past the half-screen limit of 300, but with status 3 there is no button to
    // move.
    expect(moves).toEqual([]);
    await kit.standIn.next({ path: IndexApi.prize, data: { activityId: 91, showStatus: 2 } });
    await state.queryPrizeInfo();
    // Status 2 brings the button in, and its first move follows the scroll depth reached earlier.
    expect(moves).toEqual([true]);
  });
});
