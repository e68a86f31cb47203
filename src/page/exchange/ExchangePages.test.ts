import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it, vi } from 'vitest';
import {
  FIRST_EXCHANGE_ID,
  NO_DEFAULT_EXCHANGE_ID,
  USED_UP_EXCHANGE_ID,
} from '../../../mock-server/data/exchangeGoods';
import { ExchangeGoodsItemBean } from '../../enity/exchange/ExchangeGoodsItemBean';
import { buildSpecs } from '../../enity/goods/buildSpecs';
import { GoodsSpecsBean } from '../../enity/goods/GoodsSpecsBean';
import { installMemoryStorage } from '../../test/storage';
import { testKit } from '../../test/testKit';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { RECOMMEND_PATH } from '../goods/detail/DetailPageStateBase';
import {
  EXCHANGE_DETAIL_PATH,
  ExchangeGoodsDetailPageState,
  limitText,
  stockTotalOf,
} from './ExchangeGoodsDetailPageState';
import { ExchangeListApi, ExchangeListPageState } from './ExchangeListPageState';
import { ExchangeGoodsPriceView } from './view/ExchangeGoodsPriceView';
import { exchangePriceText } from './view/exchangePriceText';
import { ExchangeSkuDialog } from './view/ExchangeSkuDialog';
import { exchangeBound, exchangePlaceholder, ExchangeSkuDialogState } from './view/ExchangeSkuDialogState';

/**
 * Storage starts empty, so a test is signed out unless it installs a token itself. Spies on
 * NavigatorUtils and ExchangeSkuDialog are restored between tests, which keeps their call counts
 * separate.
 */
const kit = testKit({ storage: 'empty', restoreMocks: true });

describe('the exchange price', () => {
  // The comparison is with the exact text "0": "0.00" is not equal to it, so cash "0.00" with 100
  // pitayas keeps its cash part. Null and undefined count as "0", and two zeros fall through to
  // the combined form.
  it.each<[string | null | undefined, string | null | undefined, string]>([
    ['0', '300', '300个'],
    ['19.9', '0', '¥19.9'],
    ['0', '0', '¥0+0个'],
    ['9.9', '100', '¥9.9+100个'],
    ['0.00', '100', '¥0.00+100个'],
    [undefined, '300', '300个'],
    ['19.9', null, '¥19.9'],
    [null, undefined, '¥0+0个'],
  ])('cash %s, pitayas %s → %s, then the pitaya icon', (cash, pitaya, text) => {
    expect(exchangePriceText(cash, pitaya)).toBe(text);
    const html = renderToStaticMarkup(createElement(ExchangeGoodsPriceView, { cash, pitaya }));
    expect(html).toContain(`>${text}</span>`);
    // The view names a .png, while the markup is matched on a .webp candidate for 2x, so this also
    // pins what assetPicture makes of the name.
    expect(html).toMatch(/<img[^>]+common_tag_pitaya\.webp 2x/);
  });
});

describe('the limit line', () => {
  it('reads " 限购5件 已抢购120件 库存30件" with the stock summed over every item', () => {
    expect(limitText(5, 120, 30)).toBe(' 限购5件 已抢购120件 库存30件');
    // A null stock adds nothing: 3 + 0 + 27 + 0 = 30.
    const items = [3, 0, 27, null].map(
      (itemStock) => new ExchangeGoodsItemBean({ goodsItemId: 1, itemStock }),
    );
    expect(stockTotalOf(items)).toBe(30);
  });
});

/**
 * Builds an item costing 100 pitayas and no cash. The name and value pairs must match those given
 * to buildSpecs, since a choice is resolved to an item through them.
 */
const item = (id: number, stock: number, values: Array<[string, string]>) =>
  new ExchangeGoodsItemBean({
    goodsItemId: id,
    itemStock: stock,
    exchangeCash: '0',
    exchangePitaya: '100',
    itemSpecifications: values.map(([sName, sValue]) => ({ sName, sValue })),
  });

