// @vitest-environment jsdom
import { act, cleanup, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderNavigator } from '../../view/viewTestHarness';
import { OrderHeaderTimer } from './OrderHeaderTimer';
import * as renderCount from '../../platform/renderCount';
import { PayTimer } from './PayTimer';

// The fake clock is in place before a view mounts, so its countdown runs only when a test advances
// it.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Unmounting comes before the real clock returns, so timers a view clears on unmount are cleared
  // on the clock that made them.
  cleanup();
  vi.useRealTimers();
});

/**
 * Card stores its state setter here on each render, which lets a test change the seconds from
 * outside.
 */
let reload: (seconds: number) => void = () => {};

/** A card redrawn in place with new seconds, as after a reload. */
function Card({ view }: { view: (seconds: number) => JSX.Element }) {
  const [seconds, setSeconds] = useState(900);
  reload = setSeconds;
  return view(seconds);
}

describe('the countdown views', () => {
  it('the pay button shows its starting value at once and keeps counting through a redraw', () => {
    renderNavigator(<Card view={(s) => <PayTimer seconds={s} />} />);
    expect(screen.getByTestId('pay-timer').textContent).toBe('付款 15 : 00');
    act(() => vi.advanceTimersByTime(2000));
    expect(screen.getByTestId('pay-timer').textContent).toBe('付款 14 : 58');
    // The mounted timer ignores the new 600: after three seconds in all it reads 14 : 57, counted
    // from 900, not 09 : 59.
    act(() => reload(600));
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByTestId('pay-timer').textContent).toBe('付款 14 : 57');
  });

  it("the pay button's seconds are written into its text without drawing it again", () => {
    vi.spyOn(renderCount, 'countRender');
    renderNavigator(<PayTimer seconds={65} />);
    // The count after mounting is the baseline; it must be above zero, or the equality at the end
    // would hold even if the spy saw no render.
    const drawn = vi.mocked(renderCount.countRender).mock.calls.length;
    expect(drawn).toBeGreaterThan(0);
    // Holding the text node itself shows that the change from 01 : 05 to 00 : 59 edits this node
    // instead of replacing it.
    const text = screen.getByTestId('pay-timer').firstChild;
    act(() => vi.advanceTimersByTime(6000));
    expect(screen.getByTestId('pay-timer').textContent).toBe('付款 00 : 59');
    expect(screen.getByTestId('pay-timer').firstChild).toBe(text);
    expect(vi.mocked(renderCount.countRender).mock.calls.length).toBe(drawn);
    vi.restoreAllMocks();
  });

  it('the header countdown keeps its identity while a reload shows it again', () => {
    const onEnd = vi.fn();
    renderNavigator(
      <Card view={(s) => <OrderHeaderTimer seconds={s} text="自动取消订单" onEnd={onEnd} />} />,
    );
    expect(screen.getByTestId('header-timer').textContent).toBe('剩15分00秒自动取消订单');
    // Had the reload to 5 restarted the countdown, the next second would show 4 seconds left.
    act(() => reload(5));
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByTestId('header-timer').textContent).toBe('剩14分59秒自动取消订单');
    expect(onEnd).not.toHaveBeenCalled();
  });
});
