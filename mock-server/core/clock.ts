// The stand-in's clock: the real time, moved by the test control.
import { defineState } from './db';

const clock = defineState('order-clock', () => ({ offsetMs: 0 }));

/** The stand-in's time: the real time moved by the test control. */
export const now = (): number => Date.now() + clock.get().offsetMs;

export function advanceClock(ms: number): void {
  clock.get().offsetMs += ms;
}
