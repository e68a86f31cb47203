// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageRoute } from '../../platform/navigator/Route';
import { renderNavigator } from '../viewTestHarness';
import { BindSuccessDialog } from './BindSuccessDialog';
import { DataSubmitSuccessDialog } from './DataSubmitSuccessDialog';
import { RegisterSuccessDialog } from './RegisterSuccessDialog';

afterEach(cleanup);

// Both dialogs have the same `show(context, onNext)` signature, so one suite serves them. The
// first column is more than a test title: it is also the route name expected on the stack.
describe.each([
  ['RegisterSuccessDialog', RegisterSuccessDialog, '恭喜您注册成功'],
  ['BindSuccessDialog', BindSuccessDialog, '恭喜您绑定成功'],
])('%s', (name, Dialog, heading) => {
  function open() {
    const harness = renderNavigator();
    // Asserting inside the callback pins the order: when it runs, the dialog must already be off
    // the stack. A check made after the tap could not tell closing before the callback from
    // closing after it.
    const onNext = vi.fn(() => expect(harness.names()).toEqual(['home']));
    act(() => void Dialog.show(harness.context, onNext));
    return { ...harness, onNext };
  }

  it('shows its heading and the 198g of water', () => {
    open();
    expect(screen.getByText(heading)).toBeTruthy();
    // Compared on the whole dialog's textContent because "198g" sits in its own span, so no single
    // element's own text holds the full sentence.
    expect(screen.getByRole('dialog').textContent).toContain('获得系统赠送的198g水滴～');
  });

  it.each([
    ['"我知道了"', () => fireEvent.click(screen.getByText('我知道了'))],
    ['the close icon', () => fireEvent.click(screen.getByLabelText('关闭'))],
  ])('%s closes it, then runs the callback', (_case, tap) => {
    const { onNext, names } = open();
    expect(names()).toEqual(['home', name]);
    tap();
    expect(onNext).toHaveBeenCalledTimes(1);
  });

  // The back key is listed as null since it needs the harness, which exists only once the test has
  // opened the dialog.
  it.each([
    ['a tap outside', async () => void fireEvent.click(screen.getByTestId('dialog-layer'))],
    ['the back key', null],
  ])('%s closes it without the callback', async (_case, tap) => {
    const harness = open();
    if (tap) await tap();
    else await harness.back();
    expect(harness.names()).toEqual(['home']);
    expect(harness.onNext).not.toHaveBeenCalled();
  });
});

describe('DataSubmitSuccessDialog', () => {
  it('"好的" leaves the main tab frame as the only page', () => {
    const harness = renderNavigator();
    act(
      () =>
        void harness.navigator.push(
          new PageRoute({ builder: () => null, settings: { name: 'AgentApplyPage' } }),
        ),
    );
    // The stack is now home, AgentApplyPage and this dialog, shown on the root navigator because
    // the context is null. The button must bring those three down to one.
    act(() => void DataSubmitSuccessDialog.show(null));
    expect(screen.getByText('恭喜您资料提交成功')).toBeTruthy();
    expect(
      screen.getByText('系统审核需要1-3个工作日，申请结果将以短信方式通知，请留意短信通知'),
    ).toBeTruthy();
    fireEvent.click(screen.getByText('好的'));
    expect(harness.navigator.routes).toHaveLength(1);
    expect(harness.navigator.routes[0].kind).toBe('page');
    // The remaining page is a new one: the stack was replaced, not popped back to the page it
    // started from.
    expect(harness.names()).not.toContain('home');
  });

  it('a tap outside closes it', () => {
    const harness = renderNavigator();
    act(() => void DataSubmitSuccessDialog.show(harness.context));
    fireEvent.click(screen.getByTestId('dialog-layer'));
    expect(harness.names()).toEqual(['home']);
  });
});
