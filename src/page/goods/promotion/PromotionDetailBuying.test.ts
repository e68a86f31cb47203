import { describe, expect, it, vi } from 'vitest';
import { sampleSeckillGoodsDetailBean } from '../../../../mock-server/data/samples';
import { AppConfig } from '../../../platform/config/AppConfig';
import { NavigatorState } from '../../../platform/navigator/NavigatorState';
import { PageRoute } from '../../../platform/navigator/Route';
import { installMemoryStorage } from '../../../test/storage';
import { testKit } from '../../../test/testKit';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import { ShareDialog, type ShareDialogProps } from '../../../view/dialog/ShareDialog';
import { BargainDetailPageState } from '../bargain/BargainDetailPageState';
import { BargainSkuDialog } from '../bargain/view/BargainSkuDialog';
import { DayLowPriceDetailPageState } from '../daylowprice/DayLowPriceDetailPageState';
import { GroupBuyDetailPageState } from '../groupbuy/GroupBuyDetailPageState';
import { SeckillDetailPageState } from '../seckill/SeckillDetailPageState';
import { SeckillSkuDialog } from '../seckill/view/SeckillSkuDialog';
import type { PromotionItem } from './PromotionDetailFamily';
import { SEND_BARGAIN_PATH, type PromotionDetailPageState } from './PromotionDetailPageState';
import type { PromotionSkuDialogProps } from './PromotionSkuDialogState';

/**
 * Tests start with signed-in storage; those that need another account or none replace it through
 * `installMemoryStorage`.
 */
const kit = testKit({ storage: 'signedIn', restoreMocks: true });

/**
 * `any` lets one set of helpers take all four page states, whose item types differ.
 */
type AnyState = PromotionDetailPageState<any, any>;
const SPECIAL_DETAIL = '/app/special/special/specialDetail';
const BARGAIN_DETAIL = '/app/bargain/bargain/bargainDetail';

/** Named routes are pushed as blank pages that keep their name and arguments. */
const namedNavigator = () =>
  new NavigatorState({ onGenerateRoute: (settings) => new PageRoute({ builder: () => null, settings }) });

async function opened<S extends AnyState>(state: S): Promise<S> {
  const page = kit.mount(state, namedNavigator());
  // Without this wait the tests would read the state before the detail has been loaded into it.
  await page.state.opening;
  return page.state;
}

/** Opens the sheet the page would show and hands back what it was given. */
async function sheetOf<I extends PromotionItem>(
  state: PromotionDetailPageState<I, object>,
  dialog: { show: (...a: never[]) => Promise<void> },
): Promise<PromotionSkuDialogProps<I>> {
  let props: PromotionSkuDialogProps<I> | null = null;
  // The fake sheet keeps its props and closes at once, so `showBuyDialog` can settle. A test then
  // plays the user by calling `onSelected` or `onConfirm` on those props.
  vi.spyOn(dialog, 'show').mockImplementation(((_c: unknown, p: PromotionSkuDialogProps<I>) => {
    props = p;
    return Promise.resolve();
  }) as never);
  await state.showBuyDialog();
  // Stays null if the page opened no sheet, so callers must be in a state that allows buying.
  return props!;
}

const topRoute = (state: AnyState) => state.context.navigator.routes.at(-1)!.settings;

describe('buying', () => {
  it('a sale opened with its id alone confirms with goods type 2 and the answer’s mall', async () => {
    const state = await opened(new SeckillDetailPageState({ specialId: 401, mallId: null }));
    const props = await sheetOf(state, SeckillSkuDialog);
    expect(props).toMatchObject({
      mayBuy: true,
      buyAllowance: 2,
      chosenItem: state.chosenItem,
      goodsCover: state.goodsCover,
    });
    // Checked by identity: the sheet must get the page's own list, not a copy.
    expect(props.specList).toBe(state.specList);
    const item = state.skuItems[1]!;
    // Picking an item in the sheet has to reach the page at once, before any confirmation.
    props.onSelected(item);
    expect(state.chosenItem).toBe(item);
    props.onConfirm(item.specialItemId!, 2, state.context);
    expect(topRoute(state)).toEqual({
      name: '/ConfirmOrderPage',
      arguments: {
        fromCart: false,
        goodsType: 2,
        goodsSourceId: item.specialItemId,
        goodsNumber: 2,
        mallId: state.detailMallId,
        orderMallList: null,
      },
    });
    // Guards the comparison above, which would also pass if both mall ids were null.
    expect(state.detailMallId).not.toBeNull();
  });

  it('signed out, "规格" opens the log-in page and no sheet', async () => {
    // Called with no values, it replaces the signed-in storage with one that has no token.
    installMemoryStorage();
    const state = await opened(new SeckillDetailPageState({ specialId: 401, mallId: null }));
    const show = vi.spyOn(SeckillSkuDialog, 'show');
    const login = vi.spyOn(NavigatorUtils, 'toPasswordLogin');
    await state.showBuyDialog();
    expect(login).toHaveBeenCalledTimes(1);
    expect(show).not.toHaveBeenCalled();
  });
});

