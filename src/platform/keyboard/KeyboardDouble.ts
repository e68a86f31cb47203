/*
 * Holds a height set by hand and passes it on to subscribers.
 */
import type { KeyboardService } from './KeyboardService';

/** Test double: a keyboard the test opens and closes. */
export class KeyboardDouble implements KeyboardService {
  private current = 0;
  private readonly listeners = new Set<(height: number) => void>();

  height(): number {
    return this.current;
  }

  subscribe(listener: (height: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Notifies even when the height is unchanged, unlike the device service; listeners already see
   * the new value through `height()`.
   */
  set(height: number): void {
    this.current = height;
    for (const l of [...this.listeners]) l(height);
  }
}