describe('the exchange sheet', () => {
  // Columns are allowance, stock of the shown item, and expected bound. With both known the
  // smaller wins, as in min(5, 2) = 2; with one missing the other stands alone.
  it.each<[string, number | null, number | null, number]>([
    ['allowance 3, stock 10', 3, 10, 3],
    ['allowance 5, stock 2', 5, 2, 2],
    ['allowance 0', 0, 10, 0],
    ['no item shown: the allowance', 4, null, 4],
    ['no allowance in the answer: the stock', null, 6, 6],
  ])('"+" bound with %s', (_name, canBuyNum, stock, bound) => {
    // A null stock in the table stands for "no item": the placeholder has no id, and exchangeBound
    // ignores the stock of an item without one.
    const shown = stock === null ? exchangePlaceholder('p.png') : item(1, stock, [['颜色', '红']]);
    expect(exchangeBound(canBuyNum, shown)).toBe(bound);
  });

  // Mounts a sheet with two items, 红 (id 1, stock 10) and 蓝 (id 2, stock 1), and no default. The
  // placeholder is therefore shown until a test chooses a value.
  function sheet(canBuyNum: number | null, onExchange = vi.fn()) {
    const pairs = [
      new GoodsSpecsBean({ sName: '颜色', sValue: '红' }),
      new GoodsSpecsBean({ sName: '颜色', sValue: '蓝' }),
    ];
    const page = kit.mount(
      new ExchangeSkuDialogState({
        specsList: buildSpecs(pairs),
        goodsItemList: [item(1, 10, [['颜色', '红']]), item(2, 1, [['颜色', '蓝']])],
        goodsPicture: 'p.png',
        onSkuChanged: vi.fn(),
        onExchange,
        defaultItem: null,
        canBuyNum,
      }),
    );
    return { ...page, onExchange };
  }

  it('"+" past the bound tells "最多能兑换3件"; 3 stays after choosing an item of stock 1 and is passed on', async () => {
    installMemoryStorage({ token: 'any' });
    const { state, onExchange } = sheet(3);
    const m = state.model;
    expect(m.button.label).toBe('立即兑换');
    m.onItemClick('红', 0);
    // The quantity starts at 1 and the bound is min(3, 10) = 3, so the first two calls reach 3 and
    // the third is refused with the toast.
    for (let i = 0; i < 3; i++) m.itemAdd();
    expect(m.itemNumber).toBe(3);
    expect(kit.toasts).toEqual(['最多能兑换3件']);
    // The bound for 蓝 is min(3, 1) = 1, yet changing the item leaves the quantity alone; the bound
    // is applied when "+" is pressed.
    m.onItemClick('蓝', 0);
    expect(m.checkedItem.goodsItemId).toBe(2);
    expect(m.itemNumber).toBe(3);
    await m.act();
    expect(onExchange).toHaveBeenCalledWith(2, 3);
  });

  // Columns after the name: signed in, item chosen, allowance, expected toasts, and whether
  // onExchange runs. Each refusing row fails a single condition and meets the others, so its
  // result can be traced to that check. A null allowance is not 0, so the used-up refusal does not
  // apply to it.
  it.each<[string, boolean, boolean, number | null, string[], boolean]>([
    ['signed out: the log-in page', false, true, 3, [], false],
    ['no item: "请选择商品属性"', true, false, 3, ['请选择商品属性'], false],
    ['allowance 0: "您已经达到购买限制数"', true, true, 0, ['您已经达到购买限制数'], false],
    ['no allowance in the answer: the server decides', true, true, null, [], true],
    ['in stock, allowance left: the exchange', true, true, 2, [], true],
  ])('toBuy: %s', async (_name, signedIn, choose, canBuyNum, toasts, exchanged) => {
    // The presence of a token is what counts as signed in here; its value is not checked by the
    // sheet.
    installMemoryStorage(signedIn ? { token: 'any' } : {});
    const login = vi.spyOn(NavigatorUtils, 'toPasswordLogin').mockImplementation(() => {});
    const { state, onExchange } = sheet(canBuyNum);
    if (choose) state.model.onItemClick('红', 0);
    await state.model.act();
    expect(kit.toasts).toEqual(toasts);
    expect(login).toHaveBeenCalledTimes(signedIn ? 0 : 1);
    expect(onExchange).toHaveBeenCalledTimes(exchanged ? 1 : 0);
  });

  it('the placeholder shows ¥0+0个 and the goods picture', () => {
    const p = exchangePlaceholder('p.png');
    expect(exchangePriceText(p.exchangeCash, p.exchangePitaya)).toBe('¥0+0个');
    expect(p.itemUrl).toBe('p.png');
  });
});

