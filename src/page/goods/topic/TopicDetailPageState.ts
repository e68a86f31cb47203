/*
 * Sets the common goods list state to the topic kind; queryGoods hands its flag to the inherited
 * load and returns that promise as it is.
 */
import type { TopicGoodsBean } from '../../../enity/goods/TopicGoodsBean';
import type { PageProps } from '../../PageProps';
import { GoodsListKinds, GoodsListPageState } from '../GoodsListPageState';

type Props = PageProps['TopicDetailPage'];

/** The goods of one topic under the topic's picture. */
export class TopicDetailPageState extends GoodsListPageState<TopicGoodsBean, Props> {
  constructor(props: Props) {
    super(props, GoodsListKinds.topic);
  }

  queryGoods(more: boolean): Promise<boolean> {
    return this.load(more);
  }
}
