/*
 * Draws the refund lists under their status tabs and opens the detail of a refund. The state holds
 * the selected tab and the set of tabs visited so far, and pageOf builds a list only for an index
 * in that set.
 */
import { PageRoute } from '../../platform/navigator/Route';
import { usePageState } from '../../platform/state/usePageState';
import type { PageProps } from '../PageProps';
import { AfterSaleServiceDetailPage } from './AfterSaleServiceDetailPage';
import { AfterSaleServicePageState } from './AfterSaleServicePageState';
import { OrderTabsFrame } from './OrderTabsFrame';
import { RefundOrderListView } from './RefundOrderListView';

/** "退款售后": the refunds by status. */
export function AfterSaleServicePage(props: PageProps['AfterSaleServicePage']) {
  const state = usePageState(() => new AfterSaleServicePageState(props));
  // The list pushes the refund detail itself, as a page without a route name.
  const openDetail = (orderNo: string) =>
    void state.context.navigator.push(
      new PageRoute({ builder: () => <AfterSaleServiceDetailPage orderNo={orderNo} /> }),
    );
  // At first the set holds 0 alone, so pageOf(1) and pageOf(2) give null; after a tap on the
  // second tab pageOf(1) gives a list too, made with status 2.
  return (
    <OrderTabsFrame
      title="退款售后"
      tabs={state.tabs}
      selectedIndex={state.selectedIndex}
      onSelect={(index) => state.selectTab(index)}
      pageOf={(index) =>
        state.created.has(index) ? (
          <RefundOrderListView refundStatus={state.tabs[index]!.status} openDetail={openDetail} />
        ) : null
      }
    />
  );
}
