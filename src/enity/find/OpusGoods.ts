import { decimal, int, recordClass, text } from '../reader';

/** The goods linked to a work. */
export class OpusGoods extends recordClass(
  'OpusGoods',
  {
    goodsId: int(),
    goodsName: text(),
    goodsPicture: text(),
    salePriceMin: decimal(),
  },
  { toJson: true },
) {}
