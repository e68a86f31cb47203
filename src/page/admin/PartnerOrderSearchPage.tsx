/*
 * Puts a search bar above a scrolling area that shows the rows found, a failure view with retry,
 * the empty text, or nothing when none of these applies. Rows are tested first, so failure and
 * emptiness take the screen only when there are no rows. Typing changes just the text in the
 * state; the search button asks for page 1 and the scroller for the pages after it.
 */
import InfiniteScroll from 'antd-mobile/es/components/infinite-scroll';
import { usePageState } from '../../platform/state/usePageState';
import { EmptyView } from '../../view/common/EmptyView';
import { FailView } from '../../view/common/FailView';
import { OrderSearchBar } from '../order/OrderSearchBar';
import type { PageProps } from '../PageProps';
import { PartnerOrderRow } from './PartnerOrderRow';
import { PartnerOrderSearchPageState } from './PartnerOrderSearchPageState';

/** The partner order search: "输入订单号搜索订单", "搜索", and the orders found. */
export function PartnerOrderSearchPage(props: PageProps['PartnerOrderSearchPage']) {
  const state = usePageState(() => new PartnerOrderSearchPageState(props));
  const list = state.list;
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, background: '#F4F4F4' }}>
      <OrderSearchBar
        text={state.text}
        onTextChange={(t) => state.onTextChange(t)}
        onSearch={() => void state.searchOrders(false)}
        buttonFontSize={16}
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {list.rows.length > 0 ? (
          <>
            {list.rows.map((order, i) => (
              <PartnerOrderRow key={order.orderNo ?? i} order={order} onTap={() => state.openOrder(order)} />
            ))}
            <InfiniteScroll
              hasMore={list.hasMore && !list.refreshing}
              loadMore={async () => {
                // InfiniteScroll learns of a failed load only through a rejected promise, so a
                // falsy answer becomes an error here. Without the throw it would count as loaded.
                if (!(await state.searchOrders(true))) throw new Error('page did not arrive');
              }}
            />
          </>
        ) : list.showsFailure ? (
          <FailView onRetry={() => list.refresh()} />
        ) : list.showsEmpty ? (
          <EmptyView text="未搜到相关订单" />
        ) : null}
      </div>
    </div>
  );
}
