import { decimal, int, list, recordClass, text } from '../reader';
import { GoodsSpecsBean } from '../goods/GoodsSpecsBean';

/** One cart line: a SKU with its quantity. `goodsEnable` 1: can be bought, 2: expired. */
export class CartGoodsBean extends recordClass(
  'CartGoodsBean',
  {
    goodsEnable: int(),
    mallId: int(),
    goodsItemId: int(),
    goodsId: int(),
    goodsName: text(),
    itemUrl: text(),
    itemSpecifications: list(GoodsSpecsBean).unconverted(),
    originalPrice: decimal(),
    itemPrice: decimal(),
    itemNumber: int(),
    goodsCartId: int().notWritten(),
  },
  { toJson: true },
) {
  /** Selected for checkout. */
  isSelected = true;
}
