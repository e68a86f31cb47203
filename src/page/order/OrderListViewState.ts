import { OrderItemBean } from '../../enity/order/OrderItemBean';
import { readListIn } from '../../enity/reader';
import { OrderChangedEvent } from '../../event/OrderChangedEvent';
import type { Subscription } from '../../event/TypedEventBus';
import { PagedList, type PageAnswer } from '../../utils/PagedList';
import { postForPage } from '../../utils/pageRequest';
import { OrderCardsState } from './OrderCardsState';
import { ORDER_LIST_PATH, ORDER_PAGE_SIZE, orderListBody } from '../ahead/orderList';
import { payDeadlines } from './PayTimerState';

export interface OrderListViewProps {
  /** The tab's status value; 0: all statuses. */
  status: number;
}

/**
 * The orders of one tab; page 1 again on a pull-down, on `OrderChangedEvent`, before an order
 * opens and after a confirmed receipt. An answer without "list" keeps the cards shown.
 */
export class OrderListViewState extends OrderCardsState<OrderListViewProps> {
  readonly list: PagedList<OrderItemBean> = new PagedList<OrderItemBean>({
    fetch: (pageNum, pageSize) => this.fetch(pageNum, pageSize),
    pageSize: ORDER_PAGE_SIZE,
    onChange: () => this.setState(),
  });
  private subscription: Subscription | null = null;
  /** The first load. */
  opening: Promise<void> = Promise.resolve();

  initState(): void {
    this.opening = this.list.refresh();
    this.subscription = OrderChangedEvent.orderChangeBus.on(
      OrderChangedEvent,
      () => void this.getOrderList(false),
    );
  }

  dispose(): void {
    this.subscription?.cancel();
    this.subscription = null;
    this.list.clear();
  }

  getOrderList(isMore: boolean): Promise<unknown> {
    return isMore ? this.list.loadMore() : this.list.refresh();
  }

  private fetch(pageNum: number, pageSize: number): Promise<PageAnswer<OrderItemBean> | null> {
    const { status } = this.props;
    return postForPage(
      this.context,
      ORDER_LIST_PATH,
      orderListBody(status, pageNum, pageSize),
      // The pay countdowns run from the answer, whenever their cards are drawn.
      (data) => ({
        rows: payDeadlines.noted(
          readListIn(data, 'list', OrderItemBean) ?? (pageNum === 1 ? this.list.rows : []),
        ),
      }),
    );
  }

  protected reloadFirstPage(): Promise<unknown> {
    return this.getOrderList(false);
  }

  protected override afterReceipt(): void {
    OrderChangedEvent.orderChangeBus.fire(new OrderChangedEvent());
  }
}
