/*
 * Shows the address list from a state object that loads and holds the rows. Until state.loaded is
 * set, a loading view takes the content area; after that the area holds, inside a pull-to-refresh,
 * a failure view, an empty view or the rows. Refresh and retry both call fetchList(), and row taps
 * and the add button are handed to the state.
 */
import { PullRefresh } from '../../../view/common/PullRefresh';
import { usePageState } from '../../../platform/state/usePageState';
import { Colors } from '../../../style/Colors';
import { BOTTOM_BAR_HEIGHT, BottomBar } from '../../../view/common/BottomBar';
import { EmptyView } from '../../../view/common/EmptyView';
import { FailView } from '../../../view/common/FailView';
import { LoadingView } from '../../../view/common/LoadingView';
import { TitleBar } from '../../../view/common/TitleBar';
import '../../../view/common/common.css';
import type { PageProps } from '../../PageProps';
import { AddressListPageState } from './AddressListPageState';
import { AddressRow } from './AddressRow';

/** "地址管理": the user's delivery addresses, and "添加新地址" over the bottom. */
export function AddressListPage(props: PageProps['AddressListPage']) {
  const state = usePageState(() => new AddressListPageState(props));
  // Failure is tested before the row count, so a failed load without rows does not read as an
  // empty list. A row without an id gets its position as key, such as row-2 for the third. The add
  // bar stands outside the loading branch, so it is there during loading too.
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, position: 'relative' }}>
      <TitleBar title="地址管理" />
      {!state.loaded ? (
        <LoadingView caption="加载中～" />
      ) : (
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: BOTTOM_BAR_HEIGHT }}>
          <PullRefresh onRefresh={() => state.fetchList()}>
            {state.showsFailure ? (
              <FailView onRetry={() => state.fetchList()} />
            ) : state.rows.length === 0 ? (
              <EmptyView text="暂无收货地址" />
            ) : (
              state.rows.map((row, i) => (
                <AddressRow
                  key={row.id ?? `row-${i}`}
                  address={row}
                  editable={!state.fromOrder}
                  onTap={() => state.onRowTap(row)}
                />
              ))
            )}
          </PullRefresh>
        </div>
      )}
      <BottomBar onTap={() => state.addAddress()}>
        <span
          style={{
            width: 'calc(100% - 32px)',
            height: 44,
            lineHeight: '44px',
            borderRadius: 22,
            background: Colors.theme,
            color: Colors.white,
            fontSize: 16,
            textAlign: 'center',
          }}
        >
          添加新地址
        </span>
      </BottomBar>
    </div>
  );
}

// Repeated on the component so that callers can name the origin without importing the state class.
AddressListPage.FROM_ORDER = AddressListPageState.FROM_ORDER;
AddressListPage.FROM_USER = AddressListPageState.FROM_USER;
