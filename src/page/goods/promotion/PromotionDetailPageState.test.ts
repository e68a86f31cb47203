import { describe, expect, it, vi } from 'vitest';
import {
  sampleBargainGoodsDetailBean,
  sampleBargainGoodsDetailBeanBargainSend,
  sampleDayLowPriceDetailBean,
  sampleGroupBuyGoodsDetailBean,
  sampleSeckillGoodsDetailBean,
} from '../../../../mock-server/data/samples';
import { fixedScreen, PlatformScreen } from '../../../platform/device/Screen';
import { ManualTimers } from '../../../test/ManualTimers';
import { testKit } from '../../../test/testKit';
import { BargainDetailPageState } from '../bargain/BargainDetailPageState';
import { DayLowPriceDetailPageState } from '../daylowprice/DayLowPriceDetailPageState';
import { GroupBuyDetailPageState } from '../groupbuy/GroupBuyDetailPageState';
import { SeckillDetailPageState } from '../seckill/SeckillDetailPageState';
import type { PromotionClock } from './PromotionClock';
import {
  BARGAIN_DETAIL,
  DAY_LOW_PRICE_DETAIL,
  GROUP_BUY_DETAIL,
  SECKILL_DETAIL,
  type PromotionItem,
} from './PromotionDetailFamily';
import { RECOMMEND_PATH, type PromotionDetailPageState } from './PromotionDetailPageState';
import { detailViewOf } from './promotionDetailRules';

const kit = testKit({ storage: 'empty', restoreMocks: true });

/**
 * One view of all four state classes, so the shared cases can use the common members. The
 * factories reach it by a cast through unknown, so the compiler does not compare the item types
 * there.
 */
type AnyState = PromotionDetailPageState<PromotionItem>;

const manualClock = (): PromotionClock & { timers: ManualTimers } => {
  const timers = new ManualTimers();
  // The clock's time is read from the same timers at each call, so advancing them moves both the
  // time and the due callbacks.
  return { now: () => timers.now, timers };
};

interface FamilyCase {
  /**
   * More than a title: the start-value case compares this text and looks up the request's id key
   * by it, so a renamed family must be changed there too.
   */
  name: string;
  path: string;
  /**
   * The id is unknown rather than a number so that the bad-id cases can pass null, 1.5 or text
   * through the same factory.
   */
  make(id: unknown, mallId?: number | null, clock?: PromotionClock): AnyState;
  /**
   * Keys here are the answer's own, such as goodsName, while the two expectation records below use
   * the state's field names.
   */
  full: Record<string, unknown>;
  /** Field values from the answer with every key. */
  fromFull: Record<string, unknown>;
  /** Field values from an answer without any key. */
  fromNone: Record<string, unknown>;
}

/**
 * The order matters: later cases pick flash sale, bargain and group buy by the indexes 0, 1 and 2.
 */
