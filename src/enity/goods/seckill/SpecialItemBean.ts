import { decimal, int, list, recordClass, text } from '../../reader';
import { GoodsSpecsBean } from '../GoodsSpecsBean';

/** One item (SKU) of a flash sale; `specialItemId` is the goods source id of its order (goods type 2). */
export class SpecialItemBean extends recordClass('SpecialItemBean', {
  itemSpecifications: list(GoodsSpecsBean),
  itemStock: int(),
  itemUrl: text(),
  originalPrice: decimal(),
  specialItemId: int(),
  specialPrice: decimal(),
}) {}
