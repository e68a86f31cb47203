import PullToRefresh from 'antd-mobile/es/components/pull-to-refresh';
import { usePageState } from '../../../platform/state/usePageState';
import { Colors } from '../../../style/Colors';
import { EmptyView } from '../../../view/common/EmptyView';
import { LoadingView } from '../../../view/common/LoadingView';
import '../../../view/common/common.css';
import { TitleBar } from '../../common/TitleBar';
import type { PageProps } from '../../PageProps';
import { AddressListPageState } from './AddressListPageState';
import { AddressRow } from './AddressRow';

const BAR_HEIGHT = 64;

/** "地址管理": the user's delivery addresses, and "添加新地址" over the bottom. */
export function AddressListPage(props: PageProps['AddressListPage']) {
  const state = usePageState(() => new AddressListPageState(props));
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, position: 'relative' }}>
      <TitleBar title="地址管理" />
      {!state.loaded ? (
        <LoadingView caption="加载中～" />
      ) : (
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: BAR_HEIGHT }}>
          <PullToRefresh onRefresh={() => state.fetchList()}>
            {state.rows.length === 0 ? (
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
          </PullToRefresh>
        </div>
      )}
      <button
        type="button"
        className="tessera-plain-button"
        onClick={() => state.addAddress()}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: BAR_HEIGHT,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: Colors.white,
          boxShadow: '0 -1px 4px rgba(0,0,0,0.06)',
        }}
      >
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
      </button>
    </div>
  );
}

AddressListPage.FROM_ORDER = AddressListPageState.FROM_ORDER;
AddressListPage.FROM_USER = AddressListPageState.FROM_USER;
