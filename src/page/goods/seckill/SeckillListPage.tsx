/*
 * Draws the flash-sale list page by giving PictureTabsPage its picture, title and tab labels, plus
 * a function that turns each list state into a SeckillListView.
 */
import { usePageState } from '../../../platform/state/usePageState';
import type { PageProps } from '../../PageProps';
import { PictureTabsPage } from '../promotion/PictureTabsPage';
import { SeckillListPageState } from './SeckillListPageState';
import { SeckillListView } from './view/SeckillListView';

/**
 * The labels stand in the order of the statuses: not started, running, ended.
 */
const TABS = ['即将开始', '正在疯抢', '秒杀结束'] as const;

/** "限时秒杀": the header picture behind the bar and the tabs, then the three lists. */
export function SeckillListPage(props: PageProps['SeckillListPage']) {
  const state = usePageState(() => new SeckillListPageState(props));
  return (
    <PictureTabsPage
      state={state}
      picture="images/common_bg_seckill_list.png"
      title="限时秒杀"
      tabs={TABS}
      renderList={(list) => <SeckillListView state={list} />}
    />
  );
}
