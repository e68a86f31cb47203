import { decimal, int, list, recordClass, text } from '../reader';
import { GoodsSpecsBean } from './GoodsSpecsBean';

/** One SKU of an ordinary goods. */
export class GoodsItemBean extends recordClass(
  'GoodsItemBean',
  {
    goodsItemId: int(),
    goodsId: int(),
    itemSpecifications: list(GoodsSpecsBean).unconverted(),
    itemUrl: text(),
    salePrice: decimal(),
    itemStock: int(),
  },
  { toJson: true },
) {}
