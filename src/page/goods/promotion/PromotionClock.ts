import { systemTimers, type Timers } from '../../../platform/timers/Timers';

/** The time the promotion lists run on: answers are stamped with `now`, countdowns tick on `timers`. */
export interface PromotionClock {
  now(): number;
  timers: Timers;
}

/** The event loop's clock (looked up at each call, so fake timers apply). */
export const systemClock: PromotionClock = {
  now: () => Date.now(),
  timers: systemTimers,
};
