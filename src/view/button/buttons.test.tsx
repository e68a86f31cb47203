// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderNavigator } from '../viewTestHarness';
import { MODAL_CODE_DELAY_MS } from '../../platform/navigator/NavigatorView';
import { PageRoute } from '../../platform/navigator/Route';
import { BackBtn } from './BackBtn';
import { CodeButton } from './CodeButton';
import { CodeButtonController } from './CodeButtonController';
import { CommonButton, commonButtonWidth } from './CommonButton';
import { CommonButtonController } from './CommonButtonController';
import { ScrollTopButton } from './ScrollTopButton';
import { ScrollTopButtonHandle } from './ScrollTopButtonHandle';

// Unmounting comes first, while fake timers may still be installed, so a component's cleanup
// clears its interval on the same clock that created it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('CommonButton', () => {
  it('is driven by its controller: enable, disable, setBtnText; a disabled button ignores taps', () => {
    const onTap = vi.fn();
    const controller = new CommonButtonController(onTap, '登录');
    render(<CommonButton controller={controller} />);
    const button = screen.getByRole('button');
    // Without btnEnable the controller starts disabled, so this click must not reach onTap.
    fireEvent.click(button);
    expect(onTap).not.toHaveBeenCalled();
    // Controller calls that notify are wrapped in act so the redraw is finished before the next
    // check.
    act(() => controller.enable());
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(button.style.background).toContain('rgb(254, 66, 83)');
    act(() => controller.setBtnText('提交中'));
    expect(button.textContent).toBe('提交中');
    act(() => controller.disable());
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // Pins the split inside CommonButton: useState keeps the first controller for the enabled state,
  // while label, sizes and onTap come from the object passed in the current render.
  it('a fresh object built in the same place shows its label but keeps the enabled state already there', () => {
    const first = new CommonButtonController(null, '获取', { btnEnable: false });
    const { rerender } = render(<CommonButton controller={first} />);
    const second = new CommonButtonController(vi.fn(), '重新获取', { btnEnable: true });
    rerender(<CommonButton controller={second} />);
    expect(screen.getByRole('button').textContent).toBe('重新获取');
    expect((screen.getByRole('button') as HTMLButtonElement).disabled).toBe(true);
    // The button still listens to the first controller, so enabling the second changes nothing on
    // screen; enabling the first does.
    act(() => second.enable());
    expect((screen.getByRole('button') as HTMLButtonElement).disabled).toBe(true);
    act(() => first.enable());
    expect((screen.getByRole('button') as HTMLButtonElement).disabled).toBe(false);
  });

  // Zero is a value of its own meaning the full screen width, so it must not be treated like an
  // absent width, which fills the parent.
  it.each([
    [0, '100vw'],
    [null, '100%'],
    [undefined, '100%'],
    [120, 120],
  ])('width %s → %s', (width, css) => {
    expect(commonButtonWidth(width)).toBe(css);
  });
});

describe('CodeButton', () => {
  it('stops its ticker when its page closes', () => {
    vi.useFakeTimers();
    // The callback starts the countdown directly, so this test needs no server.
    const controller = new CodeButtonController({ enable: true, onTap: () => controller.sendCodeSuccess() });
    const harness = renderNavigator();
    // The navigator's own one-shot timer (it fetches the popup code) is not the button's.
    act(() => vi.advanceTimersByTime(MODAL_CODE_DELAY_MS));
    const page = new PageRoute({
      builder: () => <CodeButton controller={controller} />,
      settings: { name: 'code' },
    });
    // The void keeps act from receiving the return value of push; a promise returned there would
    // turn it into an asynchronous act that has to be awaited.
    act(() => void harness.navigator.push(page));
    fireEvent.click(screen.getByText('获取验证码'));
    // One tick after the tap takes the count from 60 to 59, proving that the interval runs before
    // the page closes.
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByText('59S')).toBeTruthy();
    act(() => void harness.navigator.pop());
    // Closing the page unmounts the button, whose effect cleanup disposes the controller. At 59
    // the ticker would otherwise have run for another minute.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('BackBtn', () => {
  it('closes the page it is drawn in, and never the last page', () => {
    const harness = renderNavigator(<BackBtn />);
    // Only the home page exists here, so the route count of 1 makes the tap do nothing.
    fireEvent.click(screen.getByLabelText('返回'));
    expect(harness.names()).toEqual(['home']);
    act(
      () =>
        void harness.navigator.push(
          new PageRoute({ builder: () => <BackBtn white />, settings: { name: 'p' } }),
        ),
    );
    // The page underneath may stay in the document with its own back button, so the last match is
    // taken as the one on the pushed page.
    const buttons = screen.getAllByLabelText('返回');
    fireEvent.click(buttons[buttons.length - 1]);
    // The tap removes the pushed page and leaves home, the page that drew the other button.
    expect(harness.names()).toEqual(['home']);
  });
});

describe('ScrollTopButton', () => {
  it('starts hidden and takes taps only while shown', () => {
    const handle = new ScrollTopButtonHandle();
    const onTap = vi.fn();
    render(<ScrollTopButton handle={handle} onTap={onTap} />);
    // A hidden handle draws only an empty span, so no button role is found at all, rather than a
    // button that is disabled.
    expect(screen.queryByRole('button')).toBeNull();
    act(() => handle.toggleShow(true));
    fireEvent.click(screen.getByLabelText('回到顶部'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // Hiding again removes the button from the document, so there is nothing left to tap.
    act(() => handle.toggleShow(false));
    expect(screen.queryByRole('button')).toBeNull();
  });
});
