import { describe, expect, it, vi } from 'vitest';
import { mountState } from '../../../test/pageHarness';
import { testKit } from '../../../test/testKit';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import { MY_MALL_LIST_PATH, MyShopListViewState } from './MyShopListViewState';

const kit = testKit({ storage: 'signedIn', restoreMocks: true });

/**
 * Reduces the recorded requests to the name each one sent, so one comparison checks their number,
 * order and text.
 */
const names = async () =>
  (await kit.standIn.requests(MY_MALL_LIST_PATH)).map((r) => (r.body as { mallName: unknown }).mallName);

async function opened() {
  const page = mountState(new MyShopListViewState({}));
  // initState starts the first request without handing back its promise, so the list is polled
  // until it fills; otherwise an answer queued by the test could meet the opening request.
  await vi.waitFor(() => expect(page.state.shops.length).toBeGreaterThan(0));
  return page;
}

describe('MyShopListViewState', () => {
  it('asks for every shop at first, then by the typed name; an empty field asks for all again', async () => {
    const page = await opened();
    expect(page.state.shops.map((s) => s.mallName)).toEqual(['集萃优选旗舰店', '山野茶坊', '小集家居馆']);
    expect(page.state.shops[0]!.recomGoodsList).toHaveLength(6);

    // Setting the name only stores the text; nothing is sent until getShopList reads it.
    page.state.setShopName('茶');
    await page.state.getShopList();
    expect(page.state.shops.map((s) => s.mallId)).toEqual([2]);
    page.state.setShopName('');
    await page.state.getShopList();
    expect(page.state.shops).toHaveLength(3);
    expect(await names()).toEqual(['', '茶', '']);
    expect(kit.toasts).toEqual([]);
  });

  it('a failed search keeps the shops shown', async () => {
    const page = await opened();
    // The shops are assigned only in onSuccess, so a failed answer leaves the three from the
    // opening in place.
    await kit.standIn.next({ path: MY_MALL_LIST_PATH, code: 401, message: '服务繁忙' });
    page.state.setShopName('茶');
    await page.state.getShopList();
    expect(page.state.shops).toHaveLength(3);
    expect(kit.toasts).toEqual(['服务繁忙']);
  });

  it('"搜索" is inert while its request runs: two taps, one request', async () => {
    const page = await opened();
    await kit.standIn.next({ path: MY_MALL_LIST_PATH, delayMs: 200 });
    page.state.setShopName('茶');
    // The first call sets its flag before it awaits anything, so the second returns at once.
    // getShopList has no such guard: called twice directly, it would send two requests.
    await Promise.all([page.state.search(), page.state.search()]);
    expect(await names()).toEqual(['', '茶']);
    expect(page.state.shops.map((s) => s.mallId)).toEqual([2]);
  });

  it("a goods tile opens its detail page within the card's shop", async () => {
    const page = await opened();
    const detail = vi.spyOn(NavigatorUtils, 'toGoodsDetail').mockImplementation(() => {});
    // Index 2 is the third shop, whose mallId is 3; that id must reach the navigator beside the
    // goods id.
    const shop = page.state.shops[2]!;
    const goods = shop.recomGoodsList![0]!;
    page.state.goGoodsDetail(goods.goodsId, shop.mallId);
    expect(detail).toHaveBeenCalledWith(page.context, goods.goodsId, { mallId: 3 });
  });
});
