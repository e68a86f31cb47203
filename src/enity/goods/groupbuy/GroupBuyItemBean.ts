import { decimal, int, list, recordClass, text } from '../../reader';
import { GoodsSpecsBean } from '../GoodsSpecsBean';

/** One item (SKU) of a group buy; `groupbuyItemId` is the goods source id of its order (goods type 4). */
export class GroupBuyItemBean extends recordClass('GroupBuyItemBean', {
  groupbuyItemId: int(),
  groupbuyPrice: decimal(),
  itemSpecifications: list(GoodsSpecsBean),
  itemStock: int(),
  itemUrl: text(),
  originalPrice: decimal(),
}) {}
