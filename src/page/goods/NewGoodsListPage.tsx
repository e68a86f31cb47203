/*
 * Connects the new goods state to the shared list view and supplies only the tile layout; title,
 * paging, empty and failure views come from the shared pair.
 */
import { usePageState } from '../../platform/state/usePageState';
import type { PageProps } from '../PageProps';
import { GoodsListView } from '../../view/goodsList/GoodsListView';
import { GoodsListPageView } from './GoodsListPageView';
import { NewGoodsListPageState } from './NewGoodsListPageState';

export function NewGoodsListPage(props: PageProps['NewGoodsListPage']) {
  const state = usePageState(() => new NewGoodsListPageState(props));
  return <GoodsListPageView state={state} renderRows={(rows) => <GoodsListView goodsList={rows} />} />;
}
