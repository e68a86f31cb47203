/*
 * Joins a page state built from the route's props to the shared goods list view, supplying nothing
 * of its own but the way rows are drawn.
 */
import { usePageState } from '../../platform/state/usePageState';
import type { PageProps } from '../PageProps';
import { GoodsListView } from '../../view/goodsList/GoodsListView';
import { GoodsListPageView } from './GoodsListPageView';
import { CategoryListPageState } from './CategoryListPageState';

export function CategoryListPage(props: PageProps['CategoryListPage']) {
  const state = usePageState(() => new CategoryListPageState(props));
  return <GoodsListPageView state={state} renderRows={(rows) => <GoodsListView goodsList={rows} />} />;
}
