/*
 * Builds the card's state through usePageState, hands it the current props on each render and
 * leaves the drawing to TwoSlotCard.
 */
import { memo } from 'react';
import type { DayLowPriceItemBean } from '../../../enity/goods/daylowprice/DayLowPriceItemBean';
import { usePageState } from '../../../platform/state/usePageState';
import { TwoSlotCard, type TwoSlotCardLook } from './TwoSlotCard';
import { IndexDayLowerViewState } from './IndexDayLowerViewState';

const LOOK: TwoSlotCardLook = {
  titlePicture: 'images/index_title_day_lower_goods.png',
  slogan: '售完即无',
  pill: ['#FF6B6B', '#FE4253'],
  testId: 'index-day-lower',
};

/** The day-low-price card of the home feed. */
export const IndexDayLowerView = memo(function IndexDayLowerView(props: {
  goodsList: readonly DayLowPriceItemBean[];
}) {
  const state = usePageState(() => new IndexDayLowerViewState(props));
  // The factory above reads the props only when it runs, so a later goods list reaches the state
  // here.
  state.props = props;
  return <TwoSlotCard state={state} look={LOOK} />;
});
