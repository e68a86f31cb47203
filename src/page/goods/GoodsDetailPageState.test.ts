import { describe, expect, it, vi } from 'vitest';
import { goodsVariants, OFF_SHELF_GOODS_ID } from '../../../mock-server/data/goodsSku';
import { CartChangeEvent } from '../../event/CartChangeEvent';
import { fixedScreen, PlatformScreen } from '../../platform/device/Screen';
import { installMemoryStorage } from '../../test/storage';
import { testKit } from '../../test/testKit';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { ShareDialog } from '../../view/dialog/ShareDialog';
import { GoodsDetailApi, GoodsDetailPageState, ON_SALE, UNAVAILABLE } from './GoodsDetailPageState';
import { SkuDialog } from './view/SkuDialog';

const kit = testKit({ storage: 'empty', restoreMocks: true });

const V = goodsVariants();
/** A goods of shop 2 whose default item is in stock. */
const GOODS_ID = 1002;

async function signIn(phone = '13900139000') {
  installMemoryStorage({ token: await kit.standIn.login(phone) });
}

/**
 * Waits only until pageState is no longer undefined, not for ON_SALE, since the failure and
 * unavailable tests open their pages here too. The recommendations are not covered by this wait,
 * so tests that need them poll for them.
 */
async function opened(goodsId = GOODS_ID, mallId: number | null = null) {
  const page = kit.mount(new GoodsDetailPageState({ goodsId, mallId }));
  await page.state.opening;
  await vi.waitFor(() => expect(page.state.pageState).not.toBe(undefined));
  return page;
}

const paths = async () => (await kit.standIn.requests()).map((r) => `${r.method} ${r.path}`);

describe('GoodsDetailPageState opening', () => {
  it.each([
    ['signed out: the detail request alone', false, [`POST ${GoodsDetailApi.detail}`]],
    [
      'signed in: the detail, the cart and the collect check',
      true,
      [
        `POST ${GoodsDetailApi.detail}`,
        `GET ${GoodsDetailApi.cartList}`,
        `GET ${GoodsDetailApi.isCollect}${GOODS_ID}`,
      ],
    ],
  ])('%s, then the shop recommendations', async (_name, signedIn, expected) => {
    if (signedIn) await signIn();
    const page = await opened(GOODS_ID, 7);
    // The recommendations come last; reading the log before they arrive could miss their request.
    await vi.waitFor(() => expect(page.state.recommendations.length).toBeGreaterThan(0));
    const sent = await paths();
    // Both sides are sorted because the order of the opening requests is not part of the check.
    // The recommendations are filtered out here and checked on their own next.
    expect(sent.filter((p) => !p.includes('recomList')).sort()).toEqual([...expected].sort());
    // The page was opened with mall id 7, yet the path ends in 2, the shop of the detail answer.
    // This request therefore has to wait for that answer.
    expect(sent).toContain(`GET ${GoodsDetailApi.recommend}2`);
    const [detail] = await kit.standIn.requests(GoodsDetailApi.detail);
    expect(detail!.body).toEqual({ goodsId: GOODS_ID, mallId: 7 });
    // The answer's mall id replaces the page's.
    expect(page.state.mallId).toBe(2);
  });

  it('shows the default item: its price, its values in the "规格" row', async () => {
    const page = await opened();
    const item = page.state.currentItem!;
    // For goods 1002 the default item is 1002 * 10 + 1 = 10021.
    expect(item.goodsItemId).toBe(GOODS_ID * 10 + 1);
    expect(page.state.specsText).toBe(item.itemSpecifications!.map((s) => s.sValue).join('，'));
    expect(page.state.bannerPictures.length).toBeGreaterThan(1);
    expect(page.state.specsList.map((s) => s.specificationName)).toEqual(['规格', '包装']);
  });

  // Three names is the boundary: exactly three are joined as they are, and a fourth turns into an
  // ellipsis. With none, both the text and the list are empty.
  it.each([
    ['more than three parameters', GOODS_ID, '品牌，产地，保质期…', true],
    ['exactly three', V.threeParameters, '品牌，产地，保质期', true],
    ['none: no row', V.noParameters, '', false],
  ])('"参数" with %s', async (_name, goodsId, text, shown) => {
    const page = await opened(goodsId);
    expect(page.state.parametersText).toBe(text);
    expect(page.state.parameters.length > 0).toBe(shown);
  });

  it('"保障" joins every service name; "规格" reads "请选择规格" without a default item', async () => {
    const page = await opened(V.noDefault);
    expect(page.state.servicesText).toBe('正品保证，七天无理由，极速发货');
    // Without a default item the state holds null and does not pick the first item, so readers of
    // currentItem must allow for null.
    expect(page.state.currentItem).toBeNull();
    expect(page.state.specsText).toBe('请选择规格');
  });

  // Values without a screen of their own are kept as they came, and an absent field becomes null.
  // None of them is a failed load, which is why loadFailed is checked as well.
  it.each<[string, unknown, number | null]>([
    ['1: the page', 1, ON_SALE],
    ['2: the unavailable screen', 2, UNAVAILABLE],
    ['0: the loading screen', 0, 0],
    ['3: the loading screen', 3, 3],
    ['absent: the loading screen', undefined, null],
  ])('"goodsEnable" %s', async (_name, goodsEnable, expected) => {
    const data: Record<string, unknown> = { goodsId: GOODS_ID, goodsName: 'x' };
    if (goodsEnable !== undefined) data.goodsEnable = goodsEnable;
    // Queued before opened, because mounting sends the detail request that this answer is meant
    // for.
    await kit.standIn.next({ path: GoodsDetailApi.detail, data });
    const page = await opened();
    expect(page.state.pageState).toBe(expected);
    expect(page.state.loadFailed).toBe(false);
  });

  it('the goods off the shelf answers "goodsEnable" 2', async () => {
    expect((await opened(OFF_SHELF_GOODS_ID)).state.pageState).toBe(UNAVAILABLE);
  });
});

