import type { PromotionClock } from './PromotionClock';
import { FrozenBoxes, PromotionTimerView } from './PromotionTimerView';
import type { TimerSlot } from './rowRules';

export interface TimerSlotViewProps {
  slot: TimerSlot;
  answerAt: number;
  /** See `PromotionRow.resumed`. */
  resumed?: boolean;
  onFinish: () => void;
  clock?: PromotionClock;
  /** The family's countdown view (the three names share one implementation). */
  Timer?: typeof PromotionTimerView;
}

/** A live countdown, the frozen "00" boxes, or nothing. */
export function TimerSlotView({
  slot,
  answerAt,
  resumed,
  onFinish,
  clock,
  Timer = PromotionTimerView,
}: TimerSlotViewProps) {
  if (slot.kind === 'none') return null;
  if (slot.kind === 'frozen') return <FrozenBoxes />;
  return (
    <Timer seconds={slot.seconds} answerAt={answerAt} resumed={resumed} onFinish={onFinish} clock={clock} />
  );
}