describe('starting a bargain', () => {
  it('posts the item, then asks for the detail again, then opens "/BargainInfoPage" {sendId, mallId null}', async () => {
    // Signs in as another account, one for which the page offers to start a bargain, as the
    // button's text confirms below.
    installMemoryStorage({ token: await kit.standIn.login('13900139000') });
    const state = await opened(new BargainDetailPageState({ bargainId: 501, mallId: null }));
    expect(state.actionButton.text).toBe('发起砍价');
    const props = await sheetOf(state, BargainSkuDialog);
    expect(props.buyAllowance).toBeUndefined();
    const item = state.chosenItem!;
    const before = state.context.navigator.routes.length;
    // Two confirmations at the same moment stand for a double tap; a single post and a single new
    // page must come of them.
    await Promise.all([
      props.onConfirm(item.bargainItemId!, 1, state.context),
      props.onConfirm(item.bargainItemId!, 1, state.context),
    ]);
    const paths = async () =>
      (await kit.standIn.requests())
        .map((r) => r.path)
        .filter((p) => !p.startsWith('/app/goods/goodsMall/recomList/'));
    // Polled, because the reload may reach the server after the confirmations have settled.
    await vi.waitFor(async () =>
      expect((await paths()).slice(-2)).toEqual([SEND_BARGAIN_PATH, BARGAIN_DETAIL]),
    );
    const sent = await paths();
    expect(sent.filter((p) => p === SEND_BARGAIN_PATH)).toHaveLength(1);
    const [answer] = await kit.standIn.requests(SEND_BARGAIN_PATH);
    expect(answer!.body).toEqual({ bargainItemId: item.bargainItemId });
    expect(state.context.navigator.routes).toHaveLength(before + 1);
    const top = topRoute(state) as { name: string; arguments: { sendId: number; mallId: null } };
    expect(top.name).toBe('/BargainInfoPage');
    expect(top.arguments).toEqual({ sendId: expect.any(Number), mallId: null });
    // The new text shows that the reloaded detail was put into the state, not merely requested.
    await vi.waitFor(() => expect(state.actionButton.text).toBe('查看砍价信息'));
  });

  it('a refusal shows the server’s message, opens nothing and reloads nothing', async () => {
    const state = await opened(new BargainDetailPageState({ bargainId: 501, mallId: null }));
    // Queued after the page has opened, so that only the bargain request meets the refusal.
    await kit.standIn.next({ path: SEND_BARGAIN_PATH, code: 400, message: '您已发起过该商品的砍价' });
    const before = state.context.navigator.routes.length;
    // Opening the page has already asked for the detail, so the check compares counts instead of
    // expecting none.
    const detailsBefore = (await kit.standIn.requests(BARGAIN_DETAIL)).length;
    await state.sendBargain(5011);
    expect(kit.toasts).toContain('您已发起过该商品的砍价');
    expect(state.context.navigator.routes).toHaveLength(before);
    expect(await kit.standIn.requests(BARGAIN_DETAIL)).toHaveLength(detailsBefore);
  });
});