describe('ExchangeGoodsDetailPageState', () => {
  // Waits for the loads started at mount, so assertions see the answer or the failure.
  // Recommendations may still be on their way and need vi.waitFor.
  async function opened(goodsId = FIRST_EXCHANGE_ID, mallId: number | null = null) {
    const page = kit.mount(new ExchangeGoodsDetailPageState({ goodsId, mallId }));
    await page.state.opening;
    return page;
  }

  it("shows the answer: price of the default item, limit line, the answer's mall id", async () => {
    // Mall id 9 goes out with the request, but the answer carries 1, and the page keeps the
    // answer's.
    const page = await opened(FIRST_EXCHANGE_ID, 9);
    const s = page.state;
    expect(s.loaded).toBe(true);
    expect(s.selectedItem?.exchangePitaya).toBe('300');
    // The sold and stock counts are matched as digits; the exact stock is checked below against
    // the sum over the items.
    expect(s.limitText).toMatch(/^ 限购5件 已抢购\d+件 库存\d+件$/);
    expect(s.stockTotal).toBe(stockTotalOf(s.items));
    expect(s.mallId).toBe(1);
    const [request] = await kit.standIn.requests(EXCHANGE_DETAIL_PATH);
    expect(request!.body).toEqual({ goodsId: FIRST_EXCHANGE_ID, mallId: 9 });
  });

  it('without a default item: "请选择规格" and no item for the sheet', async () => {
    const page = await opened(NO_DEFAULT_EXCHANGE_ID);
    expect(page.state.selectedItem).toBeNull();
    expect(page.state.specsText).toBe('请选择规格');
  });

  it('a failed first request shows the failure view; its retry shows the page; a failed refresh keeps the data', async () => {
    // The queued answer serves one request, so the retry below gets the normal data.
    await kit.standIn.next({ path: EXCHANGE_DETAIL_PATH, code: 401, message: '网络繁忙' });
    const page = await opened();
    expect(page.state.loaded).toBe(false);
    expect(page.state.loadFailed).toBe(true);
    await page.state.getGoodsDetail();
    expect(page.state.loaded).toBe(true);
    const name = page.state.goodsName;
    // This time the request itself fails after data has arrived. A failure must then leave
    // `loaded` set and the failure view hidden, or a refresh would wipe a readable page.
    await kit.standIn.next({ path: EXCHANGE_DETAIL_PATH, drop: true });
    await page.state.getGoodsDetail();
    expect(page.state.loaded).toBe(true);
    expect(page.state.loadFailed).toBe(false);
    expect(page.state.goodsName).toBe(name);
  });

  it('a second pull-down keeps two recommendation cells', async () => {
    // With `times: 0` the rule stays in force for repeated requests instead of being used up by
    // the first.
    await kit.standIn.next({
      path: `${RECOMMEND_PATH}1`,
      data: [{ goodsId: 1001 }, { goodsId: 1004 }],
      times: 0,
    });
    const page = await opened();
    await vi.waitFor(() => expect(page.state.recommendTiles).toHaveLength(2));
    await page.state.getGoodsDetail();
    await page.state.getGoodsDetail();
    // The opening and two refreshes make three recommendation requests. They are counted first,
    // because getGoodsDetail may resolve before they are sent or answered.
    await vi.waitFor(async () => expect(await kit.standIn.requests(`${RECOMMEND_PATH}*`)).toHaveLength(3));
    // Two tiles after three answers of two: new cells replace the old ones, where appending would
    // give 6.
    await vi.waitFor(() => expect(page.state.recommendTiles).toHaveLength(2));
  });

  it('signed out, "立即兑换" opens the log-in page and "联系客服" does nothing', async () => {
    const page = await opened();
    const login = vi.spyOn(NavigatorUtils, 'toPasswordLogin').mockImplementation(() => {});
    const chat = vi.spyOn(NavigatorUtils, 'toMessageDetailPage').mockImplementation(() => {});
    // Replacing `show` keeps a modal from opening and lets the test prove that the sign-in check
    // comes before it.
    const show = vi.spyOn(ExchangeSkuDialog, 'show').mockResolvedValue();
    await page.state.showBuyDialog();
    await page.state.onServiceClick();
    expect(login).toHaveBeenCalledTimes(1);
    expect(show).not.toHaveBeenCalled();
    expect(chat).not.toHaveBeenCalled();
  });

  it("signed in, the sheet gets the allowance; its exchange opens the confirmation with type 6 and the answer's mall id", async () => {
    // The token is stored before the mount, so the opening load already runs signed in.
    installMemoryStorage({ token: await kit.standIn.login('13800138000') });
    const page = await opened(USED_UP_EXCHANGE_ID, 9);
    const show = vi.spyOn(ExchangeSkuDialog, 'show').mockResolvedValue();
    const confirm = vi.spyOn(NavigatorUtils, 'confirmOrder').mockImplementation(() => {});
    await page.state.showBuyDialog();
    // The first argument is the context. The mocked sheet never renders, so its props are taken
    // from the call and onExchange is invoked by hand, as the sheet would do with item 77 and
    // quantity 2.
    const [, props] = show.mock.calls[0]!;
    expect(props.canBuyNum).toBe(0);
    // toBe compares identity: the sheet receives the page's own specs array.
    expect(props.specsList).toBe(page.state.specsList);
    props.onExchange!(77, 2);
    expect(confirm).toHaveBeenCalledWith(null, false, {
      goodsType: 6,
      goodsSourceId: 77,
      goodsNumber: 2,
      mallId: page.state.mallId,
    });
    // Without this line the check above would also pass if the page had simply kept the requested
    // 9.
    expect(page.state.mallId).not.toBe(9);
  });
});

