import { scaleText } from '../common/scaleText';

const APPLY_SOURCE: Record<number, string> = { 1: '邀请码添加', 2: '手机号添加', 3: '扫码添加' };

/** How an applicant found the user; "" for a way the scale does not name. */
export function applySourceText(source: number | null): string {
  return scaleText(APPLY_SOURCE, source, '');
}
