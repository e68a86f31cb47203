import { scaleText } from '../common/scaleText';

const PARTNER_TYPE: Record<number, string> = { 1: '代理商', 2: '加盟商', 3: '渠道商' };

/** The name of a partner type; "" for none. */
export function partnerTypeName(partnerType: number | null): string {
  return scaleText(PARTNER_TYPE, partnerType, '');
}

/** What the approved text of an audit page names: the partner's kind and codes. */
export interface ApprovedCodes {
  kind: 'agent' | 'franchisee' | 'channel';
  partnerCode: number;
  inviteCode: number;
}

/**
 * The approved text of an audit page: the agent's code (nothing after it for 0); the franchisee's
 * code when an agent brought it in, else the agent's words with nothing after them.
 */
export function approvedText({ kind, partnerCode, inviteCode }: ApprovedCodes): string {
  if (kind === 'channel') return '审核通过';
  if (kind === 'franchisee' && inviteCode !== 0) return `审核通过 加盟商编码 ${partnerCode}`;
  if (kind === 'franchisee' || partnerCode === 0) return '审核通过 代理商编码 ';
  return `审核通过 代理商编码 ${partnerCode}`;
}

/**
 * The audit state of a partner application as the audit pages show it; null for the states that
 * have no text (0 and 1: not yet submitted; 8: signing). With the codes, 6 gives the kind's text.
 */
export function auditStatusText(
  auditStatus: number | null,
  auditRemark: string | null,
  approved?: ApprovedCodes,
): string | null {
  switch (auditStatus) {
    case 2:
      return '审核中';
    case 3:
      return '平台审核通过';
    case 4:
    case 7:
      return auditRemark === null || auditRemark === '' ? '入驻失败 主体资料不全' : auditRemark;
    case 5:
      return '已提交至微信审核，请留意签约信息';
    case 6:
      return approved ? approvedText(approved) : '审核通过';
    default:
      return null;
  }
}
