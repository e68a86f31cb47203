// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installToastRecorder } from '../../../test/toast';
import { renderNavigator } from '../../../view/viewTestHarness';
import { ActionWinPrizeDialog } from './ActionWinPrizeDialog';
import { PrizeEnrollDialog } from './PrizeEnrollDialog';
import { PRIZE_RULES, PrizeRuleDialog } from './PrizeRuleDialog';

// Unmounts what a test rendered, so the screen queries of the next one cannot find an earlier
// dialog.
afterEach(cleanup);

describe('win dialog', () => {
  // A surplus of "0.0" must drop the whole clause about returned pitayas, not print a zero.
  it.each([
    ['0.0', '奖金已放置到您的背包\n此次活动您消耗的火龙果数量为7个'],
    ['2.5', '奖金已放置到您的背包\n此次活动您消耗的火龙果数量为7个，剩余2.5个火龙果已返还至您的背包'],
  ])('with %s returned reads %j', async (surplusCount, message) => {
    const harness = renderNavigator();
    // With void the callback returns undefined, so act stays synchronous and does not wait for
    // whatever show returns.
    act(() => void ActionWinPrizeDialog.show(harness.context, { price: '12', useCount: '7', surplusCount }));
    const dialog = await screen.findByRole('dialog', { name: '瓜分结果' });
    expect(dialog.querySelector('p')!.textContent).toBe(message);
    expect(dialog.textContent).toContain('瓜分到12个土豆');
    fireEvent.click(screen.getByText('确定'));
    expect(harness.names()).toEqual(['home']);
  });
});

describe('rule dialog', () => {
  it('shows the five rules, an empty line between them, the second beginning with a space', async () => {
    const harness = renderNavigator();
    act(() => void PrizeRuleDialog.show(harness.context));
    const rules = await screen.findByTestId('prize-rules');
    expect(rules.textContent).toBe(PRIZE_RULES);
    // Splitting at the empty lines makes index 1 the second rule, whose leading space is part of
    // the expected text.
    expect(PRIZE_RULES.split('\n\n')[1]).toBe(' 2.活动报名时间结束后系统定时结算活动收益；');
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(harness.names()).toEqual(['home']);
  });
});

describe('enrolment dialog', () => {
  // Opens the dialog from an instance rather than a static call, because the dismiss test needs
  // the object that was shown.
  function open(balance: number, maximum: number) {
    const toasts = installToastRecorder();
    const harness = renderNavigator();
    const onConfirm = vi.fn();
    const dialog = new PrizeEnrollDialog({ balance, maximum, onConfirm });
    act(() => void dialog.show(harness.context));
    return { ...harness, dialog, onConfirm, toasts };
  }
  // A function, so each use looks the field up again instead of keeping an element from an earlier
  // render.
  const input = () => screen.getByLabelText('火龙果数量') as HTMLInputElement;

  it('fills in the count, keeps digits only up to 10, and checks in order', async () => {
    const { onConfirm, toasts, names } = open(7, 100);
    await screen.findByRole('dialog', { name: '报名' });
    expect(screen.getByRole('dialog').textContent).toContain('您当前的火龙果数量为：7');
    expect([input().value, input().placeholder]).toEqual(['7', '请输入火龙果数量,最多7个']);
    // A change that fails the digits rule is refused whole: "7a" leaves the "7" before it, not a
    // stripped text.
    fireEvent.change(input(), { target: { value: '7a' } });
    expect(input().value).toBe('7');
    fireEvent.change(input(), { target: { value: '' } });
    fireEvent.click(screen.getByText('确定'));
    fireEvent.change(input(), { target: { value: '8' } });
    fireEvent.click(screen.getByText('确定'));
    expect(toasts).toEqual(['请输入火龙果数量', '火龙果不足']);
    // Eleven digits are one too many, so the field keeps the "8" typed before.
    fireEvent.change(input(), { target: { value: '12345678901' } });
    expect(input().value).toBe('8');
    fireEvent.change(input(), { target: { value: '6' } });
    fireEvent.click(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith(6);
    // Confirming only reports the count; the dialog stays on the navigator until it is cancelled
    // or dismissed.
    expect(names()).toEqual(['home', 'PrizeEnrollDialog']);
    fireEvent.click(screen.getByText('我再想想'));
    expect(names()).toEqual(['home']);
  });

  it('dismiss() closes the open showing and nothing after it closed', async () => {
    const { dialog, names, navigator } = open(500, 100);
    await screen.findByRole('dialog', { name: '报名' });
    // The smaller of balance 500 and maximum 100 is filled in.
    expect(input().value).toBe('100');
    act(() => dialog.dismiss());
    expect(names()).toEqual(['home']);
    // A second dismiss must not pop the home route that is now on top.
    act(() => dialog.dismiss());
    expect(navigator.routes).toHaveLength(1);
  });
});