const FAMILIES: FamilyCase[] = [
  {
    name: 'flash sale',
    path: SECKILL_DETAIL.path,
    make: (id, mallId = null, clock) =>
      new SeckillDetailPageState({ specialId: id as number, mallId }, clock) as unknown as AnyState,
    full: sampleSeckillGoodsDetailBean(),
    fromFull: {
      enableFlag: 1,
      activityStatus: 2,
      activityStock: 30,
      joinCount: 12,
      canBuy: true,
      buyAllowance: 2,
      limitPerUser: 2,
      partnerKind: 3,
      endSeconds: 3600,
      shopOpenid: 'op_partner_301',
      detailMallId: 301,
    },
    fromNone: {
      enableFlag: null,
      activityStatus: 0,
      activityStock: 0,
      joinCount: 0,
      canBuy: false,
      buyAllowance: 0,
      limitPerUser: 0,
      partnerKind: 0,
      startSeconds: 0,
      endSeconds: 0,
      shopOpenid: '0',
      detailMallId: null,
    },
  },
  {
    name: 'bargain',
    path: BARGAIN_DETAIL.path,
    // The bargain's reader gives neither canBuy nor buyAllowance, so both expectations hold the
    // start value true for canBuy, and the full answer still leaves buyAllowance at 0.
    make: (id, mallId = null, clock) =>
      new BargainDetailPageState({ bargainId: id as number, mallId }, clock) as unknown as AnyState,
    full: sampleBargainGoodsDetailBean(),
    fromFull: {
      enableFlag: 1,
      activityStatus: 2,
      activityStock: 50,
      joinCount: 8,
      hasCount: 3,
      startStatus: 2,
      ownBargainStatus: 1,
      canBuy: true,
      buyAllowance: 0,
      limitPerUser: 1,
      partnerKind: 1,
      endSeconds: 172800,
      shopOpenid: 'op_partner_301',
    },
    fromNone: {
      enableFlag: null,
      activityStatus: 0,
      activityStock: 0,
      joinCount: 0,
      hasCount: 0,
      startStatus: 0,
      ownBargain: null,
      canBuy: true,
      limitPerUser: 0,
      partnerKind: 0,
      shopOpenid: '0',
      detailMallId: null,
    },
  },
  {
    name: 'group buy',
    path: GROUP_BUY_DETAIL.path,
    // The group buy's reader leaves out activityStock, joinCount and canBuy, which therefore stay
    // at 0, 0 and true. Its record turns missing numbers into null, where the flash sale's gives 0
    // for most of them.
    make: (id, mallId = null, clock) =>
      new GroupBuyDetailPageState({ groupBuyId: id as number, mallId }, clock) as unknown as AnyState,
    full: sampleGroupBuyGoodsDetailBean(),
    fromFull: {
      enableFlag: 1,
      activityStatus: 2,
      buyStatus: 1,
      buyAllowance: 5,
      groupMaxCount: 500,
      groupMinCount: 50,
      groupJoinedCount: 18,
      activityStock: 0,
      joinCount: 0,
      canBuy: true,
      limitPerUser: 5,
      partnerKind: 2,
      endSeconds: 7200,
    },
    fromNone: {
      enableFlag: null,
      activityStatus: null,
      buyStatus: null,
      buyAllowance: null,
      groupMaxCount: null,
      groupMinCount: null,
      groupJoinedCount: null,
      canBuy: true,
      limitPerUser: null,
      partnerKind: null,
      startSeconds: null,
      endSeconds: null,
      shopOpenid: null,
    },
  },
  {
    name: 'day-low price',
    path: DAY_LOW_PRICE_DETAIL.path,
    // canBuy is computed as canBuyStatus === 1, so an answer without that key turns the start
    // value true into false instead of leaving it alone.
    make: (id, mallId = null, clock) =>
      new DayLowPriceDetailPageState({ lowerId: id as number, mallId }, clock) as unknown as AnyState,
    full: sampleDayLowPriceDetailBean(),
    fromFull: { enableFlag: 1, canBuy: true },
    fromNone: {
      enableFlag: null,
      activityStatus: null,
      activityStock: null,
      joinCount: null,
      canBuy: false,
      buyAllowance: null,
      limitPerUser: null,
      partnerKind: null,
      shopOpenid: null,
    },
  },
];

/**
 * Returns as soon as the request was recorded; the answer may not be applied yet, so callers that
 * read answered fields must still wait for them.
 */
async function opened(f: FamilyCase, id: unknown = 1, mallId: number | null = null, clock?: PromotionClock) {
  const page = kit.mount(f.make(id, mallId, clock));
  const state = page.state;
  await vi.waitFor(async () => expect(await kit.standIn.requests(f.path)).not.toHaveLength(0));
  return { page, state };
}

/** Opens a page whose first answer is `data`, and waits until it was applied. */
async function answered(f: FamilyCase, data: Record<string, unknown>, clock?: PromotionClock) {
  // Must come before the mount: initState sends the detail request at once, and an answer queued
  // later could miss it.
  await kit.standIn.next({ path: f.path, data });
  const page = kit.mount(f.make(1, null, clock));
  // Attached before the answer is awaited, because families without a delay start the countdown
  // while the answer is being handled.
  page.state.countdownView.attach();
  // Resolves after the answer or its failure was handled, but not after the recommendations, which
  // the page requests without waiting for them.
  await page.state.opening;
  return page.state;
}

/**
 * Picks just the fields an expectation names, so a table entry need not list the whole state.
 */
const fields = (state: AnyState, keys: string[]) =>
  Object.fromEntries(keys.map((k) => [k, (state as unknown as Record<string, unknown>)[k]]));

