import { createElement, type CSSProperties } from 'react';
import { noteToastShown } from './shownToasts';
import type { ToastRequest, ToastService } from './ToastService';
import './toast.css';

/** 0xAARRGGBB as a CSS colour. */
export function argbToCss(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}

const DURATION_MS = { short: 1000, long: 3000 } as const;

type AntdToast = typeof import('antd-mobile/es/components/toast').default;
let toastModule: Promise<AntdToast> | null = null;

/**
 * Toasts drawn by antd-mobile; a new toast replaces the one on screen. The
 * toast code loads on the first toast (not with the first screen), in order.
 */
export class AntdToastService implements ToastService {
  show(request: ToastRequest): void {
    toastModule ??= import('antd-mobile/es/components/toast').then((m) => m.default);
    void toastModule.then((Toast) => this.draw(Toast, request));
  }

  private draw(Toast: AntdToast, request: ToastRequest): void {
    Toast.show({
      content: createElement(
        'span',
        { style: { color: argbToCss(request.textColor), fontSize: request.fontSize } },
        request.message,
      ),
      position: request.position,
      duration: DURATION_MS[request.duration],
      maskClassName: 'tessera-toast',
      maskStyle: { '--tessera-toast-background': argbToCss(request.backgroundColor) } as CSSProperties,
    });
    noteToastShown(request.message);
  }
}
