import { decimal, int, recordClass, text } from '../reader';

/** A goods of the exchange list, priced in cash and pitayas. */
export class ExchangeGoodsBean extends recordClass(
  'ExchangeGoodsBean',
  {
    exchangeCash: decimal(),
    exchangePitaya: decimal(),
    goodsId: int(),
    goodsName: text(),
    goodsPicture: text(),
    originalPrice: decimal(),
    partnerType: int(),
  },
  { toJson: true },
) {}
