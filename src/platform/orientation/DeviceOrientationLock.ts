import { Capacitor } from '@capacitor/core';
import type { OrientationLock } from './OrientationLock';

/** The screen-orientation plugin of the Capacitor 7 line on a device. */
export class DeviceOrientationLock implements OrientationLock {
  async lockPortraitUp(): Promise<void> {
    try {
      const { ScreenOrientation } = await import('@capacitor/screen-orientation');
      await ScreenOrientation.lock({ orientation: 'portrait-primary' });
    } catch {
      // Without the plugin the device keeps its own setting.
    }
  }

  static available(): boolean {
    return Capacitor.isNativePlatform();
  }
}
