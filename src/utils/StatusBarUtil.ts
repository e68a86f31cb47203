import { PlatformStatusBar } from '../platform/device/StatusBar';
import { PlatformLog } from '../platform/log/PlatformLog';

/** The status-bar style of the start and log-in pages. */
export class StatusBarUtil {
  private constructor() {}

  /**
   * On Android: icons dark (or light) over `color` (ARGB, default fully
   * transparent); elsewhere nothing. A failure of the device is only logged.
   */
  static async setBarStatus(dark: boolean, color = 0x00000000): Promise<void> {
    const bar = PlatformStatusBar.service();
    if (bar.platform() !== 'android') return;
    try {
      await bar.apply({ dark, color });
    } catch (error) {
      PlatformLog.log().write(`status bar: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
}
