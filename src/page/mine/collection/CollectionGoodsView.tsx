/*
 * Joins the shared collections list to the goods kind: `GOODS_TAB` supplies requests and
 * navigation, `CollectionTabState` keeps the rows, and `CollectionTabList` draws a
 * `CollectionGoodsCard` inside each slidable row.
 */
import { usePageState } from '../../../platform/state/usePageState';
import { CollectionGoodsCard } from './CollectionGoodsCard';
import { CollectionTabList } from './CollectionTabList';
import { CollectionTabState } from './CollectionTabState';
import { GOODS_TAB } from './collectionTabs';

/** The "商品" tab: collected goods with picture, name and price. */
export function CollectionGoodsView() {
  const state = usePageState(() => new CollectionTabState({ kind: GOODS_TAB }));
  return <CollectionTabList state={state} renderCard={(goods) => <CollectionGoodsCard goods={goods} />} />;
}
