/*
 * Wires one OrderSearchPageState to the search bar, the windowed cards and the loader at the end
 * of the list. Typing only stores the text; the button calls searchOrders(false) and reaching the
 * end calls searchOrders(true). The state is also handed to each card as its actions.
 */
import InfiniteScroll from 'antd-mobile/es/components/infinite-scroll';
import { usePageState } from '../../platform/state/usePageState';
import { EmptyView } from '../../view/common/EmptyView';
import { FailView } from '../../view/common/FailView';
import { WindowedRows } from '../../view/window/WindowedRows';
import type { PageProps } from '../PageProps';
import { OrderCardView } from './OrderCardView';
import { ORDER_CARD_WINDOW } from './orderCardRules';
import { OrderSearchBar } from './OrderSearchBar';
import { OrderSearchPageState } from './OrderSearchPageState';

/** The order search: "输入订单号搜索订单", "搜索", and the cards found. */
export function OrderSearchPage(props: PageProps['OrderSearchPage']) {
  const state = usePageState(() => new OrderSearchPageState(props));
  // Tested first below, so while there are rows the cards win over the failure and empty views.
  // Before the first answer none of the three applies and the body stays blank.
  const rows = state.list.rows;
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, background: '#F4F4F4' }}>
      <OrderSearchBar
        text={state.text}
        onTextChange={(t) => state.onTextChange(t)}
        onSearch={() => void state.searchOrders(false)}
        buttonFontSize={14}
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {rows.length > 0 ? (
          <>
            <WindowedRows
              rows={rows}
              {...ORDER_CARD_WINDOW}
              renderRow={(order) => <OrderCardView order={order} actions={state} />}
            />
            <InfiniteScroll
              hasMore={state.list.hasMore && !state.list.refreshing}
              loadMore={async () => {
                // Awaited so that the promise InfiniteScroll holds stays pending until the page
                // has come; it does not ask for another page meanwhile.
                await state.searchOrders(true);
              }}
            />
          </>
        ) : state.list.showsFailure ? (
          <FailView onRetry={() => state.searchOrders(false)} />
        ) : state.searched && !state.list.failed ? (
          <EmptyView text="未搜到相关订单" />
        ) : null}
      </div>
    </div>
  );
}
