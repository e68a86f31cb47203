import { Preferences } from '@capacitor/preferences';
import type { PrefValue, PreferencesStore } from './PreferencesStore';

/**
 * Preferences over @capacitor/preferences (the platform's private preferences on a
 * device, localStorage in the browser). Each value is kept as JSON text so that its
 * type survives: the text "true" and the boolean true stay apart.
 */
export class DevicePreferencesStore implements PreferencesStore {
  async open(): Promise<void> {
    await Preferences.keys();
  }

  async readAll(): Promise<Record<string, PrefValue>> {
    const { keys } = await Preferences.keys();
    const values = await Promise.all(keys.map((key) => Preferences.get({ key })));
    const entries: Record<string, PrefValue> = {};
    keys.forEach((key, i) => {
      const value = DevicePreferencesStore.decode(values[i].value);
      if (value !== null) entries[key] = value;
    });
    return entries;
  }

  async set(key: string, value: PrefValue): Promise<void> {
    await Preferences.set({ key, value: JSON.stringify(value) });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }

  /** Entries that are not ours (or damaged) read as absent. */
  static decode(text: string | null): PrefValue | null {
    if (text === null) return null;
    try {
      const value: unknown = JSON.parse(text);
      if (typeof value === 'string' || typeof value === 'boolean') return value;
      if (typeof value === 'number' && Number.isFinite(value)) return value;
    } catch {
      // not JSON: not written by this store
    }
    return null;
  }
}
