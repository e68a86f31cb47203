/*
 * Narrows the shared goods list state to one category: the constructor fixes the list kind, and
 * loading is left entirely to the inherited load.
 */
import type { GoodsBean } from '../../enity/goods/GoodsBean';
import type { PageProps } from '../PageProps';
import { GoodsListKinds, GoodsListPageState } from './GoodsListPageState';

type Props = PageProps['CategoryListPage'];

/** The goods of one category, titled with its name. */
export class CategoryListPageState extends GoodsListPageState<GoodsBean, Props> {
  constructor(props: Props) {
    super(props, GoodsListKinds.category);
  }

  getCategoryGoods(more: boolean): Promise<boolean> {
    return this.load(more);
  }
}
