import { Capacitor } from '@capacitor/core';
import { BrowserKeyboard } from './BrowserKeyboard';
import { DeviceKeyboard } from './DeviceKeyboard';
import type { KeyboardService } from './KeyboardService';

let service: KeyboardService | null = null;

/** The keyboard of the running platform; tests put in a double. */
export const PlatformKeyboard = {
  service(): KeyboardService {
    service ??= Capacitor.isNativePlatform() ? new DeviceKeyboard() : new BrowserKeyboard();
    return service;
  },
  _setForTest(next: KeyboardService | null): void {
    service = next;
  },
};
