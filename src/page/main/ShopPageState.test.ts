import { describe, expect, it, vi } from 'vitest';
import type { NextRule } from '../../../mock-server/core/control';
import { CLOSED_MALL_ID } from '../../../mock-server/routes/shop';
import { AppConfig } from '../../platform/config/AppConfig';
import { mountState } from '../../test/pageHarness';
import { installMemoryStorage } from '../../test/storage';
import { testKit } from '../../test/testKit';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { ShareDialog } from '../../view/dialog/ShareDialog';
import { NOT_COLLECTED, ShopApi, ShopPageState, shopShareLink } from './ShopPageState';
import { MALL_GOODS_PATH } from './view/MallGoodsListViewState';

const kit = testKit({ storage: 'empty', restoreMocks: true });

/** The second sample account has collected no shop. */
async function signIn() {
  // Needed before storeShops can send anything, because sendCollect checks the log-in first and
  // otherwise goes to the log-in page.
  installMemoryStorage({ token: await kit.standIn.login('13900139000') });
}

async function opened(mallId: number) {
  const page = mountState(new ShopPageState({ mallId }));
  // Settles after a failed shop request too, since getShopMessage turns failures into shopLoad. It
  // does not cover the goods lists, whose loads are started without being awaited.
  await page.state.opening;
  return page;
}

const goodsBodies = async () =>
  (await kit.standIn.requests(MALL_GOODS_PATH)).map((r) => r.body as Record<string, unknown>);

describe('ShopPageState shop facts', () => {
  it('an open shop shows its facts and both goods lists load their first page', async () => {
    const page = await opened(2);
    expect(page.state).toMatchObject({
      mallName: '山野茶坊',
      mallIntroduction: '高山云雾茶，产地直发',
      shopMallId: 2,
      mallEnable: 1,
    });
    expect(page.state.isOpen).toBe(true);
    expect(page.state.isCollected).toBe(false);
    // The goods loads run on after opening has settled, so their results have to be polled for.
    await vi.waitFor(() => expect(page.state.lists[0].goods.rows).toHaveLength(20));
    await vi.waitFor(() => expect(page.state.lists[1].goods.answered).toBe(true));
    expect(page.state.selectedIndex).toBe(0);
    // The order is fixed by startList(0) running before startList(1); list index 0 asks with
    // queryType 1 and index 1 with queryType 2.
    expect(await goodsBodies()).toEqual([
      { mallId: 2, pageNum: 1, goodsName: '', pageSize: 20, queryType: 1 },
      { mallId: 2, pageNum: 1, goodsName: '', pageSize: 20, queryType: 2 },
    ]);
    // A later tap on "店铺专营" asks for nothing more.
    page.state.selectTab(1);
    // Opening has already put both indexes in started, so startList returns early.
    expect(await goodsBodies()).toHaveLength(2);
  });

  // [case, mall id, answer, the view: the closed notice or the failure view]
  it.each<[string, number, NextRule | null, 'answered' | 'failed']>([
    ['a closed shop', CLOSED_MALL_ID, null, 'answered'],
    ['an unknown shop (refused)', 77, null, 'failed'],
    [
      '"mallEnable" absent',
      1,
      { path: `${ShopApi.mallInfo}1`, data: { mallId: 1, mallName: '集萃优选旗舰店', mallCollect: 1 } },
      'answered',
    ],
    ['no connection', 1, { path: `${ShopApi.mallInfo}1`, drop: true }, 'failed'],
    ['code 500', 1, { path: `${ShopApi.mallInfo}1`, code: 500, message: '服务器繁忙' }, 'failed'],
    ['a code no row knows', 1, { path: `${ShopApi.mallInfo}1`, code: 0 }, 'failed'],
  ])('%s keeps the shop closed and asks for no goods', async (_name, mallId, rule, load) => {
    if (rule) await kit.standIn.next(rule);
    const page = await opened(mallId);
    // A successful answer without mallEnable reads as 0, so the shop is closed yet 'answered';
    // refusals, lost connections and unknown codes give 'failed'.
    expect([page.state.isOpen, page.state.shopLoad]).toEqual([false, load]);
    expect(await kit.standIn.requests(MALL_GOODS_PATH)).toEqual([]);
  });

  it('after a failed load, a retry asks for the shop again and opens it', async () => {
    await kit.standIn.next({ path: `${ShopApi.mallInfo}2`, httpStatus: 502 });
    const page = await opened(2);
    expect(page.state.shopLoad).toBe('failed');
    expect(kit.toasts).toEqual(['请求服务端错误，请联系管理员']);
    // The queued 502 was used up by the opening request, so this one gets the normal answer.
    await page.state.getShopMessage();
    expect([page.state.shopLoad, page.state.isOpen]).toEqual(['answered', true]);
  });

  it('a mall id that is no integer asks for nothing', async () => {
    const page = mountState(new ShopPageState({ mallId: 1.5 }));
    // 1.5 is not a safe integer, so the method returns before building a request.
    await page.state.getShopMessage();
    expect(await kit.standIn.requests()).toEqual([]);
  });
});

