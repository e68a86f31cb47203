import { usePageState } from '../../platform/state/usePageState';
import { ImageButton } from '../../view/button/ImageButton';
import { OrderTabsFrame } from '../order/OrderTabsFrame';
import type { PageProps } from '../PageProps';
import { PartnerOrderListView } from './ParterOrderListView';
import { PartnerOrderListPageState } from './PartnerOrderListPageState';

/** The partner's orders by state, with the search icon. */
export function PartnerOrderListPage(props: PageProps['PartnerOrderListPage']) {
  const state = usePageState(() => new PartnerOrderListPageState(props));
  return (
    <OrderTabsFrame
      title="我的订单"
      tabs={state.tabs}
      selectedIndex={state.selectedIndex}
      onSelect={(index) => state.selectTab(index)}
      pageOf={(index) =>
        state.created.has(index) ? <PartnerOrderListView status={state.tabs[index]!.status} /> : null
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