describe('GoodsDetailPageState failures', () => {
  // Covers three kinds of failure: a refusal by code, a successful answer of the wrong shape, and
  // a dropped connection.
  it.each<[string, object]>([
    ['a failed first request', { code: 401, message: '网络繁忙' }],
    ['an answer whose data is not an object', { data: [1, 2] }],
    ['no connection', { drop: true }],
  ])('%s: the failure view, which a retry replaces with the page', async (_name, rule) => {
    await kit.standIn.next({ path: GoodsDetailApi.detail, ...rule });
    const page = await opened();
    expect(page.state.loadFailed).toBe(true);
    // Only the wrong-shape rule has a data key, so the toast is checked for that case alone.
    if ('data' in rule) expect(kit.toasts).toEqual(['请求失败，请检查请求信息']);
    // The queued rule was used up by the first request, so this refresh gets the normal answer.
    await page.state.refresh();
    expect(page.state.loadFailed).toBe(false);
    expect(page.state.goodsName).not.toBe('');
  });

  it('a later failure keeps the screen and its data', async () => {
    const page = await opened();
    const name = page.state.goodsName;
    // The same refusal as in the first-request case, but queued after a good answer: now it must
    // leave loadFailed false and the goods name untouched.
    await kit.standIn.next({ path: GoodsDetailApi.detail, code: 401, message: '网络繁忙' });
    await page.state.refresh();
    expect(page.state.loadFailed).toBe(false);
    expect(page.state.goodsName).toBe(name);
  });
});

describe('GoodsDetailPageState cart badge', () => {
  // Lines are counted across all groups, and those with goodsEnable 0 are skipped: one valid line
  // in the first group plus one in the second gives 2. A group without goodsList adds 0 and must
  // not throw.
  it.each<[string, unknown, number]>([
    [
      'three lines, one with "goodsEnable" 0',
      [
        { mallId: 1, goodsList: [{ goodsEnable: 1 }, { goodsEnable: 0 }] },
        { mallId: 2, goodsList: [{ goodsEnable: 1 }] },
      ],
      2,
    ],
    ['an empty cart', [], 0],
    ['a group without lines', [{ mallId: 1 }], 0],
  ])('%s', async (_name, data, count) => {
    await signIn();
    await kit.standIn.next({ path: GoodsDetailApi.cartList, data });
    const events: number[] = [];
    // Subscribed before the page opens, otherwise the event sent during opening would be missed.
    // Comparing the whole list with one count also shows that no second event had been fired by
    // then.
    const sub = CartChangeEvent.eventBus.on(CartChangeEvent, (e) => events.push(e.count));
    const page = await opened();
    await vi.waitFor(() => expect(events).toEqual([count]));
    // The bus is a static member shared by the tests, so the listener is removed before it can
    // record anyone else's events.
    sub.cancel();
    expect(page.state.cartCount).toBe(count);
  });

  it('the sample account counts its valid lines only (two expired lines)', async () => {
    await signIn('13800138000');
    const page = await opened();
    expect(page.state.cartCount).toBe(3);
  });
});

