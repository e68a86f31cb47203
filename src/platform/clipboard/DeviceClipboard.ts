import { Capacitor } from '@capacitor/core';
import { Clipboard } from '@capacitor/clipboard';
import type { ClipboardService } from './ClipboardService';

/**
 * The clipboard through @capacitor/clipboard. In the browser a read runs only when
 * the page already holds the clipboard-read permission, so no prompt appears from a
 * timer; a read the page isn't allowed to make counts as empty.
 */
export class DeviceClipboard implements ClipboardService {
  async readText(): Promise<string> {
    try {
      if (!Capacitor.isNativePlatform()) {
        if (!(await DeviceClipboard.browserMayRead())) return '';
        const text = await navigator.clipboard.readText();
        return typeof text === 'string' ? text : '';
      }
      const { value, type } = await Clipboard.read();
      if (typeof value !== 'string') return '';
      // Pictures arrive as data addresses; only text counts.
      if (type && !type.startsWith('text/')) return '';
      return value;
    } catch {
      return '';
    }
  }

  async writeText(text: string): Promise<boolean> {
    try {
      await Clipboard.write({ string: text });
      return true;
    } catch {
      return false;
    }
  }

  private static async browserMayRead(): Promise<boolean> {
    if (typeof navigator === 'undefined' || !navigator.clipboard?.readText) return false;
    try {
      const status = await navigator.permissions.query({ name: 'clipboard-read' as PermissionName });
      return status.state === 'granted';
    } catch {
      return false;
    }
  }
}
