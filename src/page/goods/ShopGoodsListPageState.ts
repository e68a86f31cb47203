/*
 * Binds the shared paged list to the shopGoods kind: same path as new goods, but queryType 3
 * selects the rows.
 */
import type { GoodsBean } from '../../enity/goods/GoodsBean';
import type { PageProps } from '../PageProps';
import { GoodsListKinds, GoodsListPageState } from './GoodsListPageState';

type Props = PageProps['ShopGoodsListPage'];

/** "店铺专营". */
export class ShopGoodsListPageState extends GoodsListPageState<GoodsBean, Props> {
  constructor(props: Props) {
    super(props, GoodsListKinds.shopGoods);
  }

  getCategoryGoods(more: boolean): Promise<boolean> {
    return this.load(more);
  }
}
