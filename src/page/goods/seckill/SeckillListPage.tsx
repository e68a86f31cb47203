import { usePageState } from '../../../platform/state/usePageState';
import { assetImage } from '../../../view/common/assetImage';
import type { PageProps } from '../../PageProps';
import { PictureHeaderBar } from '../promotion/PictureHeaderBar';
import { PromotionPager } from '../promotion/PromotionPager';
import { PromotionTabBar } from '../promotion/PromotionTabBar';
import { SeckillListPageState } from './SeckillListPageState';
import { SeckillListView } from './view/SeckillListView';

const TABS = ['即将开始', '正在疯抢', '秒杀结束'] as const;

/** "限时秒杀": the header picture behind the bar and the tabs, then the three lists. */
export function SeckillListPage(props: PageProps['SeckillListPage']) {
  const state = usePageState(() => new SeckillListPageState(props));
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
        src={assetImage('images/common_bg_seckill_list.png')}
        alt=""
        draggable={false}
        style={{ position: 'absolute', top: 0, left: 0, width: '100%', display: 'block' }}
      />
      <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <PictureHeaderBar title="限时秒杀" />
        <PromotionTabBar
          titles={TABS}
          currentIndex={state.currentIndex}
          onTap={(i) => state.toggleIndex(i)}
        />
        <PromotionPager
          index={state.currentIndex}
          onSwipe={(i) => state.toggleIndex(i)}
          panes={state.lists.map((list) => (list ? <SeckillListView state={list} /> : null))}
        />
      </div>
    </div>
  );
}
