import { decimal, int, list, recordClass, text } from '../reader';
import { GoodsSpecsBean } from '../goods/GoodsSpecsBean';

/** One SKU of an exchange goods; "exchangeCash" is "0" when it is paid in pitayas alone. */
export class ExchangeGoodsItemBean extends recordClass('ExchangeGoodsItemBean', {
  exchangeCash: decimal(),
  exchangePitaya: decimal(),
  goodsId: int().tested(),
  goodsItemId: int(),
  itemSpecifications: list(GoodsSpecsBean),
  itemStock: int(),
  itemUrl: text(),
  originalPrice: decimal(),
}) {}
