/*
 * Connects the shop goods state to the shared list view; the one thing it adds is how the loaded
 * rows are drawn, as GoodsListView tiles.
 */
import { usePageState } from '../../platform/state/usePageState';
import type { PageProps } from '../PageProps';
import { GoodsListView } from '../../view/goodsList/GoodsListView';
import { GoodsListPageView } from './GoodsListPageView';
import { ShopGoodsListPageState } from './ShopGoodsListPageState';

export function ShopGoodsListPage(props: PageProps['ShopGoodsListPage']) {
  const state = usePageState(() => new ShopGoodsListPageState(props));
  return <GoodsListPageView state={state} renderRows={(rows) => <GoodsListView goodsList={rows} />} />;
}
