/*
 * Mirrors the keyboard plugin's show and hide events into one height shared by all subscribers.
 * The plugin listeners are attached by the first subscription and stay attached, so the height
 * reads 0 until someone has subscribed.
 */
import { Keyboard } from '@capacitor/keyboard';
import type { KeyboardService } from './KeyboardService';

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
      // Iterates over a copy, so a listener can unsubscribe or add another during the round.
      for (const l of [...this.listeners]) l(h);
    };
    void Keyboard.addListener('keyboardWillShow', (info) => set(Math.max(0, info.keyboardHeight))).catch(
      () => {},
    );
    void Keyboard.addListener('keyboardWillHide', () => set(0)).catch(() => {});
  }
}
