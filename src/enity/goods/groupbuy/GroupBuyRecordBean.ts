import { decimal, int, recordClass, text } from '../../reader';

/** One of the user's group-buy participations ("/app/groupbuy/groupbuy/groupbuyRecord"). */
export class GroupBuyRecordBean extends recordClass(
  'GroupBuyRecordBean',
  {
    attendStatus: int(),
    goodsName: text(),
    itemUrl: text(),
    groupbuyId: int(),
    groupbuyMaxNum: int(),
    groupbuyMinNum: int(),
    groupbuyNum: int(),
    groupbuyPrice: decimal(),
    groupbuyStatus: int(),
    orderNo: text(),
    originalPrice: decimal(),
    partnerType: int(),
    surplusEndSeconds: int(),
  },
  { toJson: true },
) {}
