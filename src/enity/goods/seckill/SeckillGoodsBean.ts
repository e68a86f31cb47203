import { decimal, int, recordClass, text } from '../../reader';

/** A row of the flash-sale lists ("/app/special/special/specialList"). */
export class SeckillGoodsBean extends recordClass(
  'SeckillGoodsBean',
  {
    canBuyStatus: int(),
    goodsName: text(),
    goodsPicture: text(),
    originalPrice: decimal(),
    partnerType: int(),
    specialId: int(),
    specialPrice: decimal(),
    specialStatus: int(),
    specialStock: int(),
    surplusEndSeconds: int(),
    surplusStartSeconds: int(),
  },
  { toJson: true },
) {}
