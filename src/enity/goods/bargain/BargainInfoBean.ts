import { decimal, int, recordClass, text } from '../../reader';

/** The initiator's view of his own bargain ("/app/bargain/bargainSend/sendDetail"). */
export class BargainInfoBean extends recordClass(
  'BargainInfoBean',
  {
    bargainId: int(),
    /** The item bargained: the goods source id of its order (goods type 3). */
    bargainItemId: int().notWritten(),
    bargainMiniPrice: decimal(),
    bargainSendStatus: int(),
    curPrice: decimal(),
    /** The bargain's order, opened while the state is 2. */
    orderNo: text('').notWritten(),
    goodsName: text(),
    goodsPicture: text(),
    originalPrice: decimal(),
    partnerType: int(),
    sendId: int(),
    surplusPaySeconds: int(),
    mallId: int().notWritten(),
  },
  { toJson: true },
) {}
