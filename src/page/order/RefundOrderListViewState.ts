/*
 * Loads the refunds of one status page by page. PagedList decides which page to ask for and calls
 * back into fetch, which posts the status with the page numbers and reads the rows; each change of
 * the list redraws the view through setState.
 */
import { RefundOrderItemBean } from '../../enity/order/RefundOrderItemBean';
import { readListIn } from '../../enity/reader';
import { PageState } from '../../platform/state/PageState';
import { PagedList, type PageAnswer } from '../../utils/PagedList';
import { postForPage } from '../../utils/pageRequest';

export const REFUND_LIST_PATH = '/app/order/userOrderRefund/orderRefundList';

export interface RefundOrderListViewProps {
  refundStatus: number;
  /** Pushes the refund detail of an order. */
  openDetail: (orderNo: string) => void;
}

/** The refunds of one status; an answer without "list" keeps the rows. */
export class RefundOrderListViewState extends PageState<RefundOrderListViewProps> {
  readonly list: PagedList<RefundOrderItemBean> = new PagedList<RefundOrderItemBean>({
    fetch: (pageNum, pageSize) => this.fetch(pageNum, pageSize),
    onChange: () => this.setState(),
  });
  /**
   * The first load, which can be awaited; already resolved until initState replaces it.
   */
  opening: Promise<void> = Promise.resolve();

  initState(): void {
    this.opening = this.list.refresh();
  }

  dispose(): void {
    this.list.clear();
  }

  getOrders(more: boolean): Promise<unknown> {
    return more ? this.list.loadMore() : this.list.refresh();
  }

  /**
   * When "list" cannot be read, page 1 hands back the rows already held, so a refresh does not
   * empty the view, while a later page hands back an empty array, so the held rows are not
   * delivered a second time.
   */
  private fetch(pageNum: number, pageSize: number): Promise<PageAnswer<RefundOrderItemBean> | null> {
    return postForPage(
      this.context,
      REFUND_LIST_PATH,
      { refundStatus: this.props.refundStatus, pageNum, pageSize },
      (data) => ({
        rows: readListIn(data, 'list', RefundOrderItemBean) ?? (pageNum === 1 ? this.list.rows : []),
      }),
    );
  }

  /** A row opens the detail by its "orderNo" (not its "refundNo"). */
  openRow(row: RefundOrderItemBean): void {
    // Without an order number there is nothing to open, and the tap does nothing.
    if (row.orderNo !== null) this.props.openDetail(row.orderNo);
  }
}
