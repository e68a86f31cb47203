import { DevicePreferencesStore } from './DevicePreferencesStore';
import type { PreferencesStore } from './PreferencesStore';
import type { SecretStore } from './SecretStore';
import { WebSecretStore } from './WebSecretStore';

export interface StorageBackends {
  preferences: PreferencesStore;
  secrets: SecretStore;
}

let installed: StorageBackends | null = null;

/** The stores behind SpUtil: the device ones unless a test installed others. */
export const PlatformStorage = {
  backends(): StorageBackends {
    installed ??= { preferences: new DevicePreferencesStore(), secrets: new WebSecretStore() };
    return installed;
  },
  install(backends: StorageBackends): void {
    installed = backends;
  },
};
