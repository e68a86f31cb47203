import { decimal, int, list, record, recordClass, text } from '../reader';
import { GoodsSpecsBean } from '../goods/GoodsSpecsBean';
import { OrderDeliverBean } from '../order/OrderDeliverBean';

/** A goods line of a partner order; "orderDeliver" is null while unshipped. */
export class PartnerOrderListGoodsBean extends recordClass(
  'PartnerOrderListGoodsBean',
  {
    id: int(),
    orderType: int(),
    goodsSourceId: int(),
    goodsName: text(),
    goodsUrl: text(),
    goodsSpecifications: list(GoodsSpecsBean).notWritten(),
    salePrice: decimal(),
    salePitaya: decimal().notWritten(),
    goodsNumber: int(),
    /** 9: refunded. */
    goodsStatus: int(),
    orderDeliver: record(OrderDeliverBean).unconverted(),
  },
  { toJson: true },
) {}
