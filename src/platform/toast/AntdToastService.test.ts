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

describe('AntdToastService', () => {
  it.each([
    [0xcc000000, 'rgba(0, 0, 0, 0.8)'],
    [0xffffffff, 'rgba(255, 255, 255, 1)'],
    [0xfffe4253, 'rgba(254, 66, 83, 1)'],
  ])('writes ARGB %s as %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });

  // Browser tests see a toast by the node it adds: one shown over another must add its own.
  it('draws a toast shown over another of the same text as a new node', async () => {
    const service = new AntdToastService();
    const drawn = () =>
      waitFor(() => {
        const main = [...document.querySelectorAll('.adm-toast-main')].filter((el) =>
          el.textContent?.includes('服务器繁忙'),
        );
        expect(main.length).toBeGreaterThan(0);
        return main.at(-1)!;
      });
    service.show({ ...REQUEST, message: '服务器繁忙' });
    const first = await drawn();
    service.show({ ...REQUEST, message: '服务器繁忙' });
    await waitFor(async () => expect(await drawn()).not.toBe(first));
    expect(first.isConnected).toBe(false);
  });

  it('draws the message centred, in the requested colours and size', async () => {
    new AntdToastService().show({ ...REQUEST, message: '连接服务器失败，请检查网络设置' });
    const text = await waitFor(() => {
      const found = [...document.querySelectorAll('.tessera-toast span')].find(
        (el) => el.textContent === '连接服务器失败，请检查网络设置',
      );
      expect(found).toBeTruthy();
      return found as HTMLElement;
    });
    expect(text.style.color).toBe('rgb(255, 255, 255)');
    expect(text.style.fontSize).toBe('12px');
    const mask = document.querySelector('.tessera-toast') as HTMLElement;
    expect(mask.style.getPropertyValue('--tessera-toast-background')).toBe('rgba(0, 0, 0, 0.8)');
  });
});