describe.each(FAMILIES)('the $name page: answer → fields', (f) => {
  it('starts with the family’s values and sends {id key, "mallId": null} for a page opened with the id alone', async () => {
    // Not mounted yet, so the checks below see what the constructor and field initialisers set,
    // before any request.
    const state = f.make(7);
    // With 0 the group buy starts on the loading view; the others start with 1 and show the page
    // before their answer.
    expect(state.enableFlag).toBe(f.name === 'group buy' ? 0 : 1);
    expect(state.activityStatus).toBe(f.name === 'bargain' || f.name === 'group buy' ? 0 : null);
    expect(state.canBuy).toBe(true);
    expect([state.joinCount, state.activityStock, state.buyAllowance]).toEqual([0, 0, 0]);
    kit.mount(state);
    await vi.waitFor(async () => expect(await kit.standIn.requests(f.path)).toHaveLength(1));
    const [sent] = await kit.standIn.requests(f.path);
    const bodyKey = {
      'flash sale': 'specialId',
      bargain: 'bargainId',
      'group buy': 'groupbuyId',
      'day-low price': 'lowerId',
    }[f.name]!;
    // The null mall id must really be in the body: a body without the key would not equal this.
    expect(sent!.body).toEqual({ [bodyKey]: 7, mallId: null });
  });

  it('fills the fields from an answer with every key', async () => {
    const state = await answered(f, f.full);
    expect(fields(state, Object.keys(f.fromFull))).toEqual(f.fromFull);
    expect(state.goodsTitle).toBe(f.full.goodsName);
    expect(state.goodsCover).toBe(f.full.goodsPicture);
    expect(state.bannerPictures).toEqual(f.full.goodsBanners);
    expect(state.detailPictures).toEqual(f.full.goodsDetailImgs);
    expect(state.shopName).toBe(f.full.mallName);
    expect(state.shopLogo).toBe(f.full.mallImgUrl);
    expect(state.chosenItem).not.toBeNull();
    expect(state.skuItems).toHaveLength((f.full.itemList as unknown[]).length);
    expect(state.specList.length).toBeGreaterThan(0);
    expect(state.serviceSummary).not.toBe('');
  });

  it('takes the defaults of the record from an answer without keys', async () => {
    const state = await answered(f, {});
    expect(fields(state, Object.keys(f.fromNone))).toEqual(f.fromNone);
    expect([state.goodsTitle, state.serviceSummary, state.attributeSummary]).toEqual(['', '', '']);
    expect([state.bannerPictures, state.specList, state.skuItems]).toEqual([[], [], []]);
    expect(state.chosenItem).toBeNull();
    // An empty object still counts as an applied answer. Its missing enable value replaces the
    // start value with null, which shows the loading view and not the failure view.
    expect(detailViewOf(state.enableFlag)).toBe('loading');
  });

  // Each of these becomes a null promotion id in the constructor, which sets the enable value to
  // 2.
  it.each([
    ['absent', null],
    ['not an integer', 1.5],
    ['zero', 0],
    ['negative', -4],
    ['text', 'x1'],
  ])('an id %s sends nothing and shows the disabled view', async (_name, id) => {
    const page = kit.mount(f.make(id));
    expect(page.state.enableFlag).toBe(2);
    // Mounting has already tried once through initState; this second call covers a later refresh.
    // Both return before anything is posted.
    await page.state.getGoodsDetail();
    expect(await kit.standIn.requests(f.path)).toHaveLength(0);
  });
});

