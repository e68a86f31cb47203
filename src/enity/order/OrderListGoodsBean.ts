import { alwaysNull, decimal, int, list, recordClass, text } from '../reader';
import { GoodsSpecsBean } from '../goods/GoodsSpecsBean';

/** A goods line of an order in the order and refund lists; it holds no shipping data. */
export class OrderListGoodsBean extends recordClass(
  'OrderListGoodsBean',
  {
    id: int(),
    orderType: int(),
    goodsItemId: int(),
    goodsName: text(),
    goodsUrl: text(),
    goodsSpecifications: list(GoodsSpecsBean).notWritten(),
    salePrice: decimal(),
    goodsNumber: int(),
    /** 9: refunded. */
    goodsStatus: int(),
    orderDeliver: alwaysNull(),
    originalPrice: text().tested(),
    salePitaya: decimal().notWritten(),
  },
  { toJson: true },
) {}
