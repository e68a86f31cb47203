import { useEffect, useRef, useState, type RefObject } from 'react';
import { PlatformDom } from '../../../platform/dom/PlatformDom';
import { usePageVisible } from '../../../platform/navigator/VisibilityReact';
import type { PromotionClock } from './PromotionClock';
import { PromotionCountdown } from './PromotionCountdown';
import './saleRow.css';

export interface PromotionTimerViewProps {
  seconds: number;
  /** When the answer carrying `seconds` arrived. */
  answerAt: number;
  onFinish: () => void;
  clock?: PromotionClock;
  resumed?: boolean;
}

/** Three boxes and two colons; the hours box widens with three digits. */
export function TimeBoxes({
  hours,
  minutes,
  seconds,
  frozen = false,
  refs,
}: {
  hours: string;
  minutes: string;
  seconds: string;
  frozen?: boolean;
  /** The three boxes, for a countdown that writes its digits itself. */
  refs?: readonly [RefObject<HTMLSpanElement>, RefObject<HTMLSpanElement>, RefObject<HTMLSpanElement>];
}) {
  // Minutes and seconds are always two digits: a box of fixed size whose digits sit in a block of
  // their own with size and layout contained, so a tick lays out that block alone (a flex item or
  // an inline box could not be laid out apart). The hours box widens with three digits.
  return (
    <span
      data-testid={frozen ? 'frozen-boxes' : 'countdown'}
      className={frozen ? 'tessera-time-boxes tessera-time-boxes-frozen' : 'tessera-time-boxes'}
    >
      <span ref={refs?.[0]} className="tessera-time-box">
        {hours}
      </span>
      <span className="tessera-time-colon">:</span>
      <span className="tessera-time-box tessera-time-box-fixed">
        <span ref={refs?.[1]} className="tessera-time-digits">
          {minutes}
        </span>
      </span>
      <span className="tessera-time-colon">:</span>
      <span className="tessera-time-box tessera-time-box-fixed">
        <span ref={refs?.[2]} className="tessera-time-digits">
          {seconds}
        </span>
      </span>
    </span>
  );
}

/** Writes `digits` into the box's text node, only when they changed. */
export function writeDigits(el: HTMLElement | null, digits: string): void {
  if (!el) return;
  const text = el.firstChild;
  if (text instanceof Text && el.childNodes.length === 1) {
    if (text.data !== digits) text.data = digits;
  } else el.textContent = digits;
}

/** The grey "00" boxes of an ended promotion (or of a row without seconds); they never change. */
export function FrozenBoxes() {
  return <TimeBoxes hours="00" minutes="00" seconds="00" frozen />;
}

/**
 * The live row countdown; the callback used at the end is the one of the latest draw. Each tick
 * writes the three boxes' digits directly (no redraw of the row), and only while the boxes are in
 * the view: a row scrolled away (or in a tab not shown) counts on and shows its count on return.
 */
export function PromotionTimerView({ seconds, answerAt, onFinish, clock, resumed }: PromotionTimerViewProps) {
  const latest = useRef(onFinish);
  latest.current = onFinish;
  const [state] = useState(
    () => new PromotionCountdown(seconds, answerAt, () => latest.current, clock, resumed),
  );
  const hoursBox = useRef<HTMLSpanElement>(null);
  const minutesBox = useRef<HTMLSpanElement>(null);
  const secondsBox = useRef<HTMLSpanElement>(null);
  const covered = !usePageVisible();
  useEffect(() => {
    const write = () => {
      const { hours, minutes, seconds: secs } = state.timeShow;
      writeDigits(hoursBox.current, hours);
      writeDigits(minutesBox.current, minutes);
      writeDigits(secondsBox.current, secs);
    };
    const stop = state.subscribe(write);
    state.startCountdownTimer();
    const el = hoursBox.current;
    const watch = el
      ? PlatformDom.intersection().watch([el], { root: null }, (_i, inside) => state.setOutOfView(!inside))
      : null;
    return () => {
      watch?.stop();
      stop();
      state.cancel();
    };
  }, [state]);
  useEffect(() => state.setHidden(covered), [state, covered]);
  const { hours, minutes, seconds: secs } = state.timeShow;
  return (
    <TimeBoxes hours={hours} minutes={minutes} seconds={secs} refs={[hoursBox, minutesBox, secondsBox]} />
  );
}
