import { decimal, int, recordClass, text } from '../reader';

/** A goods that a shop of the shop list recommends. */
export class RecommendGoodsBean extends recordClass(
  'RecommendGoodsBean',
  {
    goodsId: int(),
    partnerType: int(),
    goodsName: text(),
    goodsPicture: text(),
    salePriceMin: decimal(),
    salePriceMax: decimal(),
  },
  { toJson: true },
) {}
