import { Money } from '../../../utils/Money';
import { NumberDispatchUtils } from '../../../utils/NumberDispatchUtils';

/** What a bargain has come down by and has left, as shown, and its progress. */
export interface BargainAmounts {
  /** List price − current price, two decimals with an all-zero fraction dropped. */
  cut: string;
  /** Current price − lowest price, shown the same way. */
  left: string;
  /** cut ÷ (list − lowest): infinite or not a number when list equals lowest. */
  progress: number;
}

export const NO_AMOUNTS: BargainAmounts = { cut: '0', left: '0', progress: 0 };

const shown = (value: string) => NumberDispatchUtils.dispatchSurplusZero(Money.format(value));

/** The amounts of a send from its price texts; a price that is not a number gives zeros and an empty bar. */
export function bargainAmountsOf(
  list: string | null | undefined,
  current: string | null | undefined,
  lowest: string | null | undefined,
): BargainAmounts {
  const l = Money.tryParse(list);
  const c = Money.tryParse(current);
  const m = Money.tryParse(lowest);
  if (l === null || c === null || m === null) return NO_AMOUNTS;
  const cut = l.minus(c);
  const range = l.minus(m);
  const progress = range.eq(0)
    ? cut.eq(0)
      ? Number.NaN
      : cut.gt(0)
        ? Infinity
        : -Infinity
    : Number(cut.div(range));
  return { cut: shown(cut.toString()), left: shown(c.minus(m).toString()), progress };
}

/** The filled share of the bar: limited to 0..1, an infinite or not-a-number progress drawn full. */
export function barFillOf(progress: number): number {
  if (!Number.isFinite(progress)) return 1;
  return Math.min(1, Math.max(0, progress));
}
