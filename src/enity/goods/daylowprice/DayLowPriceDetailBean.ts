import { int, list, record, recordClass, text } from '../../reader';
import { GoodsServiceBean } from '../GoodsServiceBean';
import { promotionGoodsLists } from '../promotionFields';
import { LowerItemBean } from './LowerItemBean';

/** The detail of one day-low-price goods ("/app/todaylower/todayLower/todayDetail"); no defaults but the lists. */
export class DayLowPriceDetailBean extends recordClass('DayLowPriceDetailBean', {
  canBuyNum: int(),
  canBuyStatus: int(),
  defaultItem: record(LowerItemBean),
  ...promotionGoodsLists,
  goodsService: list(GoodsServiceBean),
  goodsName: text(),
  goodsPicture: text(),
  itemList: list(LowerItemBean).orEmpty(),
  limitNum: int(),
  lowerEnable: int(),
  lowerId: int().tested(),
  lowerJoinNum: int(),
  lowerStatus: int(),
  lowerStock: int(),
  mallId: int(),
  mallImgUrl: text(),
  mallName: text(),
  partnerOpenid: text(),
  partnerType: int(),
  surplusEndSeconds: int(),
  surplusStartSeconds: int(),
}) {}
