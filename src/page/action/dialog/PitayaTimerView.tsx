/*
 * Counts a number of seconds down on an interval and shows it as hours, minutes and seconds. The
 * effect owns the interval and restarts it when `seconds` or `timers` changes.
 */
import { useEffect, useState } from 'react';
import { TimeShowBean } from '../../../enity/common/TimeShowBean';
import { TimeUtils } from '../../../utils/TimeUtils';
import { systemTimers, type Timers } from '../../../platform/timers/Timers';

/** A fruit's countdown: "00:00:00" until its first tick, then one second less each second, to 0. */
export function PitayaTimerView({ seconds, timers = systemTimers }: { seconds: number; timers?: Timers }) {
  const [shown, setShown] = useState(() => new TimeShowBean('00', '00', '00'));
  useEffect(() => {
    let remaining = seconds;
    const timer = timers.setInterval(() => {
      // With 2 seconds the ticks show 1, then 0, and the third clears the interval.
      if (remaining > 0) {
        remaining -= 1;
        setShown(TimeUtils.getTimeShow(remaining));
      } else {
        timers.clearInterval(timer);
      }
    }, 1000);
    return () => timers.clearInterval(timer);
  }, [seconds, timers]);
  return (
    <span style={{ color: '#FF4F27', fontSize: 13, fontWeight: 700 }}>
      {shown.hours}:{shown.minutes}:{shown.seconds}
    </span>
  );
}
