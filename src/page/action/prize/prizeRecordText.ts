/*
 * Turns an enrolment record into display texts, with a fixed fallback for an unknown status and
 * empty text for missing values.
 */
import type { PrizeRecordBean } from '../../../enity/action/PrizeRecordBean';
import { DateUtils } from '../../../utils/DateUtils';

const STATUS: Record<number, { text: string; color: string }> = {
  1: { text: '待开奖', color: '#FF9024' },
  2: { text: '已中奖', color: '#1AAD17' },
  3: { text: '未中奖', color: '#FE4253' },
};
const UNKNOWN = { text: '未知状态', color: '#999999' };

const time = (ms: number | null) =>
  ms === null ? '' : DateUtils.instance.getFormartData({ format: 'yyyy-MM-dd HH:mm', timeSamp: ms });

/** What a history row shows: the status in its colour, the potatoes and the lines below. */
export function prizeRecordText(record: PrizeRecordBean) {
  // A null status, or one without an entry such as 4, ends at UNKNOWN.
  const status = (record.prizeStatus !== null && STATUS[record.prizeStatus]) || UNKNOWN;
  const lines = [
    `活动名称：${record.activityName ?? ''}`,
    `报名数量：${record.applyPitayaNum ?? ''}个火龙果`,
    `报名时间：${time(record.applyTime)}`,
    `中奖消耗：${record.expendPitayaNum ?? ''}个火龙果`,
  ];
  // Null counts as 0 and gets no settlement line; status 4 gets one although its text is unknown.
  if ((record.prizeStatus ?? 0) >= 2) lines.push(`结算时间：${time(record.settleTime)}`);
  return { status: status.text, color: status.color, potatoes: record.gainPotatoNum ?? '', lines };
}
