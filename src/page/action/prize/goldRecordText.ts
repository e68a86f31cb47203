import type { GoldShareRecordBean } from '../../../enity/action/GoldShareRecordBean';

/** What a dividend row shows; a missing text stays empty between its label and unit. */
export function goldRecordText(record: GoldShareRecordBean) {
  return {
    name: record.bonusName ?? '',
    amount: `+${record.actualAmount ?? ''}土豆`,
    lines: [
      `分红总额：${record.bonusAmount ?? ''}元`,
      `分红人数：${record.bonusUserNum ?? ''}人`,
      `每份金额：${record.singleAmount ?? ''}土豆`,
      `分红时间：${record.bonusTime ?? ''}`,
    ],
  };
}
