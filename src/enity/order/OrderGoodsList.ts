import { decimal, int, list, record, recordClass, text } from '../reader';
import { GoodsSpecsBean } from '../goods/GoodsSpecsBean';
import { OrderDeliverBean } from './OrderDeliverBean';

/** A goods line of an order detail or refund detail. */
export class OrderGoodsList extends recordClass('OrderGoodsList', {
  id: int(),
  orderType: int(),
  goodsId: int(),
  goodsItemId: int(),
  goodsName: text(),
  goodsUrl: text(),
  goodsSpecifications: list(GoodsSpecsBean),
  salePrice: decimal(),
  originalPrice: text().tested(),
  salePitaya: decimal(),
  goodsNumber: int(),
  /** 9: refunded. */
  goodsStatus: int(),
  orderDeliver: record(OrderDeliverBean),
}) {
  /** Chosen for shipping or a refund. */
  isSelected = true;
}
