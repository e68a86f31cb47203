import { decimal, int, recordClass, text } from '../../reader';

/** A row of the day-low-price list ("/app/todaylower/todayLower/todayList"); its price key is "lowerPrice". */
export class DayLowPriceItemBean extends recordClass(
  'DayLowPriceItemBean',
  {
    canBuyStatus: int(),
    goodsName: text(),
    goodsPicture: text(),
    lowerId: int(),
    lowerPrice: decimal(),
    lowerStatus: int(),
    lowerStock: int(),
    originalPrice: decimal(),
    partnerType: int(),
    surplusEndSeconds: int(),
    surplusStartSeconds: int(),
  },
  { toJson: true },
) {}
