import { scaleText } from '../common/scaleText';

const TAKE_STATUS: Record<number, string> = { 1: '提现中', 2: '提现成功', 3: '提现失败' };

/** The word for a withdrawal's "takeStatus". */
export function takeStatusText(status: number | null): string {
  return scaleText(TAKE_STATUS, status);
}
