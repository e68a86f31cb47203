// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LikeHeartGesture } from './LikeHeartGesture';

// Installed before the render, so the time between two taps is moved by the test and not by the
// clock.
beforeEach(() => vi.useFakeTimers());
// Unmounts first, so the gesture disposes its tap window while the fake timers are still in place.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * A mouse event dressed up with the two pointer fields the gesture reads: it ignores a press that
 * is not primary and matches moves and releases by `pointerId`.
 */
function pointer(el: Element, type: string, x: number, y: number) {
  fireEvent(
    el,
    Object.assign(new MouseEvent(type, { bubbles: true, clientX: x, clientY: y }), {
      pointerId: 1,
      isPrimary: true,
    }),
  );
}

function tap(el: Element, x = 100, y = 120) {
  pointer(el, 'pointerdown', x, y);
  pointer(el, 'pointerup', x, y);
}

/** A picture wrapped in the gesture; gives it and the like callback. */
function renderPicture() {
  const onLike = vi.fn();
  render(
    <LikeHeartGesture onLike={onLike}>
      <div>picture</div>
    </LikeHeartGesture>,
  );
  return { onLike, picture: screen.getByText('picture') };
}

describe('LikeHeartGesture', () => {
  it('a second tap within 600 ms adds a heart centred on the touch point and one like; the heart goes when its animation ends', () => {
    const { onLike, picture } = renderPicture();
    tap(picture);
    expect(screen.queryAllByTestId('like-heart')).toHaveLength(0);
    act(() => vi.advanceTimersByTime(500));
    tap(picture, 100, 120);
    const [heart] = screen.getAllByTestId('like-heart');
    expect(onLike).toHaveBeenCalledTimes(1);
    // jsdom reports the area's corner as 0, 0, so the touch point is used as it is: 100 − 40 and
    // 120 − 40.
    expect([heart.style.left, heart.style.top]).toEqual(['60px', '80px']);
    // Fired on the inner element, which carries the animation and its end handler.
    fireEvent.animationEnd(heart.firstElementChild!);
    expect(screen.queryAllByTestId('like-heart')).toHaveLength(0);
  });

  it('a tap that moved away is no tap: the window stays closed', () => {
    const { onLike, picture } = renderPicture();
    pointer(picture, 'pointerdown', 100, 100);
    // Sixty pixels is beyond the slop of 18, so the press is forgotten and its release opens no
    // window; the tap that follows counts as a first one.
    pointer(picture, 'pointermove', 100, 160);
    pointer(picture, 'pointerup', 100, 160);
    tap(picture);
    expect(onLike).not.toHaveBeenCalled();
  });
});
