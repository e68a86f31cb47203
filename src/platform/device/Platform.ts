import { Capacitor } from '@capacitor/core';
import { AppConfig } from '../config/AppConfig';

export type OperatingSystem = 'android' | 'ios' | 'web';

/** What the application asks of the device it runs on. */
export interface PlatformService {
  readonly os: OperatingSystem;
  /** The installed package's version name (not the build number). */
  versionName(): Promise<string>;
  /** The screen's bottom inset in CSS pixels (0 where there is none). */
  bottomInset(): number;
}

/** The running device: Capacitor's platform, the package information, the safe-area inset. */
class DevicePlatform implements PlatformService {
  readonly os: OperatingSystem = DevicePlatform.detect();

  private static detect(): OperatingSystem {
    const name = Capacitor.getPlatform();
    return name === 'android' || name === 'ios' ? name : 'web';
  }

  async versionName(): Promise<string> {
    if (!Capacitor.isNativePlatform()) return AppConfig.appVersion;
    try {
      const { App } = await import('@capacitor/app');
      return (await App.getInfo()).version;
    } catch {
      return AppConfig.appVersion;
    }
  }

  bottomInset(): number {
    if (typeof document === 'undefined' || !document.body) return 0;
    const probe = document.createElement('div');
    probe.style.cssText =
      'position:fixed;visibility:hidden;pointer-events:none;padding-bottom:env(safe-area-inset-bottom,0px)';
    document.body.appendChild(probe);
    const inset = parseFloat(getComputedStyle(probe).paddingBottom);
    probe.remove();
    return Number.isFinite(inset) ? inset : 0;
  }
}

/** Test double: a chosen system, version and inset. */
export class PlatformDouble implements PlatformService {
  constructor(
    readonly os: OperatingSystem = 'android',
    public version = '1.0.0',
    public inset = 0,
  ) {}

  async versionName(): Promise<string> {
    return this.version;
  }

  bottomInset(): number {
    return this.inset;
  }
}

let service: PlatformService | null = null;

/** The device the application runs on. */
export const Platform = {
  service(): PlatformService {
    service ??= new DevicePlatform();
    return service;
  },
  install(s: PlatformService): void {
    service = s;
  },
  isIOS: (): boolean => Platform.service().os === 'ios',
  isAndroid: (): boolean => Platform.service().os === 'android',
  versionName: (): Promise<string> => Platform.service().versionName(),
  bottomInset: (): number => Platform.service().bottomInset(),
};
