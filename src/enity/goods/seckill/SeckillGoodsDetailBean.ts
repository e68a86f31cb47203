import { int, list, record, recordClass, text } from '../../reader';
import { GoodsServiceBean } from '../GoodsServiceBean';
import { promotionGoodsLists } from '../promotionFields';
import { SpecialItemBean } from './SpecialItemBean';

/** The detail of one flash sale ("/app/special/special/specialDetail"). */
export class SeckillGoodsDetailBean extends recordClass('SeckillGoodsDetailBean', {
  specialEnable: int(),
  mallId: int(),
  mallName: text(),
  mallImgUrl: text(),
  specialId: int().tested(),
  goodsName: text(),
  goodsPicture: text(),
  defaultItem: record(SpecialItemBean),
  ...promotionGoodsLists,
  goodsService: list(GoodsServiceBean),
  itemList: list(SpecialItemBean).orEmpty(),
  specialStock: int(0),
  /** 1: the user may buy; else the limit is reached. */
  canBuyStatus: int(0),
  specialStatus: int(0),
  surplusStartSeconds: int(0),
  surplusEndSeconds: int(0),
  partnerType: int(0),
  partnerOpenid: text('0'),
  specialJoinNum: int(0),
  canBuyNum: int(0),
  limitNum: int(0),
}) {}