describe('ShopPageState collect toggle', () => {
  it('signed out pushes the log-in page and leaves the button as it is', async () => {
    const page = await opened(1);
    const login = vi.spyOn(NavigatorUtils, 'toPasswordLogin').mockImplementation(() => {});
    await page.state.storeShops();
    expect(login).toHaveBeenCalledWith(page.context);
    expect(page.state.mallCollect).toBe(NOT_COLLECTED);
    expect(await kit.standIn.requests(`${ShopApi.collect}*`)).toEqual([]);
  });

  it('collect then cancel: the kit.toasts, the button and the server all follow', async () => {
    await signIn();
    const page = await opened(3);
    await page.state.storeShops();
    expect(kit.toasts).toEqual(['收藏成功']);
    expect(page.state.isCollected).toBe(true);
    // The state sets this 2 itself when the request succeeds; the fresh page below confirms that
    // the server stored the change.
    expect(page.state.mallCollect).toBe(2);
    // A fresh page reads the new state from the server.
    expect((await opened(3)).state.isCollected).toBe(true);

    await page.state.storeShops();
    expect(kit.toasts).toEqual(['收藏成功', '取消收藏成功']);
    expect(page.state.mallCollect).toBe(NOT_COLLECTED);
    const paths = (await kit.standIn.requests('/app/user/collect/*')).map((r) => `${r.method} ${r.path}`);
    expect(paths).toEqual([`GET ${ShopApi.collect}3`, `GET ${ShopApi.cancelCollect}3`]);
  });

  it('a failed collect keeps the button; a second tap while the first runs sends nothing', async () => {
    await signIn();
    const page = await opened(3);
    await kit.standIn.next({ path: `${ShopApi.collect}3`, code: 401, message: '操作太频繁' });
    // The first call sets collecting before its first await, so the second, started in the same
    // turn, returns at once.
    await Promise.all([page.state.storeShops(), page.state.storeShops()]);
    expect(kit.toasts).toEqual(['操作太频繁']);
    // mallCollect changes only in onSuccess, so a refusal leaves it at 1.
    expect(page.state.mallCollect).toBe(NOT_COLLECTED);
    expect(await kit.standIn.requests(`${ShopApi.collect}*`)).toHaveLength(1);
  });
});

describe('ShopPageState search and share', () => {
  it('searches the selected tab only, untrimmed; the other tab keeps its rows and text', async () => {
    const page = await opened(1);
    await vi.waitFor(() => expect(page.state.lists[0].goods.rows.length).toBeGreaterThan(0));
    const first = page.state.lists[0].goods.rows.map((g) => g.goodsId);

    page.state.selectTab(1);
    // Lets the second list finish its opening load before the search reloads it.
    await vi.waitFor(() => expect(page.state.lists[1].goods.loaded).toBe(true));
    page.state.setSearchText(' 火龙果 ');
    await page.state.searchMallGoods();
    // Clears only the page's field; the second list keeps the text it was given by refreshData.
    page.state.setSearchText('');
    page.state.selectTab(0);

    const bodies = await goodsBodies();
    // Two opening loads and one search; going back to tab 0 adds no request.
    expect(bodies.map((b) => [b.queryType, b.goodsName])).toEqual([
      [1, ''],
      [2, ''],
      [2, ' 火龙果 '],
    ]);
    expect(page.state.lists[1].searchText).toBe(' 火龙果 ');
    expect(page.state.lists[0].searchText).toBe('');
    expect(page.state.lists[0].goods.rows.map((g) => g.goodsId)).toEqual(first);
  });

  it('the share sheet links the shop and carries no share code', async () => {
    const page = await opened(2);
    const show = vi.spyOn(ShareDialog, 'show').mockResolvedValue();
    page.state.showShareDialog();
    // Trailing slashes are cut before "/?shopId=" is added, so the link has a single slash there
    // however the configured address ends.
    const link = `${AppConfig.downloadPage.replace(/\/+$/, '')}/?shopId=2`;
    expect(show).toHaveBeenCalledWith(page.context, {
      copyLink: link,
      webLink: link,
      shareTitle: '山野茶坊',
      shareDesc: '山野茶坊',
      sharePicUrl: `${kit.standIn.base}/files/pic/shop-tea.png`,
      showCopyLink: false,
    });
    expect(shopShareLink(12).endsWith('/?shopId=12')).toBe(true);
  });

  it("the picture and name open the shop information of the page's mall id", async () => {
    const page = await opened(2);
    const open = vi.spyOn(NavigatorUtils, 'toShopInfoPage').mockImplementation(() => {});
    page.state.toShopInfoPage();
    // The 2 is the mall id the page was opened with, taken from its props.
    expect(open).toHaveBeenCalledWith(page.context, 2);
  });
});
