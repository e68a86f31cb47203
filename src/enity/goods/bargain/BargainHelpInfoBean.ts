import { decimal, int, record, recordClass, text } from '../../reader';
import { BargainJoin } from './BargainJoin';

/** Another user's bargain as a friend who helps sees it ("/app/bargain/bargainJoin/sendDetail"). */
export class BargainHelpInfoBean extends recordClass(
  'BargainHelpInfoBean',
  {
    bargainEnable: int(),
    bargainId: int(),
    bargainJoin: record(BargainJoin),
    bargainMiniPrice: decimal('0'),
    bargainSendStatus: int(1),
    curPrice: decimal('0'),
    goodsName: text(''),
    goodsPicture: text(''),
    /** 2: the bargain is the signed-in user's own. */
    myselfSend: int(0),
    originalPrice: decimal('0'),
    partnerType: int(1),
    sendId: int(0),
    surplusBargainSeconds: int(0),
  },
  { toJson: true },
) {}
