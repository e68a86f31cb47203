// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BankBean } from '../../enity/common/BankBean';
import { renderNavigator } from '../viewTestHarness';
import { TakeBankDialog } from './TakeBankDialog';
import { TakePhotoDialog } from './TakePhotoDialog';

afterEach(cleanup);

/**
 * Opens the dialog over a home page and returns both callbacks with the harness, so a test can
 * check the one that ran and the one that must not. The void keeps act synchronous: returning the
 * promise of show would make act wait for it.
 */
function openPhoto() {
  const harness = renderNavigator();
  const onTakePhoto = vi.fn();
  const onOpenGallery = vi.fn();
  act(() => void TakePhotoDialog.show(harness.context, { onTakePhoto, onOpenGallery }));
  return { ...harness, onTakePhoto, onOpenGallery };
}

describe('TakePhotoDialog', () => {
  it.each([
    ['拍照', 'onTakePhoto'],
    ['相册', 'onOpenGallery'],
  ] as const)('"%s" closes the dialog first, then runs %s only', (label, chosen) => {
    const h = openPhoto();
    // Checked inside the callback, at the moment it runs: the route list must already be back to
    // home alone. A look after the click could not tell which came first.
    h[chosen].mockImplementation(() => expect(h.names()).toEqual(['home']));
    fireEvent.click(screen.getByText(label));
    expect(h[chosen]).toHaveBeenCalledTimes(1);
    // The sum over both callbacks is 1, so the other one was not called.
    expect(h.onTakePhoto.mock.calls.length + h.onOpenGallery.mock.calls.length).toBe(1);
  });

  it('a tap on the free area above the choices closes it and runs neither', () => {
    const h = openPhoto();
    // The click lands on the layer element itself, which DialogLayer requires before it reports a
    // tap outside.
    fireEvent.click(screen.getByTestId('dialog-layer'));
    expect(h.names()).toEqual(['home']);
    expect(h.onTakePhoto).not.toHaveBeenCalled();
    expect(h.onOpenGallery).not.toHaveBeenCalled();
  });
});

describe('TakeBankDialog', () => {
  const banks = [
    new BankBean({ id: 7, bankName: '中国银行' }),
    new BankBean({ id: 9, bankName: '招商银行' }),
  ];

  it('choosing a bank closes the dialog and hands back its name only', () => {
    const harness = renderNavigator();
    // As above, the order is checked from within the callback: the dialog is gone before the name
    // arrives.
    const onSelect = vi.fn(() => expect(harness.names()).toEqual(['home']));
    act(() => void TakeBankDialog.show(harness.context, { banks, onSelect }));
    fireEvent.click(screen.getByText('招商银行'));
    expect(onSelect).toHaveBeenCalledWith('招商银行');
    // A single argument: the bank's id, here 9, is not passed along.
    expect(onSelect.mock.calls[0]).toHaveLength(1);
  });

  it('with an empty list shows the title and an empty list area', () => {
    const harness = renderNavigator();
    act(() => void TakeBankDialog.show(harness.context, { banks: [], onSelect: vi.fn() }));
    expect(screen.getByText('选择银行')).toBeTruthy();
    // getByTestId throws if the list area is absent, so this proves the area is drawn and has no
    // rows.
    expect(screen.getByTestId('bank-list').childElementCount).toBe(0);
  });
});
