import { int, recordClass, text } from '../reader';

/** A bank branch of the branch search ("/app/partner/partnerApply/listBankBranchName"). */
export class BranchBankBean extends recordClass(
  'BranchBankBean',
  {
    bankBranchId: text(''),
    bankName: text(''),
    id: int(0),
  },
  { toJson: true },
) {}