describe('GoodsDetailPageState collect', () => {
  it('signed out: the log-in page, no request', async () => {
    const page = await opened();
    // The empty implementation keeps the real navigation from running while the call is counted.
    const login = vi.spyOn(NavigatorUtils, 'toPasswordLogin').mockImplementation(() => {});
    await page.state.toggleCollect();
    expect(login).toHaveBeenCalledTimes(1);
    expect((await paths()).filter((p) => p.includes('/collect/'))).toEqual([]);
  });

  it('collect, then cancel: each toasts and asks the collect check again; the mark follows it', async () => {
    await signIn();
    const page = await opened();
    expect(page.state.collected).toBe(false);
    await page.state.toggleCollect();
    expect(kit.toasts).toEqual(['收藏成功']);
    expect(page.state.collected).toBe(true);
    const [collect] = await kit.standIn.requests(GoodsDetailApi.collect);
    // The page was opened without a mall id; the 2 comes from the detail answer.
    expect(collect!.body).toEqual({ goodsId: GOODS_ID, mallId: 2 });
    await page.state.toggleCollect();
    expect(kit.toasts).toEqual(['收藏成功', '取消收藏成功']);
    expect(page.state.collected).toBe(false);
    // One check on opening and one after each of the two toggles make three. The asterisk stands
    // for the goods id at the end of the path.
    expect(await kit.standIn.requests(`${GoodsDetailApi.isCollect}*`)).toHaveLength(3);
  });

  it('the mark is never flipped locally: a check answering null shows not collected', async () => {
    await signIn();
    const page = await opened();
    // Queued after opening, so it answers the check that follows the collect and not the opening
    // one. The collect itself succeeds, and a local flip would show true here.
    await kit.standIn.next({ path: `${GoodsDetailApi.isCollect}${GOODS_ID}`, data: null });
    await page.state.toggleCollect();
    expect(page.state.collected).toBe(false);
  });
});

