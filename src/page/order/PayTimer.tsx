import { usePageState } from '../../platform/state/usePageState';
import { PayTimerState, type PayTimerProps } from './PayTimerState';

/** The text of the pay button; it redraws only itself each second. */
export function PayTimer(props: PayTimerProps) {
  const state = usePageState(() => new PayTimerState(props));
  return <span data-testid="pay-timer">{state.text}</span>;
}
