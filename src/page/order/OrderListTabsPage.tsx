/*
 * Draws the tabs page from the state passed in, while the caller supplies each tab's content
 * through listOf.
 */
import type { ReactNode } from 'react';
import { ImageButton } from '../../view/button/ImageButton';
import { OrderTabsFrame } from './OrderTabsFrame';
import type { OrderTabsState } from './OrderTabsState';

/** "我的订单": the search icon and the status tabs, each with the list of its status. */
export function OrderListTabsPage({
  state,
  listOf,
}: {
  state: OrderTabsState<{ initialIndex: number }>;
  listOf: (status: number) => ReactNode;
}) {
  // A tab not yet in created gets null, so its list is not built until needed. Index and status
  // differ: index 3 is the tab of status 6.
  return (
    <OrderTabsFrame
      title="我的订单"
      tabs={state.tabs}
      selectedIndex={state.selectedIndex}
      onSelect={(index) => state.selectTab(index)}
      pageOf={(index) => (state.created.has(index) ? listOf(state.tabs[index]!.status) : null)}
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
