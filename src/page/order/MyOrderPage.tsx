import { usePageState } from '../../platform/state/usePageState';
import type { PageProps } from '../PageProps';
import { MyOrderPageState } from './MyOrderPageState';
import { OrderListTabsPage } from './OrderListTabsPage';
import { OrderListView } from './OrderListView';

/** "我的订单": the search icon and five status tabs of order cards. */
export function MyOrderPage(props: PageProps['MyOrderPage']) {
  const state = usePageState(() => new MyOrderPageState(props));
  return <OrderListTabsPage state={state} listOf={(status) => <OrderListView status={status} />} />;
}
