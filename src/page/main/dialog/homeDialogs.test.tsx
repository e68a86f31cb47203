// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NavigatorState } from '../../../platform/navigator/NavigatorState';
import { NavigatorView } from '../../../platform/navigator/NavigatorView';
import { DialogRoute, PageRoute } from '../../../platform/navigator/Route';
import { navigatorKey } from '../../../platform/navigator/navigatorKey';
import { PrizeTipDialog } from './PrizeTipDialog';
import { RedPacketPickDialog } from './RedPacketPickDialog';

let navigator: NavigatorState;
/**
 * Asks the navigator's routes and not the DOM, so it answers at once, even from inside an action
 * callback.
 */
const shown = (name: string) => navigator.routes.some((r) => r.settings.name === name);

beforeEach(() => {
  navigator = new NavigatorState();
  // The bottom page has no name, so `shown` cannot take it for a dialog.
  void navigator.push(new PageRoute({ builder: () => <div>page</div> }));
  // `show` with a null context depends on this key, so it is attached before any dialog opens.
  navigatorKey.attach(navigator);
  render(<NavigatorView navigator={navigator} />);
});
afterEach(cleanup);

describe('PrizeTipDialog', () => {
  // Opens the dialog and returns the array its action writes to: empty means the action did not
  // run, [false] that it ran once with the dialog already gone.
  function show() {
    const calls: boolean[] = [];
    // Records whether the dialog was still up when the action ran.
    act(() => void PrizeTipDialog.show(null, () => calls.push(shown('PrizeTipDialog'))));
    // Without this check, a dialog that never opened would later pass as closed.
    expect(shown('PrizeTipDialog')).toBe(true);
    return calls;
  }

  it('the picture closes the dialog and then opens the activity', () => {
    const calls = show();
    fireEvent.click(screen.getByRole('button', { name: '参与抽奖' }));
    // Running the action before closing would leave [true] in `calls`, so this checks the order as
    // well as the outcome.
    expect([shown('PrizeTipDialog'), calls]).toEqual([false, [false]]);
  });

  it.each([
    ['the close picture', () => fireEvent.click(screen.getByRole('button', { name: '关闭' }))],
    ['a tap beside the picture', () => fireEvent.click(screen.getByTestId('dialog-layer'))],
  ])('%s closes it without opening the activity', (_name, tap) => {
    const calls = show();
    tap();
    expect([shown('PrizeTipDialog'), calls]).toEqual([false, []]);
  });
});

describe('RedPacketPickDialog', () => {
  it('shows the amount as written after "+", in yellow, over a transparent barrier; a tap anywhere closes it', () => {
    act(() => void RedPacketPickDialog.show(null, '08.50'));
    expect(screen.getByText('恭喜您获得水滴')).toBeTruthy();
    // Looks for the exact text, so an amount parsed to a number and printed as 8.5 would not be
    // found.
    const amount = screen.getByText('08.50');
    expect(amount.previousElementSibling?.textContent).toBe('+');
    // The colour is read from the parent that holds both the symbol and the amount, in the rgb
    // form that the DOM reports.
    expect((amount.parentElement as HTMLElement).style.color).toBe('rgb(249, 220, 127)');
    expect((navigator.top as DialogRoute).barrierColor).toBe('transparent');
    // This tap lands inside the box; the second dialog below is closed by a tap on the layer
    // around it.
    fireEvent.click(amount);
    expect(shown('RedPacketPickDialog')).toBe(false);
    act(() => void RedPacketPickDialog.show(null, '1'));
    fireEvent.click(screen.getByTestId('dialog-layer'));
    expect(shown('RedPacketPickDialog')).toBe(false);
  });
});
