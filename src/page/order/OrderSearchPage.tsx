import InfiniteScroll from 'antd-mobile/es/components/infinite-scroll';
import { usePageState } from '../../platform/state/usePageState';
import { Colors } from '../../style/Colors';
import { BackBtn } from '../../view/button/BackBtn';
import { EmptyView } from '../../view/common/EmptyView';
import { SearchInput } from '../../view/input/SearchInput';
import '../../view/common/common.css';
import type { PageProps } from '../PageProps';
import { OrderCardView } from './OrderCardView';
import { OrderSearchPageState } from './OrderSearchPageState';

/** The order search: "输入订单号搜索订单", "搜索", and the cards found. */
export function OrderSearchPage(props: PageProps['OrderSearchPage']) {
  const state = usePageState(() => new OrderSearchPageState(props));
  const rows = state.list.rows;
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, background: '#F4F4F4' }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          height: 48,
          padding: '0 12px 0 4px',
          background: Colors.white,
          gap: 8,
        }}
      >
        <BackBtn />
        <div style={{ flex: 1, background: '#F4F4F4', borderRadius: 16 }}>
          <SearchInput
            value={state.text}
            onChange={(t) => state.onTextChange(t)}
            hintText="输入订单号搜索订单"
            keyboardType="number"
            maxLength={20}
          />
        </div>
        <button
          type="button"
          className="tessera-plain-button"
          onClick={() => void state.searchOrders(false)}
          style={{ fontSize: 14, color: Colors.darkMajor }}
        >
          搜索
        </button>
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {rows.length > 0 ? (
          <>
            {rows.map((order, i) => (
              <OrderCardView key={order.orderNo ?? i} order={order} actions={state} />
            ))}
            <InfiniteScroll
              hasMore={state.list.hasMore && !state.list.refreshing}
              loadMore={async () => {
                await state.searchOrders(true);
              }}
            />
          </>
        ) : state.searched && !state.list.failed ? (
          <EmptyView text="未搜到相关订单" />
        ) : null}
      </div>
    </div>
  );
}
