import { usePageState } from '../../platform/state/usePageState';
import { ImageButton } from '../../view/button/ImageButton';
import type { PageProps } from '../PageProps';
import { MyOrderPageState } from './MyOrderPageState';
import { OrderListView } from './OrderListView';
import { OrderTabsFrame } from './OrderTabsFrame';

/** "我的订单": the search icon and five status tabs of order cards. */
export function MyOrderPage(props: PageProps['MyOrderPage']) {
  const state = usePageState(() => new MyOrderPageState(props));
  return (
    <OrderTabsFrame
      title="我的订单"
      tabs={state.tabs}
      selectedIndex={state.selectedIndex}
      onSelect={(index) => state.selectTab(index)}
      pageOf={(index) =>
        state.created.has(index) ? <OrderListView status={state.tabs[index]!.status} /> : null
      }
      action={
        <ImageButton
          label="搜索"
          picture="images/ic_search.png"
          size={20}
          box={40}
          onTap={() => state.toOrderSearch()}
        />
      }
    />
  );
}