describe('sharing', () => {
  // Must run before the share is started. The returned array is live: each opened sheet adds its
  // props to it.
  const shared = () => {
    const seen: ShareDialogProps[] = [];
    vi.spyOn(ShareDialog, 'show').mockImplementation(async (_c, p) => void seen.push(p));
    return seen;
  };

  it('the flash sale 12 of mall 7: the creatShare body, the web link and the mini-program path', async () => {
    // The page is opened without a mall, so the `mallId=7` in the mini-program path can only come
    // from this answer.
    await kit.standIn.next({ path: SPECIAL_DETAIL, data: sampleSeckillGoodsDetailBean({ mallId: 7 }) });
    const state = await opened(new SeckillDetailPageState({ specialId: 12, mallId: null }));
    const seen = shared();
    await state.showShareDialog();
    const [creat] = await kit.standIn.requests('/app/user/userShare/creatShare');
    expect(creat!.body).toEqual({
      businessType: 'special',
      businessContent: state.goodsTitle,
      businessNo: '12',
    });
    expect(seen[0]).toMatchObject({
      shareTitle: state.goodsTitle,
      shareDesc: state.goodsTitle,
      webLink: `${AppConfig.downloadPage}?goodsId=12`,
      miniProgram: true,
      miniProgramPath: 'pages/secKillDetail/index?specialId=12&mallId=7',
      sharePicUrl: state.goodsCover,
      showCopyLink: true,
      sheetLook: { background: '#F4F4F4', topRadius: 13 },
    });
  });

  it.each([
    [
      'group buy',
      () => new GroupBuyDetailPageState({ groupBuyId: 601, mallId: null }),
      'groupBuy',
      '?groupbuyId=601',
      'pages/groupbuy/index?groupbuyId=601',
    ],
    [
      'day-low price',
      () => new DayLowPriceDetailPageState({ lowerId: 701, mallId: null }),
      'dayLower',
      '?goodsId=701',
      'pages/todayLow/index?lowerId=701',
    ],
  ])('the %s share', async (_n, make, type, link, path) => {
    const state = await opened(make() as AnyState);
    const seen = shared();
    await state.showShareDialog();
    const [creat] = await kit.standIn.requests('/app/user/userShare/creatShare');
    expect((creat!.body as { businessType: string }).businessType).toBe(type);
    expect(seen[0]!.webLink).toBe(`${AppConfig.downloadPage}${link}`);
    // The table leaves the mall out of its paths, because it is known only once the detail has
    // been loaded.
    expect(seen[0]!.miniProgramPath).toBe(`${path}&mallId=${state.detailMallId}`);
  });

  it('without a code no "集口令"; without a mall no "&mallId="; two taps make one share', async () => {
    // Removes the key altogether, so the answer has no `mallId` at all rather than a null one.
    const { mallId: _gone, ...noMall } = sampleSeckillGoodsDetailBean();
    await kit.standIn.next({ path: SPECIAL_DETAIL, data: noMall });
    const state = await opened(new SeckillDetailPageState({ specialId: 12, mallId: null }));
    // A refused share request must not stop the sheet; it only takes away the copy-link entry.
    await kit.standIn.next({ path: '/app/user/userShare/creatShare', code: 400, message: '分享失败' });
    const seen = shared();
    // Both calls start before either can finish, so the second has to be dropped while the first
    // is still under way.
    await Promise.all([state.showShareDialog(), state.showShareDialog()]);
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject({
      showCopyLink: false,
      miniProgramPath: 'pages/secKillDetail/index?specialId=12',
    });
    expect(await kit.standIn.requests('/app/user/userShare/creatShare')).toHaveLength(1);
  });

  it('a tap while the sheet is up opens no second sheet; once it has closed, a tap shares again', async () => {
    const state = await opened(new SeckillDetailPageState({ specialId: 12, mallId: null }));
    // Filled in when the fake sheet opens; calling it resolves that sheet's promise, as closing it
    // would.
    let close = () => {};
    const show = vi
      .spyOn(ShareDialog, 'show')
      .mockImplementation(() => new Promise<void>((resolve) => (close = resolve)));
    const first = state.showShareDialog();
    // `close` does nothing until the sheet is up, so closing earlier would leave the first share
    // waiting for ever.
    await vi.waitFor(() => expect(show).toHaveBeenCalledTimes(1));
    const meanwhile = state.showShareDialog();
    close();
    await Promise.all([first, meanwhile]);
    expect(show).toHaveBeenCalledTimes(1);
    // Not awaited: nobody closes this second sheet, so its promise never settles.
    void state.showShareDialog();
    await vi.waitFor(() => expect(show).toHaveBeenCalledTimes(2));
  });

  it('the bargain page has no share', async () => {
    const state = await opened(new BargainDetailPageState({ bargainId: 501, mallId: null }));
    const seen = shared();
    await state.showShareDialog();
    // Calling the method is harmless on a page whose family has no share: it returns without
    // opening a sheet.
    expect(seen).toHaveLength(0);
    expect(state.family.share).toBeNull();
  });
});

describe('customer service', () => {
  // The chat's type names are a set of their own: the flash sale is 'secKill' here but 'special'
  // when shared, and the day-low price is 'lower' here but 'dayLower' there.
  it.each([
    ['flash sale', () => new SeckillDetailPageState({ specialId: 401, mallId: null }), 'secKill', 401],
    ['bargain', () => new BargainDetailPageState({ bargainId: 501, mallId: null }), 'bargain', 501],
    ['group buy', () => new GroupBuyDetailPageState({ groupBuyId: 601, mallId: null }), 'groupBuy', 601],
    ['day-low price', () => new DayLowPriceDetailPageState({ lowerId: 701, mallId: null }), 'lower', 701],
  ])('the %s chat', async (_n, make, type, id) => {
    const state = await opened(make() as AnyState);
    // `targetId` is the shop's open id taken from the loaded detail, while `businessId` is the id
    // the page was opened with.
    await state.onServiceClick();
    expect(topRoute(state)).toEqual({
      name: '/ServiceMessageDetailPage',
      arguments: {
        targetId: state.shopOpenid,
        businessId: id,
        type,
        goodsName: state.goodsTitle,
        goodsImg: state.goodsCover,
      },
    });
  });

  it.each([
    ['a token ""', { token: '' }, {}],
    ['no token', {}, {}],
    ['no shop partner (absent "partnerOpenid")', null, { partnerOpenid: null }],
  ])('%s opens nothing', async (_n, storage, over) => {
    // A null storage leaves the signed-in one in place, so that row has a token and is stopped by
    // the absent partner alone.
    if (storage) installMemoryStorage(storage);
    const { partnerOpenid: _p, ...rest } = { ...sampleSeckillGoodsDetailBean(), ...over };
    await kit.standIn.next({
      path: '/app/groupbuy/groupbuy/groupbuyDetail',
      data: { ...rest, groupbuyEnable: 1 },
    });
    const state = await opened(new GroupBuyDetailPageState({ groupBuyId: 601, mallId: null }));
    const chat = vi.spyOn(NavigatorUtils, 'toMessageDetailPage');
    await state.onServiceClick();
    expect(chat).not.toHaveBeenCalled();
  });
});
