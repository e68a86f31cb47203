import { PartnerOrderItemBean } from '../../enity/admin/PartnerOrderItemBean';
import { readListIn } from '../../enity/reader';
import type { BuildContext } from '../../platform/navigator/Route';
import { PageState } from '../../platform/state/PageState';
import { EventBus, EventNames } from '../../utils/event_bus';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { PagedList, type PageAnswer } from '../../utils/PagedList';
import { postForPage } from '../../utils/pageRequest';

export const PARTNER_ORDER_LIST_PATH = '/app/partner/partnerOrder/orderList';

/** One page of partner orders; a "data" without "list" gives no rows. */
export function fetchPartnerOrders(
  context: BuildContext,
  body: Record<string, unknown>,
): Promise<PageAnswer<PartnerOrderItemBean> | null> {
  return postForPage(context, PARTNER_ORDER_LIST_PATH, body, (data) => ({
    rows: readListIn(data, 'list', PartnerOrderItemBean) ?? [],
  }));
}

/** Opens an order's partner detail. */
export function openPartnerOrder(context: BuildContext, order: PartnerOrderItemBean): void {
  if (order.orderNo !== null) NavigatorUtils.toFranchiseOrderDetail(context, order.orderNo);
}

export interface PartnerOrderListViewProps {
  /** The tab's status value; 0: every state (sent as null). */
  status: number;
}

/**
 * The orders of one state tab. Page 1 on creation, a pull-down and "PartnerOrderListNotify";
 * the bus keeps one callback per name, so the view created last is the one that reloads.
 */
export class PartnerOrderListViewState extends PageState<PartnerOrderListViewProps> {
  readonly list = new PagedList<PartnerOrderItemBean>({
    fetch: (pageNum, pageSize) =>
      fetchPartnerOrders(this.context, {
        orderStatus: this.props.status === 0 ? null : this.props.status,
        pageNum,
        pageSize,
      }),
    onChange: () => this.setState(),
  });
  opening: Promise<void> = Promise.resolve();
  private readonly onListNotify = () => void this.getOrders(false);

  initState(): void {
    this.opening = this.list.refresh();
    EventBus.instance.addListener(EventNames.partnerOrderListNotify, this.onListNotify);
  }

  dispose(): void {
    EventBus.instance.removeListener(EventNames.partnerOrderListNotify, this.onListNotify);
    this.list.clear();
  }

  getOrders(more: boolean): Promise<unknown> {
    return more ? this.list.loadMore() : this.list.refresh();
  }

  openOrder(order: PartnerOrderItemBean): void {
    openPartnerOrder(this.context, order);
  }
}
