/*
 * Sets the common goods list state to the storeBetter kind; queryBetter is another name for the
 * inherited load and returns its result unchanged.
 */
import type { GoodsBean } from '../../../enity/goods/GoodsBean';
import type { PageProps } from '../../PageProps';
import { GoodsListKinds, GoodsListPageState } from '../GoodsListPageState';

type Props = PageProps['StoreBetterListPage'];

/** "小店精选". */
export class StoreBetterListPageState extends GoodsListPageState<GoodsBean, Props> {
  constructor(props: Props) {
    super(props, GoodsListKinds.storeBetter);
  }

  queryBetter(more: boolean): Promise<boolean> {
    return this.load(more);
  }
}
