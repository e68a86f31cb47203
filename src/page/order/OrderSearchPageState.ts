import { OrderItemBean } from '../../enity/order/OrderItemBean';
import { readListIn } from '../../enity/reader';
import { PagedList, type PageAnswer } from '../../utils/PagedList';
import { ToastUtils } from '../../utils/ToastUtils';
import { postForPage } from '../../utils/pageRequest';
import type { PageProps } from '../PageProps';
import { OrderCardsState } from './OrderCardsState';
import { ORDER_LIST_PATH } from '../ahead/orderList';
import { payDeadlines } from './PayTimerState';

export const OrderSearchTexts = {
  empty: '请输入订单号',
  tooShort: '订单号必须大于2位',
};

/** The field's check: null when the text may be searched. */
export function searchCheck(text: string): string | null {
  if (text === '') return OrderSearchTexts.empty;
  if (text.length < 3) return OrderSearchTexts.tooShort;
  return null;
}

/**
 * Orders by number. Only "搜索" searches; load-more and the reloads before an order opens keep to
 * the number of the last successful search, whatever the field holds now.
 */
export class OrderSearchPageState extends OrderCardsState<PageProps['OrderSearchPage']> {
  text = '';
  /** The number of the search being sent. */
  private query = '';
  /** The search "搜索" sent, while it runs. */
  private searching: Promise<unknown> | null = null;
  /** The number of the last page-1 search that answered. */
  searchedNo: string | null = null;
  readonly list: PagedList<OrderItemBean> = new PagedList<OrderItemBean>({
    fetch: (pageNum, pageSize) => this.fetch(pageNum, pageSize),
    onChange: () => this.setState(),
  });

  /** Set by the first answer: the body then shows the results or "未搜到相关订单". */
  get searched(): boolean {
    return this.list.loaded;
  }

  dispose(): void {
    this.list.clear();
  }

  onTextChange(text: string): void {
    this.setState(() => (this.text = text));
  }

  /**
   * "搜索" (isMore false) or the end of the list (isMore true). "搜索" of the number whose search
   * runs does nothing; another number is searched, and the older answer is dropped.
   */
  searchOrders(isMore: boolean): Promise<unknown> {
    if (isMore) return this.searchedNo === null ? Promise.resolve() : this.list.loadMore();
    if (this.searching && this.text === this.query) return this.searching;
    const refusal = searchCheck(this.text);
    if (refusal) {
      ToastUtils.showMessage(refusal);
      return Promise.resolve();
    }
    this.query = this.text;
    this.searching = this.list.refresh().finally(() => (this.searching = null));
    return this.searching;
  }

  /** Page 1 of the last searched number again, without checks (a receipt here fires no event). */
  protected reloadFirstPage(): Promise<unknown> {
    if (this.searchedNo === null) return Promise.resolve();
    this.query = this.searchedNo;
    return this.list.refresh();
  }

  private fetch(pageNum: number, pageSize: number): Promise<PageAnswer<OrderItemBean> | null> {
    const orderNo = pageNum === 1 ? this.query : (this.searchedNo ?? this.query);
    return postForPage(this.context, ORDER_LIST_PATH, { pageNum, pageSize, orderNo }, (data) => ({
      rows: payDeadlines.noted(readListIn(data, 'list', OrderItemBean) ?? []),
      apply: () => {
        if (pageNum === 1) this.searchedNo = orderNo;
      },
    }));
  }
}
