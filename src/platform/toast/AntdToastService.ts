import Toast from 'antd-mobile/es/components/toast';
import { createElement, type CSSProperties } from 'react';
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

/** Toasts drawn by antd-mobile; a new toast replaces the one on screen. */
export class AntdToastService implements ToastService {
  show(request: ToastRequest): void {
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
  }
}
