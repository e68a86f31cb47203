// What the partner application paths answer: the stored application and its status for myInfo.
import { applicationOf, FIELD_KEYS, type PartnerApplication } from './partnerApplications';

/** The record of getApplyInfo: every key of the client's record, "addTime" and the audit result. */
export function applicationJson(application: PartnerApplication): Record<string, unknown> {
  const fields: Record<string, unknown> = {};
  for (const key of FIELD_KEYS) if (key !== 'auditRemark') fields[key] = application[key];
  return {
    ...fields,
    partnerApplyAuditVO: {
      id: application.applyId + 1000,
      applyId: application.applyId,
      auditStatus: application.auditStatus,
      auditReason: '',
      auditRemark: application.auditRemark,
      auditImgs: '',
      addTime: application.addTime,
    },
  };
}

/** myInfo's applyStatus for an audit status; 0 for a status the scale does not know. */
export function applyStatusOf(auditStatus: number): number {
  if (auditStatus === 0 || auditStatus === 1) return 1;
  if (auditStatus === 2 || auditStatus === 3 || auditStatus === 5) return 3;
  if (auditStatus === 4 || auditStatus === 7) return 4;
  if (auditStatus === 8) return 5;
  if (auditStatus === 6) return 6;
  return 0;
}

/** The "userPartnerVO" of myInfo, following the user's application; null without one. */
export function partnerOfApplication(userId: number): Record<string, unknown> | null {
  const application = applicationOf(userId);
  if (!application) return null;
  return {
    applyStatus: application.approved ? 6 : applyStatusOf(application.auditStatus),
    partnerType: application.partnerType,
    partnerStatus: 1,
    isMember: false,
    authorities: [],
  };
}
