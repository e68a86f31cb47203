import { scaleText } from '../common/scaleText';

/** "payMode": 1 potatoes only (no WeChat payment), 2 WeChat, 3 potatoes plus WeChat. */
export const PAY_MODE_POTATO = 1;
export const PAY_MODE_WECHAT = 2;
export const PAY_MODE_MIXED = 3;

const PAY_STATUS: Record<number, string> = {
  1: '待支付',
  2: '支付失败',
  3: '待充值',
  4: '充值中',
  5: '充值成功',
  6: '充值失败',
};

/** The word for a recharge's "payStatus". */
export function rechargePayStatusText(status: number | null): string {
  return scaleText(PAY_STATUS, status);
}

/** The amount spent on a recharge, from its cash and potato parts; a missing part counts as "0". */
export function rechargeSpentText(cashAmount: string | null, potato: string | null): string {
  const cash = cashAmount ?? '0';
  const potatoes = potato ?? '0';
  if (cash === '0') return `${potatoes}个土豆`;
  if (potatoes === '0') return `${cash}元`;
  return `${cash}元+${potatoes}个土豆`;
}
