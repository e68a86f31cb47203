import { decimal, int, recordClass, text } from '../reader';

/** A withdrawal of the partner's balance ("/app/partner/partnerTakeCash/takeCashList"). */
export class DrawRecordBean extends recordClass(
  'DrawRecordBean',
  {
    addTime: int(),
    bankCardName: text(),
    bankCardNumber: text(),
    bankName: text(),
    takeAmount: decimal(),
    takeNo: text(),
    takeRemark: text(),
    /** 1 in progress, 2 paid out, 3 failed. */
    takeStatus: int(),
  },
  { toJson: true },
) {}
