import { ShopTabBean } from '../../enity/shop/ShopTabBean';
import { HttpUtil } from '../../network/HttpUtil';
import { AppConfig } from '../../platform/config/AppConfig';
import { PageState } from '../../platform/state/PageState';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { ToastUtils } from '../../utils/ToastUtils';
import { UserInfoManager } from '../../utils/UserInfoManager';
import { ShareDialog } from '../../view/dialog/ShareDialog';
import type { PageProps } from '../PageProps';
import { MallGoodsListViewState } from './view/MallGoodsListViewState';

export const ShopApi = {
  /** Followed by the mall id. */
  mallInfo: '/app/mall/mallManager/getMallInfo/',
  /** Followed by the mall id of the shop answer. */
  collect: '/app/user/collect/collectMall/',
  /** Followed by the mall id of the shop answer. */
  cancelCollect: '/app/user/collect/collectMallCancelByMallId/',
} as const;

export const ShopTexts = {
  title: '店铺主页',
  closed: '店铺不存在或者店铺已关闭',
  collect: '收藏',
  collected: '已收藏',
  collectSuccess: '收藏成功',
  cancelSuccess: '取消收藏成功',
} as const;

/** Not collected; any other value is collected (collecting leaves 2). */
export const NOT_COLLECTED = 1;
const COLLECTED = 2;
const OPEN = 1;

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
const intOf = (value: unknown): number =>
  typeof value === 'number' && Number.isSafeInteger(value) ? value : 0;

/** The share link of a shop: the download page, "/", "?shopId=" and the mall id. */
export function shopShareLink(mallId: number): string {
  return `${AppConfig.downloadPage.replace(/\/+$/, '')}/?shopId=${mallId}`;
}

/** The front page of a shop: its facts, the collect button, two goods tabs and the share sheet. */
export class ShopPageState extends PageState<PageProps['ShopPage']> {
  mallIntroduction = '';
  mallName = '';
  mallPic = '';
  /** The shop answer's mall id; 0 until it arrives. */
  shopMallId = 0;
  mallCollect = 0;
  mallEnable = 0;
  selectedIndex = 0;
  /** The shop answer: not yet, failed (the failure view asks again), or answered. */
  shopLoad: 'waiting' | 'failed' | 'answered' = 'waiting';
  /** The search field's text. */
  searchText = '';
  readonly tabs = [new ShopTabBean('推荐'), new ShopTabBean('店铺专营')];
  readonly lists: readonly [MallGoodsListViewState, MallGoodsListViewState];
  private collecting = false;
  /** The tabs whose first page has been asked for. */
  private readonly started = new Set<number>();

  constructor(props: PageProps['ShopPage']) {
    super(props);
    const make = (queryType: 1 | 2) =>
      new MallGoodsListViewState({
        mallId: props.mallId,
        queryType,
        context: () => (this.mounted ? this.context : null),
        onChange: () => this.setState(),
      });
    this.lists = [make(1), make(2)];
  }

  /** The shop request sent on opening. */
  opening: Promise<void> = Promise.resolve();

  initState(): void {
    this.opening = this.getShopMessage();
  }

  /** A goods list loads its first page once, when it is made (the lists show only for an open shop). */
  private startList(index: number): void {
    if (!this.isOpen || this.started.has(index)) return;
    this.started.add(index);
    void this.lists[index === 1 ? 1 : 0].getGoods(false);
  }

  dispose(): void {
    for (const list of this.lists) list.dispose();
  }

  /** Open shops only; before the answer, after a failure and for a closed shop: the closed view. */
  get isOpen(): boolean {
    return this.mallEnable === OPEN;
  }

  get isCollected(): boolean {
    return this.mallCollect !== NOT_COLLECTED;
  }

  getShopMessage(): Promise<void> {
    const mallId = this.props.mallId;
    if (!Number.isSafeInteger(mallId) || mallId <= 0) {
      this.shopLoad = 'answered';
      return Promise.resolve();
    }
    let answered = false;
    const failed = () => {
      if (this.mounted && this.shopLoad !== 'answered') this.setState(() => (this.shopLoad = 'failed'));
    };
    const request = HttpUtil.get(this.context, {
      url: `${ShopApi.mallInfo}${mallId}`,
      onFail: () => {
        answered = true;
        failed();
      },
      onSuccess: (data) => {
        answered = true;
        const shop = data !== null && typeof data === 'object' ? (data as Record<string, unknown>) : {};
        this.setState(() => {
          this.shopLoad = 'answered';
          this.mallIntroduction = textOf(shop.mallIntroduction);
          this.mallName = textOf(shop.mallName);
          this.mallPic = textOf(shop.mallPic);
          this.shopMallId = intOf(shop.mallId);
          this.mallCollect = intOf(shop.mallCollect);
          this.mallEnable = intOf(shop.mallEnable);
        });
        // Both lists are made with the open shop's tabs, and each loads on creation.
        this.startList(0);
        this.startList(1);
      },
    });
    // An answer that reaches neither callback counts as a failure.
    return request.then(
      () => (answered ? undefined : failed()),
      () => failed(),
    );
  }

  selectTab(index: number): void {
    if (index !== 0 && index !== 1) return;
    this.setState(() => (this.selectedIndex = index));
    this.startList(index);
  }

  setSearchText(text: string): void {
    this.setState(() => (this.searchText = text));
  }

  /** "搜索": the field's text, as typed, reloads the selected tab only. */
  searchMallGoods(): Promise<void> {
    const index = this.selectedIndex === 1 ? 1 : 0;
    this.started.add(index);
    return this.lists[index].refreshData(this.searchText);
  }

  /** The collect button: collects or cancels; inert while its request runs. */
  async storeShops(): Promise<void> {
    if (this.collecting) return;
    this.collecting = true;
    try {
      await (this.isCollected ? this.cancelCollect() : this.addCollect());
    } finally {
      this.collecting = false;
    }
  }

  addCollect(): Promise<void> {
    return this.sendCollect(ShopApi.collect, ShopTexts.collectSuccess, COLLECTED);
  }

  cancelCollect(): Promise<void> {
    return this.sendCollect(ShopApi.cancelCollect, ShopTexts.cancelSuccess, NOT_COLLECTED);
  }

  private async sendCollect(path: string, success: string, state: number): Promise<void> {
    if (!(await UserInfoManager.isLogin().catch(() => false))) {
      NavigatorUtils.toPasswordLogin(this.context);
      return;
    }
    if (!Number.isSafeInteger(this.shopMallId) || this.shopMallId <= 0) return;
    await HttpUtil.get(this.context, {
      url: `${path}${this.shopMallId}`,
      showLoading: true,
      onSuccess: () => {
        ToastUtils.showMessage(success);
        this.setState(() => (this.mallCollect = state));
      },
    });
  }

  toShopInfoPage(): void {
    NavigatorUtils.toShopInfoPage(this.context, this.props.mallId);
  }

  /** The shop share sheet: a web link to the shop, no share code. */
  showShareDialog(): void {
    const link = shopShareLink(this.props.mallId);
    void ShareDialog.show(this.context, {
      copyLink: link,
      webLink: link,
      shareTitle: this.mallName,
      shareDesc: this.mallName,
      sharePicUrl: this.mallPic,
      showCopyLink: false,
    });
  }
}