describe('GoodsDetailPageState share, shop and scroll', () => {
  // Without a mall id the parameter is left out of the path altogether, not sent empty.
  it.each([
    ['with a mall id', GOODS_ID, `pages/goodsDetail/index?goodsId=${GOODS_ID}&mallId=2`],
    ['without one', V.noMallId, `pages/goodsDetail/index?goodsId=${V.noMallId}`],
  ])('share %s', async (_name, goodsId, path) => {
    await signIn();
    const page = await opened(goodsId);
    const show = vi.spyOn(ShareDialog, 'show').mockResolvedValue();
    await page.state.showShareDialog();
    const [, props] = show.mock.calls[0]!;
    // The pattern for webLink is anchored at its end, so nothing may follow the goods id there,
    // while the mini program path does carry the mall id.
    expect(props).toMatchObject({
      shareTitle: page.state.goodsName,
      shareDesc: page.state.goodsName,
      webLink: expect.stringMatching(new RegExp(`/\\?goodsId=${goodsId}$`)),
      miniProgram: true,
      miniProgramPath: path,
      sharePicUrl: page.state.goodsPicture,
    });
    // Requires at least one character between two # signs in the copied text.
    expect(props.copyLink).toMatch(/#.+#/);
  });

  it('a double tap asks one share code and opens one sheet; once it has closed, a tap shares again', async () => {
    const page = await opened();
    // Will hold the resolver of the sheet's promise, so the test decides when the sheet closes. A
    // mock that resolved at once could not show what happens to taps while it is open.
    let close = () => {};
    const show = vi
      .spyOn(ShareDialog, 'show')
      .mockImplementation(() => new Promise<void>((resolve) => (close = resolve)));
    const first = page.state.showShareDialog();
    // This tap comes before the first one has reached the sheet; the one kept in meanwhile comes
    // while the sheet is up. Repeated taps must be ignored at both moments.
    void page.state.showShareDialog();
    await vi.waitFor(() => expect(show).toHaveBeenCalledTimes(1));
    // A tap that gets through while the sheet is up.
    const meanwhile = page.state.showShareDialog();
    // Has to follow the wait above: until show has been called, close is still the empty function
    // and the first promise would never settle.
    close();
    await Promise.all([first, meanwhile]);
    expect(show).toHaveBeenCalledTimes(1);
    expect(await kit.standIn.requests('/app/user/userShare/creatShare')).toHaveLength(1);
    // Not awaited, because this second sheet is never closed and its promise stays pending.
    void page.state.showShareDialog();
    await vi.waitFor(() => expect(show).toHaveBeenCalledTimes(2));
  });

  it('the share sheet still opens when the share code fails', async () => {
    const page = await opened();
    await kit.standIn.next({ path: '/app/user/userShare/creatShare', code: 401, message: '失败' });
    const show = vi.spyOn(ShareDialog, 'show').mockResolvedValue();
    await page.state.showShareDialog();
    expect(show).toHaveBeenCalledTimes(1);
  });

  it('without a mall id: no recommendations request and the shop buttons do nothing', async () => {
    const page = await opened(V.noMallId);
    // Taken after opening, so an equal count afterwards shows that toStore added no route.
    const before = page.navigator.routes.length;
    page.state.toStore();
    expect(page.navigator.routes.length).toBe(before);
    expect((await paths()).some((p) => p.includes('recomList'))).toBe(false);
  });

  it('a refresh shows the same three tiles, not twice as many', async () => {
    const page = await opened();
    await vi.waitFor(() => expect(page.state.recommendTiles).toHaveLength(3));
    const first = page.state.recommendTiles.map((g) => g.goodsId);
    await page.state.refresh();
    // Three tiles are already there before the refresh, so checking them alone would prove
    // nothing. The second request is awaited first, then the list, since a recorded request may
    // not have been answered yet.
    await vi.waitFor(async () =>
      expect(await kit.standIn.requests(`${GoodsDetailApi.recommend}*`)).toHaveLength(2),
    );
    await vi.waitFor(() => expect(page.state.recommendations).toHaveLength(6));
    expect(page.state.recommendTiles.map((g) => g.goodsId)).toEqual(first);
  });

  it('the scroll-to-top button shows only past one screen height', async () => {
    // A fixed height of 667 makes the limit exact: offset 667 keeps the button hidden, 668 shows
    // it, and 0 hides it again.
    PlatformScreen.install(fixedScreen({ width: 375, height: 667, statusBarHeight: 20 }));
    const page = await opened();
    page.state.refreshTopShow(667);
    expect(page.state.scrollTop.shown).toBe(false);
    page.state.refreshTopShow(668);
    expect(page.state.scrollTop.shown).toBe(true);
    page.state.refreshTopShow(0);
    expect(page.state.scrollTop.shown).toBe(false);
  });

  it('"客服" does nothing without a token; with one it opens the chat of the seller', async () => {
    const page = await opened();
    const chat = vi.spyOn(NavigatorUtils, 'toMessageDetailPage').mockImplementation(() => {});
    await page.state.onServiceClick();
    expect(chat).not.toHaveBeenCalled();
    // The page stays mounted while the token is added, so the next tap works only if the token is
    // looked up at the time of the tap.
    await signIn();
    await page.state.onServiceClick();
    expect(chat).toHaveBeenCalledWith(page.context, 'oTSpartner0000000000000002', 'goods', GOODS_ID, {
      goodsName: page.state.goodsName,
      goodsImg: page.state.goodsPicture,
    });
  });
});

describe('GoodsDetailPageState SKU sheet', () => {
  it('hands over its own option list and opens the confirmation with goods type 1 on "立即购买"', async () => {
    const page = await opened();
    // Replaced so that the test can take the props handed to the sheet and call its callbacks in
    // the sheet's place.
    const show = vi.spyOn(SkuDialog, 'show').mockResolvedValue();
    const confirm = vi.spyOn(NavigatorUtils, 'confirmOrder').mockImplementation(() => {});
    await page.state.showSkuDialog(true);
    const [, props] = show.mock.calls[0]!;
    // An identity check: the sheet must get the state's own array, and an equal copy would fail.
    expect(props.specsList).toBe(page.state.specsList);
    expect(props).toMatchObject({ isFastBuy: true, mallId: 2, defaultItem: page.state.currentItem });
    // Plays a purchase of two pieces of item 10023. The callback passes only these two numbers;
    // the goods type and the mall id are added by the page state.
    props.onFastBuy!(10023, 2);
    expect(confirm).toHaveBeenCalledWith(null, false, {
      goodsType: 1,
      goodsSourceId: 10023,
      goodsNumber: 2,
      mallId: 2,
    });
    const other = page.state.items[2]!;
    // The chosen object itself must become the current item, which is what the page then takes its
    // price from.
    props.onSkuChanged(other);
    expect(page.state.currentItem).toBe(other);
  });
});