describe('the view by enable value', () => {
  it.each([
    [1, 'page'],
    [2, 'disabled'],
    [0, 'loading'],
    [null, 'loading'],
    [3, 'loading'],
  ] as const)('%s → %s', (enable, view) => expect(detailViewOf(enable)).toBe(view));

  it('the group buy loads before its answer', async () => {
    const f = FAMILIES[2]!;
    // The delay leaves time to look at the state while the request is still under way.
    await kit.standIn.next({ path: f.path, delayMs: 300 });
    const { state } = await opened(f, 601);
    expect([detailViewOf(state.enableFlag), state.loadFailed]).toEqual(['loading', false]);
    await state.opening;
    expect([detailViewOf(state.enableFlag), state.loadFailed]).toEqual(['page', false]);
  });

  // [case, the answer, toasts]
  const failures: Array<[string, object, string[]]> = [
    ['code 500', { code: 500, message: '服务繁忙' }, ['服务繁忙']],
    ['an answer not JSON', { rawBody: '<html>', contentType: 'text/html' }, ['请求失败，请检查请求信息']],
    ['no answer', { drop: true }, ['连接服务器失败，请检查网络设置']],
  ];
  describe.each(FAMILIES)('the $name page', (f) => {
    it.each(failures)(
      'after a first load that failed (%s) shows the failure view, no figures, until asked again',
      async (_case, answer, toasts) => {
        await kit.standIn.next({ path: f.path, ...answer });
        const page = kit.mount(f.make(1));
        await page.state.opening;
        // Nothing was applied, so the applied counter is still 0, and that is what sets the
        // failure flag.
        expect(page.state.loadFailed).toBe(true);
        expect(kit.toasts).toEqual(toasts);
        await kit.standIn.next({ path: f.path, data: f.full });
        // The retry is request 2; applying it moves the counter from 0 to 2, which clears the
        // flag.
        await page.state.getGoodsDetail();
        expect([page.state.loadFailed, detailViewOf(page.state.enableFlag)]).toEqual([false, 'page']);
      },
    );

    it('a failed refresh keeps the page it has', async () => {
      const state = await answered(f, f.full);
      await kit.standIn.next({ path: f.path, code: 500, message: '服务繁忙' });
      await state.getGoodsDetail();
      // The first answer left the applied counter at 1, so a failed second request neither raises
      // the flag nor touches the fields.
      expect([state.loadFailed, detailViewOf(state.enableFlag)]).toEqual([false, 'page']);
    });
  });

  it('the bargain keeps its own bargain’s status when a later answer has none', async () => {
    const f = FAMILIES[1]!;
    const send = sampleBargainGoodsDetailBeanBargainSend({ bargainSendStatus: 3 });
    const state = await answered(f, { ...f.full, bargainSend: send });
    expect(state.ownBargainStatus).toBe(3);
    await kit.standIn.next({ path: f.path, data: { ...f.full, bargainSend: null } });
    await state.getGoodsDetail();
    expect(state.ownBargain).toBeNull();
    expect(state.ownBargainStatus).toBe(3);
  });
});

describe('the countdown on the stand-in answer', () => {
  // Two clearly different values, so the result tells which one was chosen: status 1 takes the
  // start seconds (100, then 99), the others the end seconds (5000, then 4999).
  const seconds = { surplusStartSeconds: 100, surplusEndSeconds: 5000 };

  it.each([
    [1, 99],
    [2, 4999],
    [3, 4999],
    [null, 4999],
  ])('status %s counts its seconds', async (status, after1s) => {
    const f = FAMILIES[0]!;
    const clock = manualClock();
    const state = await answered(f, { ...f.full, ...seconds, specialStatus: status }, clock);
    clock.timers.advance(1000);
    expect(state.countdownView.secondsLeft).toBe(after1s);
  });

  it('the group buy starts 500 ms after its answer (the page was drawn by then)', async () => {
    const f = FAMILIES[2]!;
    const clock = manualClock();
    await kit.standIn.next({ path: f.path, data: { ...f.full, ...seconds, groupbuyStatus: 2 } });
    const page = kit.mount(f.make(601, null, clock));
    await page.state.opening;
    // Attaching after the answer is early enough here, since the start itself waits for the manual
    // clock.
    page.state.countdownView.attach();
    clock.timers.advance(499);
    expect(page.state.countdownView.secondsLeft).toBe(0);
    clock.timers.advance(1);
    // The count has only just begun, so it shows the full 5000 with no second taken off.
    expect(page.state.countdownView.secondsLeft).toBe(5000);
    page.unmount();
    // The delayed start has already fired, so this checks that closing the page also stops the
    // running countdown.
    expect(clock.timers.pending).toBe(0);
  });

  it('a refresh after the count reached zero counts again', async () => {
    const f = FAMILIES[0]!;
    const clock = manualClock();
    const state = await answered(f, { ...f.full, specialStatus: 2, surplusEndSeconds: 2 }, clock);
    // Runs well past the 2 seconds; the count ends by itself and leaves no timer behind.
    clock.timers.advance(5000);
    expect(clock.timers.pending).toBe(0);
    await kit.standIn.next({ path: f.path, data: { ...f.full, specialStatus: 2, surplusEndSeconds: 3600 } });
    await state.getGoodsDetail();
    clock.timers.advance(1000);
    expect(state.countdownView.secondsLeft).toBe(3599);
  });
});

