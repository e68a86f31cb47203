import { useEffect } from 'react';
import { TextStyles } from '../../../../style/TextStyles';
import type { Timers } from '../../../../platform/timers/Timers';
import { useListenable } from '../../../../view/common/useListenable';
import { BargainTimerState } from './BargainTimerState';

/** The countdown view a bargain page creates once and keeps; the page starts it through this object. */
export class BargainTimer {
  readonly state: BargainTimerState;

  constructor(timers?: Timers) {
    this.state = new BargainTimerState(timers);
  }

  startCountdownTimer(seconds: number): void {
    this.state.startCountdownTimer(seconds);
  }

  /** The view left the screen. */
  leave(): void {
    this.state.cancel();
  }
}

/** Hours, minutes and seconds with " 后到期"; its timer ends when it leaves the screen. */
export function BargainTimerText({ timer }: { timer: BargainTimer }) {
  const state = timer.state;
  useListenable(state);
  useEffect(() => () => timer.leave(), [timer]);
  const { hours, minutes, seconds } = state.show;
  return (
    <span data-testid="bargain-timer" style={TextStyles.size13Theme}>
      {hours}:{minutes}:{seconds} 后到期
    </span>
  );
}
