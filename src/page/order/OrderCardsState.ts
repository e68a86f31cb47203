import type { OrderItemBean } from '../../enity/order/OrderItemBean';
import { PageState } from '../../platform/state/PageState';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import type { OrderCardActions } from './OrderCardView';
import { openBuyAgain, ReceiptConfirmation } from './OrderActions';
import { buyAgainOfCard } from './orderCardRules';

/** What a page of order cards does with them: the order list's tabs and the order search. */
export abstract class OrderCardsState<P> extends PageState<P> implements OrderCardActions {
  readonly receipt = new ReceiptConfirmation();

  /** Page 1 again: before an order opens and after a confirmed receipt. */
  protected abstract reloadFirstPage(): Promise<unknown>;

  /** After the server took a receipt, before the reload. */
  protected afterReceipt(): void {}

  openOrder(order: OrderItemBean): void {
    void this.reloadFirstPage();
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
      afterCommit: () => this.afterReceipt(),
      reload: () => this.reloadFirstPage(),
    });
  }
}
