// @vitest-environment jsdom
import { waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AntdToastService, argbToCss } from './AntdToastService';

const REQUEST = {
  message: '',
  duration: 'short',
  seconds: 1,
  position: 'center',
  backgroundColor: 0xcc000000,
  textColor: 0xffffffff,
  fontSize: 12,
} as const;

/** The texts the service reported to the browser tests' hook. */
const shownByHook = () =>
  (window as unknown as { __tessera: { toasts: { shown(): string[] } } }).__tessera.toasts.shown();

describe('AntdToastService', () => {
  it.each([
    [0xcc000000, 'rgba(0, 0, 0, 0.8)'],
    [0xffffffff, 'rgba(255, 255, 255, 1)'],
    [0xfffe4253, 'rgba(254, 66, 83, 1)'],
  ])('writes ARGB %s as %s', (argb, css) => {
    // Alpha is the top byte scaled to 0..1: 0xcc is 204, and 204 / 255 gives 0.8. In 0xfffe4253
    // the bytes fe, 42 and 53 become 254, 66 and 83.
    expect(argbToCss(argb)).toBe(css);
  });

  it("a toast shown over another replaces it on screen; the browser tests' hook counts each, the same text twice as two", async () => {
    // The hook's list belongs to the module and keeps growing across tests, so only the texts
    // after this count are compared.
    const before = shownByHook().length;
    const service = new AntdToastService();
    const onScreen = () => [...document.querySelectorAll('.adm-toast-main')].map((el) => el.textContent);
    service.show({ ...REQUEST, message: '连接服务器失败，请检查网络设置' });
    service.show({ ...REQUEST, message: '服务器繁忙' });
    service.show({ ...REQUEST, message: '服务器繁忙' });
    // The toast code is imported on first use, so nothing is drawn when show returns. The three
    // requests wait on the same promise and are drawn in call order.
    await waitFor(() =>
      expect(shownByHook().slice(before)).toEqual([
        '连接服务器失败，请检查网络设置',
        '服务器繁忙',
        '服务器繁忙',
      ]),
    );
    await waitFor(() => expect(onScreen()).toEqual(['服务器繁忙']));
  });

  it('draws the message centred, in the requested colours and size', async () => {
    new AntdToastService().show({ ...REQUEST, message: '连接服务器失败，请检查网络设置' });
    // Looks for the span by its text, since a toast of an earlier test may still be on screen; the
    // failing expect inside makes waitFor try again.
    const text = await waitFor(() => {
      const found = [...document.querySelectorAll('.tessera-toast span')].find(
        (el) => el.textContent === '连接服务器失败，请检查网络设置',
      );
      expect(found).toBeTruthy();
      return found as HTMLElement;
    });
    // The colour is set as rgba(255, 255, 255, 1), but the style reads back an opaque colour as
    // rgb.
    expect(text.style.color).toBe('rgb(255, 255, 255)');
    expect(text.style.fontSize).toBe('12px');
    const mask = document.querySelector('.tessera-toast') as HTMLElement;
    // A custom property is kept as the text it was given, so this one stays in rgba form.
    expect(mask.style.getPropertyValue('--tessera-toast-background')).toBe('rgba(0, 0, 0, 0.8)');
  });
});
