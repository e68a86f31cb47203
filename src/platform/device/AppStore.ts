import { Capacitor } from '@capacitor/core';
import { exposeTestHook } from '../testHooks';

/** Opens the application's page in the app store. */
export interface AppStoreService {
  open(storeId: string): void;
}

/** The store page address for an App Store id (digits only). */
export function storePageAddress(storeId: string, native: boolean): string | null {
  if (!/^\d{1,20}$/.test(storeId)) return null;
  return native ? `itms-apps://itunes.apple.com/app/id${storeId}` : `https://apps.apple.com/app/id${storeId}`;
}

/**
 * On a device the store address is handed to the system (Capacitor opens
 * non-web schemes outside the web view); the browser has no store, so the
 * call is recorded.
 */
class DeviceAppStore implements AppStoreService {
  readonly opened: string[] = [];

  open(storeId: string): void {
    const native = Capacitor.isNativePlatform();
    const address = storePageAddress(storeId, native);
    if (!address) return;
    if (native) window.location.assign(address);
    else this.opened.push(address);
  }
}

/** Test double: records the ids it was asked to open. */
export class AppStoreDouble implements AppStoreService {
  readonly opened: string[] = [];

  open(storeId: string): void {
    this.opened.push(storeId);
  }
}

let service: AppStoreService | null = null;
let device: DeviceAppStore | null = null;

export const AppStore = {
  service(): AppStoreService {
    service ??= device = new DeviceAppStore();
    return service;
  },
  install(s: AppStoreService): void {
    service = s;
  },
  open: (storeId: string): void => AppStore.service().open(storeId),
};

exposeTestHook('appStore', { opened: () => [...(device?.opened ?? [])] });
