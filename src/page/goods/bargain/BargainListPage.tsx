/*
 * Shows bargains in three tabs over a header picture. The tab bar and the pager read the same
 * currentIndex and both report to toggleIndex, so a tap and a swipe stay in step.
 */
import { usePageState } from '../../../platform/state/usePageState';
import { assetPicture } from '../../../view/common/assetImage';
import { TitleBar } from '../../../view/common/TitleBar';
import type { PageProps } from '../../PageProps';
import { PromotionPager } from '../promotion/PromotionPager';
import { PromotionTabBar } from '../promotion/PromotionTabBar';
import { BargainListPageState } from './BargainListPageState';
import { BargainListView } from './view/BargainListView';

/**
 * The position is the tab index, so the order must match the order of state.lists, whose entries
 * fill the pager's panes.
 */
const TABS = ['即将开始', '砍价进行中', '砍价结束'] as const;

/** "助力砍价": a white bar; the header picture with the yellow-bordered card of tabs and lists over it. */
export function BargainListPage(props: PageProps['BargainListPage']) {
  const state = usePageState(() => new BargainListPageState(props));
  // The card's background turns from red to grey at 44px, which puts the red strip behind the
  // tabs. The card starts 110px down so that the picture stays visible above it. A list entry that
  // is still null gives an empty pane at its index, so the positions of the others do not shift.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#F4F4F4' }}>
      <TitleBar title="助力砍价" titleWeight={400} />
      <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <img
          {...assetPicture('images/common_bg_bargain_list.png')}
          alt=""
          draggable={false}
          style={{ position: 'absolute', top: 0, left: 0, width: '100%', display: 'block' }}
        />
        <div
          style={{
            position: 'relative',
            flex: 1,
            minHeight: 0,
            margin: '110px 10px 0',
            border: '2px solid #F9DC7F',
            borderBottom: 'none',
            borderRadius: '12px 12px 0 0',
            background: 'linear-gradient(180deg, #FE4253 0, #FE4253 44px, #F4F4F4 44px)',
            display: 'flex',
            flexDirection: 'column',
            overflow: 'hidden',
          }}
        >
          <PromotionTabBar
            titles={TABS}
            currentIndex={state.currentIndex}
            onTap={(i) => state.toggleIndex(i)}
          />
          <PromotionPager
            index={state.currentIndex}
            onSwipe={(i) => state.toggleIndex(i)}
            panes={state.lists.map((list) => (list ? <BargainListView state={list} /> : null))}
          />
        </div>
      </div>
    </div>
  );
}
