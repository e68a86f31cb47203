import { scaleText } from '../common/scaleText';

const PARTNER_TYPE: Record<number, string> = { 1: '代理商', 2: '加盟商', 3: '渠道商' };

/** The name of a partner type; "" for none. */
export function partnerTypeName(partnerType: number | null): string {
  return scaleText(PARTNER_TYPE, partnerType, '');
}

/**
 * The audit state of a partner application as the audit pages show it; null for the states that
 * have no text (0 and 1: not yet submitted; 8: signing).
 */
export function auditStatusText(auditStatus: number | null, auditRemark: string | null): string | null {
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
      return '审核通过';
    default:
      return null;
  }
}
