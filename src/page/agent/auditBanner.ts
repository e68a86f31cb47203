import { auditStatusText, type ApprovedCodes } from '../../enity/agent/partnerTexts';

/** The banner of an audit status page. */
export interface AuditBanner {
  background: string;
  /** An asset path; "" for none. */
  icon: string;
  textColor: string;
  text: string;
}

const REVIEWING = {
  background: '#FFE5D0',
  icon: 'images/agent_ic_apply_reviewing.png',
  textColor: '#FF7800',
};
const FAILED = { background: '#FFE2E1', icon: 'images/agent_ic_apply_fail.png', textColor: '#FE4253' };
const APPROVED = { background: '#DAF4DA', icon: 'images/agent_ic_apply_success.png', textColor: '#02A200' };

/** Before the record: an empty grey strip (agent, franchisee) or "审核中" (channel business). */
export function initialBanner(kind: ApprovedCodes['kind']): AuditBanner {
  return kind === 'channel'
    ? { ...REVIEWING, text: '审核中' }
    : { background: '#F4F4F4', icon: '', textColor: '#F4F4F4', text: '' };
}

/** The banner for a status; null for a status outside 2 to 7, which keeps the banner shown. */
export function auditBanner(status: number, remark: string | null, codes: ApprovedCodes): AuditBanner | null {
  const text = auditStatusText(status, remark, codes);
  if (text === null) return null;
  const look = status === 6 ? APPROVED : status === 4 || status === 7 ? FAILED : REVIEWING;
  return { ...look, text };
}
