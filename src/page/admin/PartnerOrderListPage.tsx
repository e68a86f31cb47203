/*
 * Builds the partner's order list by handing its page state and a list view for each status to the
 * shared tabs page, which does the drawing; nothing is drawn here.
 */
import { usePageState } from '../../platform/state/usePageState';
import { OrderListTabsPage } from '../order/OrderListTabsPage';
import type { PageProps } from '../PageProps';
import { PartnerOrderListView } from './ParterOrderListView';
import { PartnerOrderListPageState } from './PartnerOrderListPageState';

/** The partner's orders by state, with the search icon. */
export function PartnerOrderListPage(props: PageProps['PartnerOrderListPage']) {
  const state = usePageState(() => new PartnerOrderListPageState(props));
  return <OrderListTabsPage state={state} listOf={(status) => <PartnerOrderListView status={status} />} />;
}
