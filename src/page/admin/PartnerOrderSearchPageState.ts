import type { PartnerOrderItemBean } from '../../enity/admin/PartnerOrderItemBean';
import { PageState } from '../../platform/state/PageState';
import { PagedList } from '../../utils/PagedList';
import { ToastUtils } from '../../utils/ToastUtils';
import type { PageProps } from '../PageProps';
import { fetchPartnerOrders, openPartnerOrder } from './PartnerOrderListViewState';

export const SearchTexts = {
  empty: '请输入订单号',
  short: '订单号必须大于2位',
} as const;

/**
 * Finds the partner's orders by number. "搜索" checks the field as typed and starts page 1; a
 * pull-up continues the number whose results are shown, whatever the field holds by then.
 */
export class PartnerOrderSearchPageState extends PageState<PageProps['PartnerOrderSearchPage']> {
  text = '';
  /** The number of the rows shown (sent untrimmed). */
  searchedText = '';
  /**
   * The number whose first page is on its way: "搜索" for it again does nothing, "搜索" for
   * another number starts that one and the older answer is dropped.
   */
  private searching: string | null = null;
  private searchSeq = 0;
  readonly list = new PagedList<PartnerOrderItemBean>({
    fetch: (pageNum, pageSize) => {
      const answer = fetchPartnerOrders(this.context, { pageNum, pageSize, orderNo: this.searchedText });
      if (pageNum !== 1) return answer;
      const seq = ++this.searchSeq;
      return answer.finally(() => {
        if (seq === this.searchSeq) this.searching = null;
      });
    },
    onChange: () => this.setState(),
  });

  /** Set once the first answer of a search has arrived. */
  get searched(): boolean {
    return this.list.loaded;
  }

  dispose(): void {
    this.list.clear();
  }

  onTextChange(text: string): void {
    this.setState(() => (this.text = text));
  }

  /** "搜索" (more false) or a pull-up on the results (more true). */
  searchOrders(more: boolean): Promise<unknown> {
    if (more) return this.list.loadMore();
    if (this.searching !== null && this.searching === this.text) return Promise.resolve();
    if (this.text === '') {
      ToastUtils.showMessage(SearchTexts.empty);
      return Promise.resolve();
    }
    if ([...this.text].length < 3) {
      ToastUtils.showMessage(SearchTexts.short);
      return Promise.resolve();
    }
    this.searchedText = this.text;
    this.searching = this.text;
    return this.list.refresh();
  }

  openOrder(order: PartnerOrderItemBean): void {
    openPartnerOrder(this.context, order);
  }
}
