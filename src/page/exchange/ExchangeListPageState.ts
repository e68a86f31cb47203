/*
 * Holds the balance and the paged goods for the exchange list and makes their requests. Opening
 * and pull-down both run the two requests side by side, so neither waits for the other. Goods pass
 * through PagedList, which calls back into fetchPage and reports changes for a redraw; the balance
 * is written directly into a text field.
 */
import { ExchangeGoodsBean } from '../../enity/exchange/ExchangeGoodsBean';
import { readListIn } from '../../enity/reader';
import { HttpUtil } from '../../network/HttpUtil';
import { PageState } from '../../platform/state/PageState';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { PagedList } from '../../utils/PagedList';
import { StatusBarUtil } from '../../utils/StatusBarUtil';
import { UserInfoManager } from '../../utils/UserInfoManager';
import type { PageProps } from '../PageProps';
import { isJsonObject } from '../goods/detail/goodsDetailRules';

export const ExchangeListApi = {
  balance: '/app/user/userInfo/accountRecordList',
  goods: '/app/exchange/exchangeGoods/exchangeGoodsList',
} as const;

/** The pitaya ledger's balance type. */
const PITAYA = 3;
const PAGE_SIZE = 20;

/** "兑换好礼": the pitaya balance over the paged exchange goods. */
export class ExchangeListPageState extends PageState<PageProps['ExchangeListPage']> {
  /** The pitaya balance; "" before its answer. */
  balanceText = '';
  readonly goods = new PagedList<ExchangeGoodsBean>({
    pageSize: PAGE_SIZE,
    fetch: (pageNum, pageSize) => this.fetchPage(pageNum, pageSize),
    onChange: () => this.setState(),
  });
  /** The requests sent on opening. */
  opening: Promise<unknown> = Promise.resolve();

  initState(): void {
    // Paired with dispose, which sets the opposite value when the page goes.
    void StatusBarUtil.setBarStatus(false);
    this.opening = Promise.all([this.queryGoodsData(false), this.getPitayaBalance()]);
  }

  dispose(): void {
    void StatusBarUtil.setBarStatus(true);
  }

  /** loadMore false: page 1 again; true: the next page. */
  async queryGoodsData(loadMore: boolean): Promise<boolean> {
    if (loadMore) return this.goods.loadMore();
    await this.goods.refresh();
    return !this.goods.failed;
  }

  /** The pull-down: the first page and the balance. */
  refresh(): Promise<unknown> {
    return Promise.all([this.queryGoodsData(false), this.getPitayaBalance()]);
  }

  /** The balance is a user's: it is asked for only while someone is signed in. */
  async getPitayaBalance(): Promise<void> {
    // A login check that fails counts as signed out; the balance text is then left as it was.
    if (!(await UserInfoManager.isLogin().catch(() => false))) return;
    await HttpUtil.post(this.context, {
      url: ExchangeListApi.balance,
      data: { balanceType: PITAYA, pageNum: 1, pageSize: 20 },
      onSuccess: (data) => {
        const vo = isJsonObject(data) ? data.userAmountBalanceVO : null;
        const balance = isJsonObject(vo) ? vo.balancePitaya : null;
        // Tested by type rather than truthiness, so a balance of 0 is accepted and shown as "0".
        if (typeof balance !== 'string' && typeof balance !== 'number') return HttpUtil.tellUnusable(data);
        // The answer can arrive after the page has closed.
        if (this.mounted) this.setState(() => (this.balanceText = String(balance)));
      },
    });
  }

  toExchangeGoodsDetail(goodsId: number | null): void {
    // A goods without an id ignores the tap.
    if (goodsId !== null) NavigatorUtils.toExchangeGoodsDetailPage(this.context, goodsId);
  }

  /**
   * Null means the page failed, an empty array that it arrived without goods; an object lacking
   * "list" counts as the latter.
   */
  private fetchPage(pageNum: number, pageSize: number): Promise<ExchangeGoodsBean[] | null> {
    return new Promise((resolve) => {
      void HttpUtil.post(this.context, {
        url: ExchangeListApi.goods,
        data: { pageNum, pageSize },
        onSuccess: (data) => {
          try {
            if (!isJsonObject(data)) throw new Error('no data');
            resolve(readListIn(data, 'list', ExchangeGoodsBean) ?? []);
          } catch {
            HttpUtil.tellUnusable(data);
            resolve(null);
          }
        },
        // A promise settles once, so the resolve(null) calls after post matter only if neither
        // callback has settled it; without them the list could wait forever.
        onFail: () => resolve(null),
      }).then(
        () => resolve(null),
        () => resolve(null),
      );
    });
  }
}
