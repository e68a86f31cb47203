/*
 * Binds the shared paged list to the newGoods kind, which posts queryType 2 and reads its rows
 * from goodsPages.
 */
import type { GoodsBean } from '../../enity/goods/GoodsBean';
import type { PageProps } from '../PageProps';
import { GoodsListKinds, GoodsListPageState } from './GoodsListPageState';

type Props = PageProps['NewGoodsListPage'];

/** "新品首发". */
export class NewGoodsListPageState extends GoodsListPageState<GoodsBean, Props> {
  constructor(props: Props) {
    super(props, GoodsListKinds.newGoods);
  }

  getCategoryGoods(more: boolean): Promise<boolean> {
    return this.load(more);
  }
}
