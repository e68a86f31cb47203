import { int, recordClass, text } from '../reader';

/** The audit result of a partner application; "auditRemark" is the reason shown for a failure. */
export class PartnerApplyAuditVO extends recordClass(
  'PartnerApplyAuditVO',
  {
    id: int(),
    applyId: int(),
    auditStatus: int(),
    auditReason: text(),
    auditRemark: text(),
    auditImgs: text(),
    addTime: int(),
  },
  { toJson: true },
) {}
