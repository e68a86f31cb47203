import { registerPlugin } from '@capacitor/core';
import { isPlainFileName, type PackageInstaller } from './PackageInstaller';

/** The app's own native plugin "TesseraInstaller" (Android): file saving, permission, installer intent. */
export interface TesseraInstallerPlugin {
  /** Writes base64 `data` as `fileName` in the app's external download directory; gives its path. */
  save(options: { fileName: string; data: string }): Promise<{ path: string }>;
  /** Storage (and install-unknown-apps) permission; "granted" when allowed. */
  requestStoragePermission(): Promise<{ storage: string }>;
  /** Starts the system installer for the saved package through the app's file provider `appId`. */
  install(options: { path: string; appId: string }): Promise<void>;
}

export const TESSERA_INSTALLER = 'TesseraInstaller';

function base64(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

/** The package installer of an Android device, behind the native plugin. */
export class NativePackageInstaller implements PackageInstaller {
  constructor(
    private readonly plugin: TesseraInstallerPlugin = registerPlugin<TesseraInstallerPlugin>(
      TESSERA_INSTALLER,
    ),
  ) {}

  async save(fileName: string, bytes: Uint8Array): Promise<string> {
    if (!isPlainFileName(fileName)) throw new Error('Refused file name');
    return (await this.plugin.save({ fileName, data: base64(bytes) })).path;
  }

  async requestStoragePermission(): Promise<boolean> {
    try {
      return (await this.plugin.requestStoragePermission()).storage === 'granted';
    } catch {
      return false;
    }
  }

  install(path: string, appId: string): Promise<void> {
    return this.plugin.install({ path, appId });
  }
}
