import { decimal, int, recordClass } from '../../reader';

/** The user's own bargain inside a bargain detail. */
export class BargainGoodsDetailBeanBargainSend extends recordClass(
  'BargainGoodsDetailBean.BargainSend',
  {
    bargainItemId: int().notWritten(),
    /** 1 running, 2 its order awaits payment, 3 lowest price reached, 4 over. */
    bargainSendStatus: int(),
    curPrice: decimal(),
    sendId: int(),
    surplusPaySeconds: int(),
  },
  { toJson: true },
) {}
