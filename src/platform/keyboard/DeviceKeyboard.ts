import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import type { KeyboardService } from './KeyboardService';

interface KeyboardInfo {
  keyboardHeight: number;
}

interface KeyboardPlugin {
  addListener(
    event: 'keyboardWillShow',
    listener: (info: KeyboardInfo) => void,
  ): Promise<PluginListenerHandle>;
  addListener(event: 'keyboardWillHide', listener: () => void): Promise<PluginListenerHandle>;
}

const plugin = registerPlugin<KeyboardPlugin>('Keyboard');

/** The keyboard plugin of the device (its show and hide events). */
export class DeviceKeyboard implements KeyboardService {
  private current = 0;
  private readonly listeners = new Set<(height: number) => void>();
  private started = false;

  height(): number {
    return this.current;
  }

  subscribe(listener: (height: number) => void): () => void {
    this.listeners.add(listener);
    this.start();
    return () => this.listeners.delete(listener);
  }

  private start(): void {
    if (this.started) return;
    this.started = true;
    const set = (h: number) => {
      if (h === this.current) return;
      this.current = h;
      for (const l of [...this.listeners]) l(h);
    };
    void plugin
      .addListener('keyboardWillShow', (info) => set(Math.max(0, info.keyboardHeight)))
      .catch(() => {});
    void plugin.addListener('keyboardWillHide', () => set(0)).catch(() => {});
  }
}
