// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageRoute } from '../../platform/navigator/Route';
import { renderNavigator } from '../viewTestHarness';
import { SlideButton } from './SlideButton';
import type { FrameClock } from '../../platform/frame/FrameClock';
import { SlideButtonHandle } from './SlideButtonHandle';

afterEach(cleanup);

/** Every frame comes a second after the last, so a swing ends at its first frame. */
let time = 0;
/**
 * A swing reads the clock once at its start and once in its first step, so 1000 ms seem to have
 * passed between the two.
 */
const instant: FrameClock = {
  now: () => (time += 1000),
  // The callback runs before the handle is returned, so close() and open() reach their target
  // offset before they return. No frame is ever left waiting, which is why cancelFrame can be
  // empty.
  requestFrame: (cb) => (cb(), 0),
  cancelFrame: () => {},
};

function list(rows: number) {
  const handles = Array.from({ length: rows }, () => new SlideButtonHandle(instant));
  const onDelete = vi.fn();
  const harness = renderNavigator();
  // The rows sit on a pushed page because their back guards attach to the route they are drawn in;
  // the home route below shows whether the page was left.
  const page = new PageRoute({
    settings: { name: 'collections' },
    builder: () => (
      <div>
        {handles.map((h, i) => (
          <SlideButton
            key={i}
            handle={h}
            content={<div style={{ background: '#fff' }}>row {i}</div>}
            actions={[
              <button type="button" key="d" onClick={() => (onDelete(i), h.close())}>
                删除
              </button>,
            ]}
          />
        ))}
      </div>
    ),
  });
  // The void operator makes the callback return undefined, so act treats it as synchronous
  // whatever push returns.
  act(() => void harness.navigator.push(page));
  return { ...harness, handles, onDelete };
}

/**
 * Drags by dx in five equal moves. With -20 the first move covers 4, under the slop of 8, and the
 * second reaches 8, which fixes the horizontal axis; with -41 the first move is already enough.
 */
function drag(el: Element, dx: number) {
  const at = (type: string, x: number, t: number) =>
    fireEvent(
      el,
      Object.defineProperties(new MouseEvent(type, { bubbles: true, clientX: x, clientY: 10, button: 0 }), {
        pointerId: { value: 1 },
        timeStamp: { value: t },
      }),
    );
  at('pointerdown', 200, 0);
  for (let i = 1; i <= 5; i++) at('pointermove', 200 + (dx * i) / 5, i * 100);
  at('pointerup', 200 + dx, 600);
}

describe('SlideButton', () => {
  it('the back key closes one open row per press, and then leaves the page', async () => {
    const { handles, names, back } = list(2);
    // An offset of -50 is neither shut nor fully open, yet isOpen and the back guard count any
    // offset other than 0 as open.
    act(() => handles.forEach((h) => h.dragUpdate(-50)));
    await back();
    expect(handles.filter((h) => h.isOpen)).toHaveLength(1);
    await back();
    expect(handles.every((h) => !h.isOpen)).toBe(true);
    expect(names()).toEqual(['home', 'collections']);
    await back();
    expect(names()).toEqual(['home']);
  });

  it('a slow drag of 41 to the left opens the row to 80; its action runs, then the row closes', async () => {
    const { handles, onDelete } = list(1);
    drag(screen.getAllByTestId('slide-content')[0], -41);
    // One action of the default width 80 makes a panel of 80, and 41 is just past its half.
    expect(handles[0].offset).toBe(-80);
    expect(screen.getAllByTestId('slide-content')[0].style.transform).toBe('translateX(-80px)');
    // Lets the zero-delay timer set at pointerup clear the click suppression; before that, the row
    // would swallow the click on the action.
    await new Promise((r) => setTimeout(r, 5));
    fireEvent.click(screen.getByText('删除'));
    expect(onDelete).toHaveBeenCalledWith(0);
    expect(handles[0].offset).toBe(0);
  });

  it('a drag is no tap on the row', async () => {
    const onTap = vi.fn();
    const handle = new SlideButtonHandle(instant);
    renderNavigator(
      <SlideButton
        handle={handle}
        content={<button onClick={onTap}>row</button>}
        actions={[<span key="d">删除</span>]}
      />,
    );
    const row = screen.getByText('row');
    drag(row, -20);
    // Stands for the click a browser sends after the release; the capture handler stops it before
    // it reaches the button.
    fireEvent.click(row);
    expect(onTap).not.toHaveBeenCalled();
    await new Promise((r) => setTimeout(r, 5));
    fireEvent.click(row);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
