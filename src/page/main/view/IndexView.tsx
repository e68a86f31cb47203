/*
 * Lays out the home feed as one scroller of sections above the goods waterfall, with the prize and
 * scroll-to-top buttons outside it. The lists come from IndexViewState, and taps, pulls and
 * load-more requests go back to it. Two marks in the column report the scroll depth to the state,
 * while a scroll listener tells the prize button whether the feed is moving. A list section
 * without rows leaves a SectionSlot until the first answers have settled, and nothing after that.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { usePageState } from '../../../platform/state/usePageState';
import { ScrollTopButton } from '../../../view/button/ScrollTopButton';
import { PullRefresh } from '../../../view/refresh/PullRefresh';
import { GoodsListView } from '../../../view/goodsList/GoodsListView';
import { GoodsListViewFooter } from '../../../view/goodsList/GoodsListViewFooter';
import { IndexBargainView } from './IndexBargainView';
import { IndexDayLowerView } from './IndexDayLowerView';
import { IndexFunctionView } from './IndexFunctionView';
import { IndexGroupBuyView } from './IndexGroupBuyView';
import { IndexNewView } from './IndexNewView';
import { IndexNoticeView } from './IndexNoticeView';
import { IndexSeckillView } from './IndexSeckillView';
import { IndexStoreBetterView } from './IndexStoreBetterView';
import { indexDialogs } from './indexDialogs';
import { cardRow, carouselSliding, type CardKind } from './indexRules';
import { IndexViewState, type IndexViewProps } from './IndexViewState';
import { PrizeButton } from './PrizeButton';
import { PrizeButtonHandle } from './PrizeButtonHandle';
import { ScrollActivity } from './ScrollActivity';
import { SectionSlot } from './SectionSlot';
import { SortTabsView } from './SortTabsView';
import { TopicCarousel } from './TopicCarousel';
import { useScrollMarks } from './useScrollMarks';
import './index.css';

/**
 * The home feed: one scrolling page of sections over the goods waterfall. Drawn again only by its
 * own state (or new props): its data lives in the state, so a redraw of the home above would draw
 * every section at once.
 */
