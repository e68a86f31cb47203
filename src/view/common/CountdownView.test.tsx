// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CountdownView } from './CountdownView';
import { CountdownViewController } from './CountdownViewController';

// The controller ticks on an interval, so the clock is faked to step it and to count the timers
// left.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('CountdownView', () => {
  it('counts once shown, and stops when it leaves the screen', () => {
    const controller = new CountdownViewController(true);
    // Ignored, because the view has not attached the controller yet; the boxes stay at zero.
    controller.startCountdownTimer(50);
    const { unmount } = render(<CountdownView controller={controller} />);
    expect(screen.getByTestId('countdown').textContent).toBe('00:00:00');
    // The first tick takes 3725 to 3724 seconds, which is 1 hour, 2 minutes and 4 seconds.
    controller.startCountdownTimer(3725);
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByTestId('countdown').textContent).toBe('01:02:04');
    unmount();
    // Unmounting disposes the controller, which clears its interval although seconds remain.
    expect(vi.getTimerCount()).toBe(0);
  });
});
