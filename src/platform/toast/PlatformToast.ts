import { AntdToastService } from './AntdToastService';
import type { ToastService } from './ToastService';

let service: ToastService | null = null;

/** The toast service: antd-mobile unless a test installed another. */
export const PlatformToast = {
  service(): ToastService {
    service ??= new AntdToastService();
    return service;
  },
  install(s: ToastService): void {
    service = s;
  },
};
