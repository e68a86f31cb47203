import { decimal, int, recordClass } from '../../reader';

/** The user's own bargain inside a bargain list row. */
export class BargainGoodsBeanBargainSend extends recordClass(
  'BargainGoodsBean.BargainSend',
  {
    bargainSendStatus: int(),
    curPrice: decimal(),
    sendId: int(),
    surplusPaySeconds: int(),
  },
  { toJson: true },
) {}
