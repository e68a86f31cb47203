// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorState } from '../../platform/navigator/NavigatorState';
import { NavigatorView } from '../../platform/navigator/NavigatorView';
import { PageRoute, type BuildContext } from '../../platform/navigator/Route';
import { UpdateDialog, type UpdateDialogOptions } from './UpdateDialog';

/**
 * These tests drive a real NavigatorState with a hand-made context, so they can send the back key
 * and show the same dialog object more than once.
 */
let navigator: NavigatorState;
let context: BuildContext;

beforeEach(() => {
  navigator = new NavigatorState();
  const page = new PageRoute({ builder: () => <div>page</div> });
  void navigator.push(page);
  context = { navigator, route: page };
});
afterEach(cleanup);

/**
 * `extra` comes last and can replace a spy; the returned callbacks are then the replaced ones. The
 * view is mounted before `show`, which runs inside `act` so that the dialog is rendered on return.
 */
function showDialog(forced: boolean, extra: Partial<UpdateDialogOptions> = {}) {
  const options = { onConfirm: vi.fn(), onCancel: vi.fn(), onBack: vi.fn(), ...extra };
  const dialog = new UpdateDialog({
    title: '发现新版本',
    version: '1.0.1',
    describe: '修复已知问题',
    forced,
    ...options,
  });
  render(<NavigatorView navigator={navigator} />);
  act(() => dialog.show(context));
  return { dialog, ...options };
}

const buttons = () => screen.queryAllByRole('button').map((b) => b.textContent);

describe('UpdateDialog', () => {
  // Forcing removes only the "忽略" button. Confirming keeps the dialog up in both cases, as the
  // same box goes on to display the download progress.
  it.each([
    [true, ['立即更新']],
    [false, ['忽略', '立即更新']],
  ])('forced %s shows the buttons %j; "立即更新" confirms and the dialog stays', (forced, expected) => {
    const { dialog, onConfirm } = showDialog(forced);
    expect(buttons()).toEqual(expected);
    fireEvent.click(screen.getByText('立即更新'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(dialog.isShown).toBe(true);
  });

  it('a forced dialog stays on the back key and on taps outside its box', async () => {
    const { dialog, onCancel, onBack } = showDialog(true);
    await act(() => navigator.handleBack());
    // The mask has no role or text to query by, so it is found by its antd-mobile class name.
    fireEvent.click(document.querySelector('.adm-mask')!);
    expect(dialog.isShown).toBe(true);
    expect(onCancel).not.toHaveBeenCalled();
    expect(onBack).not.toHaveBeenCalled();
  });

  // Back and "忽略" report through separate callbacks: back runs onBack only, and the button, tested
  // next, runs onCancel only.
  it('the back key closes an optional dialog without its cancel callback', async () => {
    const { dialog, onCancel, onBack } = showDialog(false);
    await act(() => navigator.handleBack());
    expect(dialog.isShown).toBe(false);
    expect(onCancel).not.toHaveBeenCalled();
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('"忽略" runs the cancel callback while shown, then closes', async () => {
    // Starts as null so that the check fails too when the callback never runs, not just when it
    // runs after closing.
    let shownDuringCancel: boolean | null = null;
    const { dialog, onBack } = showDialog(false, {
      onCancel: () => void (shownDuringCancel = dialog.isShown),
    });
    act(() => fireEvent.click(screen.getByText('忽略')));
    // An empty async `act` lets pending promise callbacks and the renders they cause finish before
    // the closed state is read.
    await act(async () => {});
    expect(shownDuringCancel).toBe(true);
    expect(dialog.isShown).toBe(false);
    expect(onBack).not.toHaveBeenCalled();
  });

  it('progress replaces the buttons; a failure brings "立即更新" back with a notice', () => {
    const { dialog } = showDialog(true);
    // Progress is a fraction from 0 to 1, shown as a whole percentage: 0.25 becomes "25".
    act(() => dialog.update(0.25));
    expect(buttons()).toEqual([]);
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('25');
    expect(screen.getByText('正在下载,请稍后…')).toBeTruthy();

    act(() => dialog.showFailure());
    expect(buttons()).toEqual(['立即更新']);
    expect(screen.getByRole('alert').textContent).toBe('下载失败，请重试');

    // A negative value means progress of unknown size: the bar stays but carries no aria-valuenow.
    // Any such update after a failure also takes the notice away again.
    act(() => dialog.update(-1));
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // Progress belongs to the dialog object and not to the mounted box, so 0.5 set before closing
  // still reads "50" when the same object is shown again.
  it('showing it again shows the same dialog with the progress it had', () => {
    const { dialog } = showDialog(false);
    act(() => dialog.update(0.5));
    act(() => dialog.close());
    expect(dialog.isShown).toBe(false);
    act(() => dialog.show(context));
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('50');
  });
});
