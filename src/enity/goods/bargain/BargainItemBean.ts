import { decimal, int, list, recordClass, text } from '../../reader';
import { GoodsSpecsBean } from '../GoodsSpecsBean';

/** One item (SKU) of a bargain goods; a bargain is started for its `bargainItemId`. */
export class BargainItemBean extends recordClass('BargainItemBean', {
  bargainItemId: int(),
  bargainMiniPrice: decimal(),
  itemSpecifications: list(GoodsSpecsBean),
  itemStock: int(),
  itemUrl: text(),
  originalPrice: decimal(),
}) {}
