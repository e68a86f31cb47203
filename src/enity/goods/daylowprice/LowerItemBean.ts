import { decimal, int, list, recordClass, text } from '../../reader';
import { GoodsSpecsBean } from '../GoodsSpecsBean';

/** One item (SKU) of a day-low-price goods; `lowerItemId` is the goods source id of its order (goods type 5). */
export class LowerItemBean extends recordClass('LowerItemBean', {
  itemSpecifications: list(GoodsSpecsBean),
  itemStock: int(),
  itemUrl: text(),
  lowerItemId: int(),
  originalPrice: decimal(),
  todayLowPrice: decimal(),
}) {}
