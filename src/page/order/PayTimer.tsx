import { useEffect, useRef } from 'react';
import { usePageState } from '../../platform/state/usePageState';
import { countRender } from '../../platform/renderCount';
import { PayTimerState, type PayTimerProps } from './PayTimerState';

/** The text of the pay button; each second writes its text alone (the view is not drawn again). */
export function PayTimer(props: PayTimerProps) {
  const state = usePageState(() => new PayTimerState(props));
  const box = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    state.write = (text) => {
      const el = box.current;
      if (!el) return;
      const node = el.firstChild;
      if (node instanceof Text && el.childNodes.length === 1) node.data = text;
      else el.textContent = text;
    };
    return () => void (state.write = null);
  }, [state]);
  countRender('pay-timer');
  return (
    <span ref={box} data-testid="pay-timer">
      {state.text}
    </span>
  );
}
