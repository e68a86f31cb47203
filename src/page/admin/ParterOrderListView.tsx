/*
 * Shows one tab of partner orders, with PartnerOrderListViewState supplying the paged list and
 * opening the order that is tapped.
 */
import { usePageState } from '../../platform/state/usePageState';
import { PagedListView } from '../../view/common/PagedListView';
import { PartnerOrderRow } from './PartnerOrderRow';
import { PartnerOrderListViewState, type PartnerOrderListViewProps } from './PartnerOrderListViewState';

/** One state tab of the partner orders: rows with pull-down and pull-up. */
export function PartnerOrderListView(props: PartnerOrderListViewProps) {
  const state = usePageState(() => new PartnerOrderListViewState(props));
  // An order without orderNo falls back to its index as the React key.
  return (
    <PagedListView
      list={state.list}
      emptyText="暂无相关订单"
      emptyPicture="images/common_ic_no_order.png"
      background="#F4F4F4"
      renderRow={(order, i) => (
        <PartnerOrderRow key={order.orderNo ?? i} order={order} onTap={() => state.openOrder(order)} />
      )}
    />
  );
}
