// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PitayaBean } from '../../../enity/garden/PitayaBean';
import { TaskBean } from '../../../enity/garden/TaskBean';
import { renderNavigator } from '../../../view/viewTestHarness';
import { BuyTreeDialog } from './BuyTreeDialog';
import { BuyTreeSuccessDialog } from './BuyTreeSuccessDialog';
import { PitayaBoxDialog } from './PitayaBoxDialog';
import { RuleDialog } from './RuleDialog';
import { TaskDialog } from './TaskDialog';

// The countdowns run on intervals, so fake timers let a test step them by exact seconds and count
// those still running.
beforeEach(() => {
  vi.useFakeTimers();
});
// Unmounts first, while the fake timers are still installed, so the countdowns' effect clean-ups
// clear the intervals where they were created.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * The count doubles as `pitayaId`, which is the row's key, so fruits in one list need different
 * counts.
 */
const fruit = (pitayaNum: number, surplusSecondsMature: number) =>
  PitayaBean.fromJson({ pitayaId: pitayaNum, pitayaNum, pitayaState: 1, surplusSecondsMature });

describe('BuyTreeDialog', () => {
  it('reads the price sentence; "种植" calls the action every press and stays; dismiss() closes the open showing', () => {
    const harness = renderNavigator();
    const buy = vi.fn();
    const dialog = new BuyTreeDialog(buy);
    // `void` drops the promise, which would resolve only after the dialog closes; waiting for it
    // here would block the test.
    act(() => void dialog.show(harness.context));
    expect(screen.getByRole('dialog').textContent).toContain('平台会扣除您背包中的398g水滴，确定种植吗 ？');
    fireEvent.click(screen.getByRole('button', { name: '种植' }));
    // The second press finds the button again, which proves that the first one left the dialog
    // open.
    fireEvent.click(screen.getByRole('button', { name: '种植' }));
    expect(buy).toHaveBeenCalledTimes(2);
    expect(harness.names()).toEqual(['home', 'BuyTreeDialog']);
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(harness.names()).toEqual(['home']);
    // Shows the same object a second time, so `dismiss()` has to act on the new route and not on
    // the one already closed by 取消.
    act(() => void dialog.show(harness.context));
    act(() => dialog.dismiss());
    expect(harness.names()).toEqual(['home']);
  });

  it('the success notice and the rules close by their pictures', () => {
    const harness = renderNavigator();
    act(() => void BuyTreeSuccessDialog.show(harness.context));
    expect(screen.getByText('浇水可结出火龙果噢～')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '去浇水' }));
    act(() => void RuleDialog.show(harness.context));
    fireEvent.click(screen.getByRole('button', { name: '我知道了' }));
    expect(harness.names()).toEqual(['home']);
  });
});

describe('PitayaBoxDialog', () => {
  it('an empty list shows the empty box and its close control only', () => {
    const harness = renderNavigator();
    act(() => void PitayaBoxDialog.show(harness.context, []));
    // The `query` form returns an empty list where `getAllByTestId` would throw.
    expect(screen.queryAllByTestId('pitaya-row')).toEqual([]);
    expect(screen.getByAltText('暂无火龙果')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(harness.names()).toEqual(['home']);
  });

  it('a fruit of 86400 s: a half bar and "00:00:00", then 23:59:59 a second later', () => {
    const harness = renderNavigator();
    act(() => void PitayaBoxDialog.show(harness.context, [fruit(2, 86400)]));
    const row = screen.getByTestId('pitaya-row');
    expect(row.textContent).toContain('火龙果X2');
    expect(row.textContent).toContain('可摘取倒计时00:00:00');
    // (172800 − 86400) / 172800 = 0.5, rounded to 50. The value comes from the bean's seconds and
    // not from the countdown's state.
    expect(row.querySelector('[role="progressbar"]')!.getAttribute('aria-valuenow')).toBe('50');
    // The first tick takes 86400 to 86399 s, which is 23:59:59.
    act(() => void vi.advanceTimersByTime(1000));
    expect(row.textContent).toContain('23:59:59');
    act(() => void vi.advanceTimersByTime(5000));
    expect(row.querySelector('[role="progressbar"]')!.getAttribute('aria-valuenow')).toBe('50');
  });

  it('stops each countdown at 0 and when the sheet closes', () => {
    const harness = renderNavigator();
    act(() => void PitayaBoxDialog.show(harness.context, [fruit(1, 1), fruit(2, 500)]));
    // The fruit of 1 s reaches 0 on the first tick and clears its interval on the second, so after
    // three seconds just the interval of the 500 s fruit is left.
    act(() => void vi.advanceTimersByTime(3000));
    expect(screen.getAllByTestId('pitaya-row')[0]!.textContent).toContain('00:00:00');
    expect(vi.getTimerCount()).toBe(1);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    // Gives the closing sheet a second of fake time before the remaining timers are counted.
    act(() => void vi.advanceTimersByTime(1000));
    expect(vi.getTimerCount()).toBe(0);
  });

  it('ten fruits scroll within a body of at most 400', () => {
    const harness = renderNavigator();
    act(
      () =>
        void PitayaBoxDialog.show(
          harness.context,
          Array.from({ length: 10 }, (_, i) => fruit(i + 1, 1000)),
        ),
    );
    expect(screen.getAllByTestId('pitaya-row')).toHaveLength(10);
    const body = screen.getByTestId('pitaya-box-body');
    // jsdom does no layout, so the limit is read from the inline style instead of a measured
    // height.
    expect([body.style.maxHeight, body.style.overflowY]).toEqual(['400px', 'auto']);
  });
});

describe('TaskDialog', () => {
  it('tags a task "已完成" at status 2 and "待完成" otherwise', () => {
    const harness = renderNavigator();
    // The first `taskId` is 0, which is still used as a key, because `??` replaces null and
    // undefined but not 0.
    const tasks = [1, 2, null].map((taskStatus, i) =>
      TaskBean.fromJson({ taskId: i, taskName: `任务${i}`, content: '说明', imgUrl: '', taskStatus }),
    );
    act(() => void TaskDialog.show(harness.context, tasks));
    const rows = screen.getAllByTestId('task-row');
    expect(rows.map((r) => r.textContent)).toEqual(['任务0说明待完成', '任务1说明已完成', '任务2说明待完成']);
    // The first sheet is left open, so the names show a second route stacked on it. The rows were
    // read before this, while one sheet was on screen.
    act(() => void TaskDialog.show(harness.context, []));
    expect(harness.names()).toEqual(['home', 'TaskDialog', 'TaskDialog']);
  });
});
