import { decimal, int, recordClass, text } from '../reader';

/** A goods of a topic page ("/app/topic/topicGoods/topicGoodsList"). */
export class TopicGoodsBean extends recordClass(
  'TopicGoodsBean',
  {
    goodsId: int(),
    goodsName: text(),
    goodsPicture: text(),
    partnerType: int(),
    salePrice: decimal(),
    stock: int(),
    topicId: int(),
    topicName: text(),
  },
  { toJson: true },
) {}
