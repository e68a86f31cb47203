import { decimal, int, record, recordClass, text } from '../../reader';
import { BargainGoodsBeanBargainSend } from './BargainGoodsBeanBargainSend';

/** A row of the bargain lists ("/app/bargain/bargain/bargainList"). */
export class BargainGoodsBean extends recordClass(
  'BargainGoodsBean',
  {
    bargainId: int(),
    bargainMiniPrice: decimal(),
    bargainSend: record(BargainGoodsBeanBargainSend),
    bargainStatus: int(),
    bargainStock: int(),
    goodsName: text(),
    goodsPicture: text(),
    originalPrice: decimal(),
    partnerType: int(),
    canSendStatus: int(),
    surplusEndSeconds: int(),
    surplusStartSeconds: int(),
  },
  { toJson: true },
) {}
