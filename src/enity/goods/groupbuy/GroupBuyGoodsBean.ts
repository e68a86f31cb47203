import { decimal, int, recordClass, text } from '../../reader';

/** A row of the group-buy lists ("/app/groupbuy/groupbuy/groupbuyList"). */
export class GroupBuyGoodsBean extends recordClass(
  'GroupBuyGoodsBean',
  {
    /** 1: "立即参团", else "已参团". */
    canBuyStatus: int().notWritten(),
    goodsName: text(),
    goodsPicture: text(),
    groupbuyId: int(),
    groupbuyMaxNum: int(),
    groupbuyMinNum: int(),
    groupbuyNum: int(),
    groupbuyPrice: decimal(),
    groupbuyStatus: int(),
    originalPrice: decimal(),
    partnerType: int(),
    surplusEndSeconds: int(),
    surplusStartSeconds: int(),
  },
  { toJson: true },
) {}
