import { memo } from 'react';
import { usePageState } from '../../platform/state/usePageState';
import { PagedListView } from '../../view/common/PagedListView';
import { OrderCardView } from './OrderCardView';
import { ORDER_CARD_WINDOW } from './orderCardRules';
import { OrderListViewState, type OrderListViewProps } from './OrderListViewState';

/**
 * One tab of "我的订单": its order cards with pull-down and load-more. It draws from its own state,
 * so a tab switch does not draw the other tabs' lists again.
 */
export const OrderListView = memo(function OrderListView(props: OrderListViewProps) {
  const state = usePageState(() => new OrderListViewState(props));
  return (
    <PagedListView
      list={state.list}
      emptyText="您还没有相关订单"
      emptyPicture="images/common_ic_no_order.png"
      background="#F4F4F4"
      windowed={ORDER_CARD_WINDOW}
      renderRow={(order, i) => <OrderCardView key={order.orderNo ?? i} order={order} actions={state} />}
    />
  );
});
