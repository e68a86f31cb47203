/*
 * Draws the "小店精选" page: its state supplies the goods, GoodsListPageView lays out the page without
 * a header, and GoodsListView draws the rows it is given.
 */
import { usePageState } from '../../../platform/state/usePageState';
import type { PageProps } from '../../PageProps';
import { GoodsListView } from '../../../view/goodsList/GoodsListView';
import { GoodsListPageView } from '../GoodsListPageView';
import { StoreBetterListPageState } from './StoreBetterListPageState';

export function StoreBetterListPage(props: PageProps['StoreBetterListPage']) {
  const state = usePageState(() => new StoreBetterListPageState(props));
  return <GoodsListPageView state={state} renderRows={(rows) => <GoodsListView goodsList={rows} />} />;
}