describe('ExchangeListPageState', () => {
  async function opened() {
    const page = kit.mount(new ExchangeListPageState({}));
    await page.state.opening;
    return page.state;
  }

  it('signed in: the balance from the pitaya ledger and the first page', async () => {
    installMemoryStorage({ token: await kit.standIn.login('13800138000') });
    const state = await opened();
    expect(state.balanceText).toBe('520.00');
    // Comparing the whole list of bodies also proves that the balance was requested exactly once.
    expect((await kit.standIn.requests(ExchangeListApi.balance)).map((r) => r.body)).toEqual([
      { balanceType: 3, pageNum: 1, pageSize: 20 },
    ]);
    // A full first page: as many rows as the page size of 20.
    expect(state.goods.rows).toHaveLength(20);
  });

  it('signed out: the goods, and no balance request (it would sign the user out)', async () => {
    const state = await opened();
    expect(state.balanceText).toBe('');
    expect(await kit.standIn.requests(ExchangeListApi.balance)).toEqual([]);
    expect(state.goods.rows.length).toBeGreaterThan(0);
  });

  // The two outcomes exclude each other, so both flags are checked in each row: an empty list must
  // not look like a failure, nor a failure like an empty list.
  it.each<[string, object, 'empty' | 'failure']>([
    ['an empty first page', { data: { list: [] } }, 'empty'],
    ['a failed first page', { code: 401, message: '网络繁忙' }, 'failure'],
  ])('%s', async (_name, rule, shown) => {
    // The rule must be queued before the mount, because the first page is requested while opening.
    await kit.standIn.next({ path: ExchangeListApi.goods, ...rule });
    const state = await opened();
    expect(state.goods.showsEmpty).toBe(shown === 'empty');
    expect(state.goods.showsFailure).toBe(shown === 'failure');
  });

  it('a tile opens the detail with a null mall id', async () => {
    const state = await opened();
    // The spy stands in for the route change, leaving just the arguments to compare.
    const open = vi.spyOn(NavigatorUtils, 'toExchangeGoodsDetailPage').mockImplementation(() => {});
    state.toExchangeGoodsDetail(state.goods.rows[0]!.goodsId);
    expect(open).toHaveBeenCalledWith(state.context, state.goods.rows[0]!.goodsId);
  });
});
