import { usePageState } from '../../platform/state/usePageState';
import { countRender } from '../../platform/renderCount';
import { PayTimerState, type PayTimerProps } from './PayTimerState';

/** The text of the pay button; it redraws only itself each second. */
export function PayTimer(props: PayTimerProps) {
  const state = usePageState(() => new PayTimerState(props));
  countRender('pay-timer');
  return <span data-testid="pay-timer">{state.text}</span>;
}
