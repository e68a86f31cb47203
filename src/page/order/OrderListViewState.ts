import { OrderItemBean } from '../../enity/order/OrderItemBean';
import { readListIn } from '../../enity/reader';
import { OrderChangedEvent } from '../../event/OrderChangedEvent';
import type { Subscription } from '../../event/TypedEventBus';
import { PageState } from '../../platform/state/PageState';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { PagedList, type PageAnswer } from '../../utils/PagedList';
import { postForPage } from '../mine/common/pageRequest';
import type { OrderCardActions } from './OrderCardView';
import { openBuyAgain, ReceiptConfirmation } from './OrderActions';
import { buyAgainOfCard } from './orderCardRules';

export const ORDER_LIST_PATH = '/app/order/userOrder/orderList';

export interface OrderListViewProps {
  /** The tab's status value; 0: all statuses. */
  status: number;
}

/**
 * The orders of one tab; page 1 again on a pull-down, on `OrderChangedEvent`, before an order
 * opens and after a confirmed receipt. An answer without "list" keeps the cards shown.
 */
export class OrderListViewState extends PageState<OrderListViewProps> implements OrderCardActions {
  readonly list: PagedList<OrderItemBean> = new PagedList<OrderItemBean>({
    fetch: (pageNum, pageSize) => this.fetch(pageNum, pageSize),
    onChange: () => this.setState(),
  });
  readonly receipt = new ReceiptConfirmation();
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
      { orderStatus: status === 0 ? null : status, pageNum, pageSize },
      (data) => ({ rows: readListIn(data, 'list', OrderItemBean) ?? (pageNum === 1 ? this.list.rows : []) }),
    );
  }

  openOrder(order: OrderItemBean): void {
    void this.getOrderList(false);
    if (order.orderNo !== null) NavigatorUtils.orderDetail(this.context, order.orderNo);
  }

  openShop(order: OrderItemBean): void {
    NavigatorUtils.toStoreIndex(this.context, order.mallId);
  }

  expressDetail(order: OrderItemBean): void {
    if (order.orderNo !== null) NavigatorUtils.expressDetail(this.context, order.orderNo);
  }

  buyAgain(order: OrderItemBean): void {
    openBuyAgain(this.context, buyAgainOfCard(order));
  }

  confirmReceipt(order: OrderItemBean): void {
    const orderNo = order.orderNo;
    if (orderNo !== null)
      void this.receipt.show(this.context, (close) => void this.confirmOrder(orderNo, close));
  }

  /** The dialog's "确认收货". */
  confirmOrder(orderNo: string, close: () => void): Promise<void> {
    return this.receipt.confirm(this.context, orderNo, close, {
      afterCommit: () => OrderChangedEvent.orderChangeBus.fire(new OrderChangedEvent()),
      reload: () => this.getOrderList(false),
    });
  }
}
