import { usePageState } from '../../../platform/state/usePageState';
import { assetImage } from '../../../view/common/assetImage';
import type { PageProps } from '../../PageProps';
import { PictureHeaderBar } from '../promotion/PictureHeaderBar';
import { PromotionPager } from '../promotion/PromotionPager';
import { PromotionTabBar } from '../promotion/PromotionTabBar';
import { GroupBuyListPagePageState } from './GroupBuyListPagePageState';
import { GroupBuyListView } from './view/GroupBuyListView';

const TABS = ['即将开始', '进行中', '已结束'] as const;

/** "超值拼团": as the flash-sale page, with "拼团记录" at the bar's right. */
export function GroupBuyListPage(props: PageProps['GroupBuyListPage']) {
  const state = usePageState(() => new GroupBuyListPagePageState(props));
  return (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        position: 'relative',
        background: '#F4F4F4',
      }}
    >
      <img
        src={assetImage('images/common_bg_group_buy_list.png')}
        alt=""
        draggable={false}
        style={{ position: 'absolute', top: 0, left: 0, width: '100%', display: 'block' }}
      />
      <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <PictureHeaderBar
          title="超值拼团"
          action={{ label: '拼团记录', onTap: () => state.toGroupBuyRecord() }}
        />
        <PromotionTabBar
          titles={TABS}
          currentIndex={state.currentIndex}
          onTap={(i) => state.toggleIndex(i)}
        />
        <PromotionPager
          index={state.currentIndex}
          onSwipe={(i) => state.toggleIndex(i)}
          panes={state.lists.map((list) => (list ? <GroupBuyListView state={list} /> : null))}
        />
      </div>
    </div>
  );
}
