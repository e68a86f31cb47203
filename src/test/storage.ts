import { MemoryPreferencesStore } from '../platform/storage/MemoryPreferencesStore';
import { MemorySecretStore } from '../platform/storage/MemorySecretStore';
import { PlatformStorage } from '../platform/storage/PlatformStorage';
import type { PrefValue } from '../platform/storage/PreferencesStore';
import { SpKeys, SpUtil } from '../utils/SpUtil';

const SECRET_KEYS: ReadonlySet<string> = new Set([SpKeys.token]);

export interface MemoryStorage {
  preferences: MemoryPreferencesStore;
  secrets: MemorySecretStore;
  /** The next openings of the store fail with error. */
  failOpening(error?: Error): Error;
  /** The next openings wait until the returned function is called. */
  holdOpening(): () => void;
  /** What the stores hold now (token included), once SpUtil's queued writes are applied. */
  persisted(): Promise<Record<string, PrefValue>>;
}

/**
 * Puts in-memory stores behind SpUtil and forgets its instance, so the next
 * SpUtil.getInstance opens them. "token" in initial goes to the secret store.
 */
export function installMemoryStorage(initial: Record<string, PrefValue> = {}): MemoryStorage {
  const preferences = new MemoryPreferencesStore();
  const secrets = new MemorySecretStore();
  for (const [key, value] of Object.entries(initial)) {
    if (SECRET_KEYS.has(key)) secrets.values.set(key, JSON.stringify(value));
    else preferences.entries.set(key, value);
  }
  PlatformStorage.install({ preferences, secrets });
  SpUtil._resetForTest();
  return {
    preferences,
    secrets,
    failOpening(error = new Error('preferences unavailable')) {
      preferences.gate.failure = error;
      return error;
    },
    holdOpening: () => preferences.gate.hold(),
    async persisted() {
      await SpUtil._writesDone();
      const all: Record<string, PrefValue> = Object.fromEntries(preferences.entries);
      for (const [key, text] of secrets.values) all[key] = JSON.parse(text) as PrefValue;
      return all;
    },
  };
}
