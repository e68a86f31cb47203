/*
 * Joins the new-goods list to TwoSlotCard, with the data coming from a view state and the look
 * from a constant.
 */
import { memo } from 'react';
import type { GoodsBean } from '../../../enity/goods/GoodsBean';
import { usePageState } from '../../../platform/state/usePageState';
import { TwoSlotCard, type TwoSlotCardLook } from './TwoSlotCard';
import { IndexNewViewState } from './IndexNewViewState';

const LOOK: TwoSlotCardLook = {
  titlePicture: 'images/index_title_new_goods.png',
  slogan: '好物新鲜购',
  pill: ['#5AB4FF', '#2388FF'],
  testId: 'index-new',
};

/** The new-goods card of the home feed. */
export const IndexNewView = memo(function IndexNewView(props: { goodsList: readonly GoodsBean[] }) {
  const state = usePageState(() => new IndexNewViewState(props));
  // Passes on a goods list that arrives after the state was built.
  state.props = props;
  return <TwoSlotCard state={state} look={LOOK} />;
});
