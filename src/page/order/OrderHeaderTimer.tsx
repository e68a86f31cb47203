/*
 * Draws the countdown line from a state object that does the ticking.
 */
import { usePageState } from '../../platform/state/usePageState';
import { OrderHeaderTimerState, type OrderHeaderTimerProps } from './OrderHeaderTimerState';

/** One centred line of white text counting down. */
export function OrderHeaderTimer(props: OrderHeaderTimerProps) {
  const state = usePageState(() => new OrderHeaderTimerState(props));
  // Only onEnd follows later renders; seconds and text stay as first given, so a redraw does not
  // restart the countdown.
  state.props = { ...state.props, onEnd: props.onEnd };
  return (
    <div
      data-testid="header-timer"
      style={{ fontSize: 12, color: '#FFFFFF', textAlign: 'center', marginTop: 8 }}
    >
      {state.text}
    </div>
  );
}
