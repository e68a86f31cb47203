import { Capacitor } from '@capacitor/core';

export interface TextScaleService {
  /** Fixes the text scale at 100 %, whatever the system's font size. */
  fix(): Promise<void>;
}

/**
 * The Android web view follows the system's font size (its text zoom); the app's texts keep their
 * sizes, so the zoom is set to 100 %. iOS web views and browsers don't scale by it.
 */
export const deviceTextScale: TextScaleService = {
  async fix() {
    if (Capacitor.getPlatform() !== 'android') return;
    const { TextZoom } = await import('@capacitor/text-zoom');
    await TextZoom.set({ value: 1 });
  },
};

export const TextScale = {
  service: deviceTextScale as TextScaleService,
  /** Test hook. */
  install(service: TextScaleService): void {
    TextScale.service = service;
  },
  fix: (): Promise<void> => TextScale.service.fix().catch(() => {}),
};
