import { int, list, record, recordClass, text } from '../../reader';
import { GoodsServiceBean } from '../GoodsServiceBean';
import { promotionGoodsLists } from '../promotionFields';
import { BargainGoodsDetailBeanBargainSend } from './BargainGoodsDetailBeanBargainSend';
import { BargainItemBean } from './BargainItemBean';

/** The detail of one bargain goods ("/app/bargain/bargain/bargainDetail"). */
export class BargainGoodsDetailBean extends recordClass('BargainGoodsDetailBean', {
  defaultItem: record(BargainItemBean),
  bargainEnable: int(),
  mallId: int(),
  mallName: text(),
  mallImgUrl: text(),
  bargainId: int().tested(),
  goodsName: text(),
  goodsPicture: text(),
  ...promotionGoodsLists,
  goodsService: list(GoodsServiceBean).orEmpty(),
  itemList: list(BargainItemBean).orEmpty(),
  bargainStock: int(0),
  bargainStatus: int(0),
  surplusStartSeconds: int(0),
  surplusEndSeconds: int(0),
  /** 1: may start a bargain; 3: limit reached; else the user's own bargain can be viewed. */
  canSendStatus: int(0),
  bargainSend: record(BargainGoodsDetailBeanBargainSend),
  partnerType: int(0),
  partnerOpenid: text('0'),
  bargainJoinNum: int(0),
  bargainHasNum: int(0),
  limitNum: int(0),
}) {}
