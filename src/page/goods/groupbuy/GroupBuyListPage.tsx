/*
 * Fills the shared picture-and-tabs page with group-buy content: titles, header picture, a bar
 * action and a renderer for one list. The page state holds the current tab and the lists, and the
 * action calls back into it.
 */
import { usePageState } from '../../../platform/state/usePageState';
import type { PageProps } from '../../PageProps';
import { PictureTabsPage } from '../promotion/PictureTabsPage';
import { GroupBuyListPagePageState } from './GroupBuyListPagePageState';
import { GroupBuyListView } from './view/GroupBuyListView';

/**
 * A title's position is its tab index, so this order must match the order of the state's lists.
 */
const TABS = ['即将开始', '进行中', '已结束'] as const;

/** "超值拼团": as the flash-sale page, with "拼团记录" at the bar's right. */
export function GroupBuyListPage(props: PageProps['GroupBuyListPage']) {
  const state = usePageState(() => new GroupBuyListPagePageState(props));
  return (
    <PictureTabsPage
      state={state}
      picture="images/common_bg_group_buy_list.png"
      title="超值拼团"
      action={{ label: '拼团记录', onTap: () => state.toGroupBuyRecord() }}
      tabs={TABS}
      renderList={(list) => <GroupBuyListView state={list} />}
    />
  );
}
