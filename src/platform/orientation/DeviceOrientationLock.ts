import { Capacitor, registerPlugin } from '@capacitor/core';
import type { OrientationLock } from './OrientationLock';

interface ScreenOrientationPlugin {
  lock(options: { orientation: string }): Promise<void>;
}

/** The screen-orientation plugin of the Capacitor 7 line on a device. */
export class DeviceOrientationLock implements OrientationLock {
  private readonly plugin = registerPlugin<ScreenOrientationPlugin>('ScreenOrientation');

  async lockPortraitUp(): Promise<void> {
    try {
      await this.plugin.lock({ orientation: 'portrait-primary' });
    } catch {
      // Without the plugin the device keeps its own setting.
    }
  }

  static available(): boolean {
    return Capacitor.isNativePlatform();
  }
}
