import { decimal, int, list, recordClass, text } from '../reader';
import { GoodsSpecsBean } from '../goods/GoodsSpecsBean';

/** A goods line of a mall block of an order proposal. */
export class ConfirmOrderGoodsBean extends recordClass('ConfirmOrderGoodsBean', {
  goodsEnable: int().tested(),
  goodsType: int(),
  goodsId: int().tested(),
  goodsItemId: int(),
  goodsNumber: int(),
  goodsName: text(),
  itemUrl: text(),
  itemSpecifications: list(GoodsSpecsBean),
  originalPrice: text().tested(),
  salePrice: decimal(),
  salePitaya: decimal(),
}) {}
