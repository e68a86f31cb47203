import { int, recordClass, text } from '../reader';

/** A bank of the bank pickers ("/app/partner/partnerApply/listAllBank"). */
export class BankBean extends recordClass(
  'BankBean',
  {
    id: int(),
    bankName: text(),
  },
  { toJson: true },
) {}