export const IndexView = memo(function IndexView(props: IndexViewProps) {
  // The initialiser runs once per mount, so the state, the scroll effect and PrizeButton share one
  // handle, which exists even while the button is not drawn.
  const [prizeButton] = useState(() => new PrizeButtonHandle());
  const state = usePageState(() => new IndexViewState(props, { dialogs: indexDialogs, prizeButton }));
  state.props = props;
  const scroller = useRef<HTMLDivElement>(null);
  const halfMark = useRef<HTMLSpanElement>(null);
  const screenMark = useRef<HTMLSpanElement>(null);
  // The scroll rules at half a screen and one screen, as marks at those offsets.
  useScrollMarks(scroller, [halfMark, screenMark], (mark, past) =>
    mark === 0 ? state.scrolledPastHalf(past) : state.scrolledPastScreen(past),
  );
  // The prize button's pulse holds still while the feed scrolls.
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const activity = new ScrollActivity((scrolling) => prizeButton.feedScrolling(scrolling));
    const onScroll = () => activity.scrolled();
    // The listener doesn't call preventDefault, so it can be passive and the browser need not wait
    // for it before scrolling.
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      // The listener goes first, so no scroll event reaches the activity once it is disposed.
      el.removeEventListener('scroll', onScroll);
      activity.dispose();
      // No later event could report the end of a scroll, so the handle is released here; otherwise
      // the pulse could stay held.
      prizeButton.feedScrolling(false);
    };
  }, [prizeButton]);
  const firstContentIn = state.firstContentIn;
  useEffect(() => {
    // Reads the callback from the state's current props, so a new callback alone doesn't run the
    // effect again.
    if (firstContentIn) state.props.onFirstContent?.();
  }, [state, firstContentIn]);
  // The marks sit at half and all of this height: at 600 they are 300 and 600 pixels down the
  // column.
  const height = state.screenHeightNow();
  const goods = state.goods;
  // Chosen from the day-low-price and store-select counts; the new-goods count is not an input.
  const row = cardRow(state.dayLowerGoods.length, state.storeBetterGoods.length);
  // Until the first answers are all in, a section that has not shown keeps its place.
  const reserve = !state.sectionsSettled;
  const sliding = carouselSliding(state.bargainGoods.length, state.groupBuyGoods.length);
  const card = (kind: CardKind, side: string) => {
    // The side is part of the key, so "left-dayLower" and "right-dayLower" differ: a kind that
    // changes sides is mounted afresh with a new state.
    const key = `${side}-${kind}`;
    if (kind === 'dayLower') return <IndexDayLowerView key={key} goodsList={state.dayLowerGoods} />;
    if (kind === 'storeBetter') return <IndexStoreBetterView key={key} goodsList={state.storeBetterGoods} />;
    return <IndexNewView key={key} goodsList={state.newGoods} />;
  };
  // The footer below is keyed by waterfallReloads, so a change of that count mounts a new one, and
  // canLoad is false while the goods are refreshing.
  return (
    <div className="tessera-index">
      <div ref={scroller} className="tessera-index-scroll" data-testid="index-scroll">
        <PullRefresh onRefresh={() => state.onPullDown()}>
          <div className="tessera-index-column">
            <span ref={halfMark} className="tessera-index-mark" style={{ top: height / 2 }} />
            <span ref={screenMark} className="tessera-index-mark" style={{ top: height }} />
            {state.notices.length > 0 ? (
              <IndexNoticeView noticeList={state.notices} />
            ) : (
              reserve && <SectionSlot kind="notice" />
            )}
            <IndexFunctionView />
            {state.topics.length > 0 ? (
              <TopicCarousel topics={state.topics} onTap={state.onTopicTap} />
            ) : (
              reserve && <SectionSlot kind="topics" />
            )}
            {state.bargainGoods.length > 0 ? (
              <IndexBargainView goodsList={state.bargainGoods} />
            ) : (
              reserve && <SectionSlot kind="bargain" />
            )}
            {state.groupBuyGoods.length > 0 ? (
              <IndexGroupBuyView goodsList={state.groupBuyGoods} animatePaging={sliding.groupBuy} />
            ) : (
              reserve && <SectionSlot kind="group-buy" />
            )}
            {state.seckillGoods.length > 0 ? (
              <IndexSeckillView goodsList={state.seckillGoods} animatePaging={sliding.seckill} />
            ) : (
              reserve && <SectionSlot kind="seckill" />
            )}
            {row ? (
              <div className="tessera-card-row">
                {card(row.left, 'left')}
                {card(row.right, 'right')}
              </div>
            ) : (
              reserve && <SectionSlot kind="cards" />
            )}
            <SortTabsView selected={state.sortTab} onTap={state.onSortTab} />
            <GoodsListView goodsList={goods.rows} onRedPacketTap={state.onRedPacketTap} windowed />
            {goods.rows.length > 0 && (
              <div className="tessera-index-footer">
                <GoodsListViewFooter
                  key={state.waterfallReloads}
                  onLoadMore={() => state.queryIndexGoods(true)}
                  canLoad={!goods.refreshing}
                  ended={!goods.hasMore}
                />
              </div>
            )}
          </div>
        </PullRefresh>
      </div>
      {state.prizeButtonShown && (
        <div className="tessera-index-prize">
          <PrizeButton handle={prizeButton} onTap={() => void state.toPrizeDetail()} />
        </div>
      )}
      <div className="tessera-index-top">
        <ScrollTopButton
          handle={state.scrollTop}
          onTap={() => {
            // The feed scrolls inside this element, not the window, so the jump sets its own
            // scrollTop.
            if (scroller.current) scroller.current.scrollTop = 0;
          }}
        />
      </div>
    </div>
  );
});
