import { Capacitor } from '@capacitor/core';

export type DevicePlatform = 'android' | 'ios' | 'web';

/** The status bar's look: dark icons or light ones over a 32-bit ARGB colour. */
export interface StatusBarStyle {
  dark: boolean;
  color: number;
}

export interface StatusBarService {
  platform(): DevicePlatform;
  /** Sets the style; only the Android device does anything. */
  apply(style: StatusBarStyle): Promise<void>;
}

/** "#AARRGGBB" of a 32-bit ARGB colour, as Android reads colours. */
export function argbToHex(argb: number): string {
  return `#${(argb >>> 0).toString(16).toUpperCase().padStart(8, '0')}`;
}

/** The device's status bar through @capacitor/status-bar, on Android. */
export const deviceStatusBar: StatusBarService = {
  platform() {
    const name = Capacitor.getPlatform();
    return name === 'android' || name === 'ios' ? name : 'web';
  },
  async apply(style) {
    if (Capacitor.getPlatform() !== 'android') return;
    const { StatusBar, Style } = await import('@capacitor/status-bar');
    await StatusBar.setBackgroundColor({ color: argbToHex(style.color) });
    // Style.Light is "dark text for light backgrounds".
    await StatusBar.setStyle({ style: style.dark ? Style.Light : Style.Dark });
  },
};

/** Test double: a chosen platform that records every style applied. */
export function statusBarRecorder(
  platform: DevicePlatform,
): StatusBarService & { applied: StatusBarStyle[] } {
  const applied: StatusBarStyle[] = [];
  return {
    applied,
    platform: () => platform,
    async apply(style) {
      applied.push({ ...style });
    },
  };
}

let installed: StatusBarService | null = null;

/** The status-bar service: the device's unless a test installed another. */
export const PlatformStatusBar = {
  service(): StatusBarService {
    installed ??= deviceStatusBar;
    return installed;
  },
  install(service: StatusBarService): void {
    installed = service;
  },
};
