// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderNavigator } from '../viewTestHarness';
import { TipDialog, type TipDialogOptions } from './TipDialog';

afterEach(cleanup);

/**
 * The options are spread last, so a test can replace the onCloseEvent spy. `closed` is returned as
 * a function because a plain boolean would be copied now and stay false.
 */
function open(options: TipDialogOptions = {}, onConfirm = vi.fn()) {
  const harness = renderNavigator();
  const onCloseEvent = vi.fn();
  let closed = false;
  act(() => {
    void TipDialog.show(harness.context, onConfirm, { onCloseEvent, ...options }).then(() => (closed = true));
  });
  return { ...harness, onConfirm, onCloseEvent, closed: () => closed };
}

describe('TipDialog', () => {
  // One text is "" and the other null, so both kinds of missing label are seen to fall back to the
  // default.
  it('shows title and message over "取消" and "确定" when the texts are absent or ""', () => {
    open({
      title: '分享链接已失效',
      message: '您复制的分享链接已失效，下次早点来哦~',
      confirmText: '',
      cancelText: null,
    });
    expect(screen.getByText('分享链接已失效')).toBeTruthy();
    expect(screen.getByText('您复制的分享链接已失效，下次早点来哦~')).toBeTruthy();
    expect(screen.getByRole('button', { name: '取消' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '确定' })).toBeTruthy();
  });

  it('with neither title nor message shows only the button row', () => {
    open({ title: '', confirmText: '我知道了' });
    const dialog = screen.getByRole('dialog');
    // An exact match on the whole text: with title "" and no message, the padded block above the
    // buttons is not rendered at all.
    expect(dialog.textContent).toBe('取消我知道了');
  });

  it('confirming runs the callback and stays open until the callback closes it', async () => {
    const { names, onConfirm, onCloseEvent, closed } = open({}, vi.fn());
    fireEvent.click(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['home', 'TipDialog']);
    // The first argument of the recorded call is the dialog's own close function. Calling it here
    // plays the part of a caller that closes after its work is done.
    act(() => onConfirm.mock.calls[0][0]());
    expect(names()).toEqual(['home']);
    await vi.waitFor(() => expect(closed()).toBe(true));
    expect(onCloseEvent).not.toHaveBeenCalled();
  });

  it.each([
    ['cancel', () => fireEvent.click(screen.getByText('取消'))],
    ['a tap outside the box', () => fireEvent.click(screen.getByTestId('dialog-layer'))],
  ])('%s closes it first, then runs onCloseEvent', (_case, act_) => {
    // The spy gets its check after the dialog is open, which works because the dialog holds this
    // same mock. It then proves that the route had gone before the callback ran.
    const { names, onCloseEvent } = open();
    onCloseEvent.mockImplementation(() => expect(names()).toEqual(['home']));
    act_();
    expect(onCloseEvent).toHaveBeenCalledTimes(1);
  });

  // Back takes the route off through the navigator and never reaches the dialog's cancel handler,
  // the one place that runs onCloseEvent.
  it('the back key closes it without onCloseEvent', async () => {
    const { names, onCloseEvent, back } = open();
    await back();
    expect(names()).toEqual(['home']);
    expect(onCloseEvent).not.toHaveBeenCalled();
  });

  it('a tap inside the box is no tap outside', () => {
    const { names, onCloseEvent } = open({ message: '正文' });
    // The click bubbles from the text towards the layer around the box, so this guards against the
    // layer taking it for a tap outside.
    fireEvent.click(screen.getByText('正文'));
    expect(names()).toEqual(['home', 'TipDialog']);
    expect(onCloseEvent).not.toHaveBeenCalled();
  });
});
