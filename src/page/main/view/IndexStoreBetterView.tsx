/*
 * Pairs a view state for the store-select goods with a fixed look and lets TwoSlotCard draw the
 * two together.
 */
import { memo } from 'react';
import type { GoodsBean } from '../../../enity/goods/GoodsBean';
import { usePageState } from '../../../platform/state/usePageState';
import { TwoSlotCard, type TwoSlotCardLook } from './TwoSlotCard';
import { IndexStoreBetterViewState } from './IndexStoreBetterViewState';

const LOOK: TwoSlotCardLook = {
  titlePicture: 'images/index_title_store_better.png',
  slogan: '特别的爱',
  pill: ['#FFB347', '#FF8F00'],
  testId: 'index-store-better',
};

/** The store-select card of the home feed. */
export const IndexStoreBetterView = memo(function IndexStoreBetterView(props: {
  goodsList: readonly GoodsBean[];
}) {
  const state = usePageState(() => new IndexStoreBetterViewState(props));
  // The state outlives a single render, so a new goods list has to be handed over here.
  state.props = props;
  return <TwoSlotCard state={state} look={LOOK} />;
});
