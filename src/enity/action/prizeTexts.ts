import { scaleText } from '../common/scaleText';

const PRIZE_STATUS: Record<number, string> = { 1: '待开奖', 2: '已中奖', 3: '未中奖' };

/** The state of a prize-draw entry. */
export function prizeStatusText(status: number | null): string {
  return scaleText(PRIZE_STATUS, status);
}

/** The prize pool with leading zeros to eight digits; longer numbers stay as they are. */
export function bonusPoolText(bonusPool: number): string {
  const digits = String(Math.abs(bonusPool)).padStart(8, '0');
  return bonusPool < 0 ? `-${digits}` : digits;
}

/** The most pitayas the user can enter with: the whole part of the balance. */
export function entryPitayaLimit(balancePitaya: number): number {
  return Math.max(0, Math.floor(balancePitaya));
}
