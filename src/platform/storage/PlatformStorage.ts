import { Capacitor } from '@capacitor/core';
import { DevicePreferencesStore } from './DevicePreferencesStore';
import { DeviceSecretStore } from './DeviceSecretStore';
import type { PreferencesStore } from './PreferencesStore';
import type { SecretStore } from './SecretStore';
import { WebSecretStore } from './WebSecretStore';

export interface StorageBackends {
  preferences: PreferencesStore;
  secrets: SecretStore;
}

let installed: StorageBackends | null = null;

/** The secret store of this build: the phone's protected storage on a device, else sealed IndexedDB. */
export function platformSecrets(native = Capacitor.isNativePlatform()): SecretStore {
  return native ? new DeviceSecretStore(undefined, new WebSecretStore()) : new WebSecretStore();
}

/** The stores behind SpUtil: the device ones unless a test installed others. */
export const PlatformStorage = {
  backends(): StorageBackends {
    installed ??= { preferences: new DevicePreferencesStore(), secrets: platformSecrets() };
    return installed;
  },
  install(backends: StorageBackends): void {
    installed = backends;
  },
};
