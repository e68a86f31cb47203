import type { PrizeActionDetailBean } from '../../../enity/action/PrizeActionDetailBean';
import type { TimeShowBean } from '../../../enity/common/TimeShowBean';
import { DateUtils } from '../../../utils/DateUtils';
import { Money } from '../../../utils/Money';
import { NumberTexts } from '../../../utils/NumberTexts';

/** What a status sets on the page; null for a status outside 1–8 (nothing changes). */
export interface StatusRow {
  text: string;
  enabled: boolean;
  /** The remaining seconds it loads: before enrolment opens, before it closes, or none. */
  seconds: 'begin' | 'end' | null;
  dialog: 'win' | 'noWin' | null;
}

/** The button and countdown by "activityApplyStatus". */
export function statusRow(detail: PrizeActionDetailBean): StatusRow | null {
  switch (detail.activityApplyStatus) {
    case 1:
      return { text: '即将开始', enabled: false, seconds: 'begin', dialog: null };
    case 2:
      return { text: '立即报名', enabled: true, seconds: 'end', dialog: null };
    case 3:
      return { text: '报名已结束', enabled: false, seconds: null, dialog: null };
    case 4:
      return { text: '活动已取消', enabled: false, seconds: null, dialog: null };
    case 5:
      return { text: '报名成功', enabled: false, seconds: 'end', dialog: null };
    case 6:
      return {
        text: `恭喜您本次瓜分到${potatoesWon(detail)}土豆`,
        enabled: false,
        seconds: null,
        dialog: 'win',
      };
    case 7:
      return { text: '很可惜 瓜分失败', enabled: false, seconds: null, dialog: 'noWin' };
    case 8:
      return { text: '报名已取消', enabled: false, seconds: 'end', dialog: null };
    default:
      return null;
  }
}

/** Potatoes won, two decimals with an all-zero fraction dropped: 12 → "12", 12.5 → "12.50". */
export const potatoesWon = (detail: PrizeActionDetailBean): string =>
  NumberTexts.twoDecimals(detail.gainPotatoNumber);

/** Pitayas spent by the settlement, written as the potatoes are. */
export const pitayasSpent = (detail: PrizeActionDetailBean): string =>
  NumberTexts.twoDecimals(detail.expendPitayaNumber);

/** Pitayas returned: staked minus spent, in decimal, shortest with ".0" ("3.0", "0.3", "0.0"). */
export const pitayasReturned = (detail: PrizeActionDetailBean): string =>
  NumberTexts.withFraction(Money.sub(detail.applyPitayaNumber, detail.expendPitayaNumber));

/** The countdown line a tick writes for a status: only 1 and 2 have one. */
export function countdownLine(status: number | null, split: TimeShowBean): string {
  const time = `${split.hours}时${split.minutes}分${split.seconds}秒`;
  if (status === 1) return `距报名开始还剩：${time}`;
  if (status === 2) return `距报名结束还剩：${time}`;
  return '';
}

/** The age of a wheel message: "1分钟前" under a minute (or in the future), minutes, or its date. */
export function getTimeStr(messageTime: number, nowMs: number): string {
  const elapsed = nowMs / 1000 - messageTime / 1000;
  if (elapsed < 60) return '1分钟前';
  if (elapsed >= 3600)
    return DateUtils.instance.getFormartData({ format: 'yyyy年MM月dd日', timeSamp: messageTime });
  return `${Math.floor(elapsed / 60 + 0.5)}分钟前`;
}