describe('answers out of order and after closing', () => {
  const f = FAMILIES[0]!;

  it('a slow first answer that arrives after a refresh’s answer changes nothing', async () => {
    await kit.standIn.next({ path: f.path, delayMs: 400, data: { ...f.full, goodsName: '旧的答复' } });
    const page = kit.mount(f.make(401));
    // The first request must have arrived before the refresh is sent, or the delayed answer could
    // go to the refresh instead.
    await vi.waitFor(async () => expect(await kit.standIn.requests(f.path)).toHaveLength(1));
    const refresh = page.state.getGoodsDetail();
    await refresh;
    const fresh = page.state.goodsTitle;
    expect(fresh).not.toBe('');
    // Outlasts the 400 ms delay. The old answer belongs to request 1 while request 2 is already
    // applied, so it is dropped.
    await new Promise((r) => setTimeout(r, 600));
    expect(page.state.goodsTitle).toBe(fresh);
  });

  it('an answer after the page closed changes nothing and asks for no recommendations', async () => {
    await kit.standIn.next({ path: f.path, delayMs: 200 });
    const page = kit.mount(f.make(401));
    const pending = page.state.getGoodsDetail();
    // Closes the page in the same turn as the request, so every answer finds it unmounted and is
    // ignored.
    page.unmount();
    await pending;
    expect(page.state.goodsTitle).toBe('');
    expect(await kit.standIn.requests(`${RECOMMEND_PATH}*`)).toHaveLength(0);
  });
});

describe('recommendations', () => {
  const f = FAMILIES[0]!;
  // The prefix goes into the names, so a test can tell which of two lists the page holds.
  const tiles = (prefix: string, n: number) =>
    Array.from({ length: n }, (_, i) => ({
      goodsId: 2000 + i,
      partnerType: 1,
      goodsName: `${prefix}${i}`,
      goodsPicture: '',
      salePriceMin: '9.90',
      salePriceMax: '19.90',
    }));

  it('5 goods give 3 tiles; a refresh with other goods replaces them', async () => {
    await kit.standIn.next({ path: `${RECOMMEND_PATH}*`, data: tiles('甲', 5) });
    const { state } = await opened(f, 401);
    // The full list is kept in the state; only the tile getter cuts it to the first three.
    await vi.waitFor(() => expect(state.recommendGoods).toHaveLength(5));
    expect(state.recommendTiles.map((g) => g.goodsName)).toEqual(['甲0', '甲1', '甲2']);
    const [sent] = await kit.standIn.requests(`${RECOMMEND_PATH}*`);
    // The page was opened without a mall id, so the one in this path can only come from the detail
    // answer.
    expect(sent!.path).toBe(`${RECOMMEND_PATH}${state.detailMallId}`);
    await kit.standIn.next({ path: `${RECOMMEND_PATH}*`, data: tiles('乙', 2) });
    await state.getGoodsDetail();
    await vi.waitFor(() => expect(state.recommendGoods.map((g) => g.goodsName)).toEqual(['乙0', '乙1']));
  });

  it('without the answer’s mall no request is sent and the shop buttons open nothing', async () => {
    // Takes the key out of the answer altogether, which the record reads as a null mall.
    const { mallId: _gone, ...noMall } = f.full;
    const state = await answered(f, noMall);
    expect(state.detailMallId).toBeNull();
    // A request that must not happen cannot be awaited, so a stray one gets 100 ms to show up.
    await new Promise((r) => setTimeout(r, 100));
    expect(await kit.standIn.requests(`${RECOMMEND_PATH}*`)).toHaveLength(0);
    const routes = state.context.navigator.routes.length;
    state.toStore();
    expect(state.context.navigator.routes.length).toBe(routes);
  });
});

describe('the scroll-to-top button', () => {
  it('shows once the offset passes the screen height (equal hides it)', async () => {
    // Fixes the height the offset is compared with: 668 is past 667 and shows the button, 667 is
    // not.
    PlatformScreen.install(fixedScreen({ width: 375, height: 667, statusBarHeight: 20 }));
    const { state } = await opened(FAMILIES[0]!, 401);
    state.refreshTopShow(668);
    expect(state.topButtonKey.shown).toBe(true);
    state.refreshTopShow(667);
    expect(state.topButtonKey.shown).toBe(false);
  });
});
