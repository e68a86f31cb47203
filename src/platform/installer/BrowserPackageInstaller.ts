import { isPlainFileName, type PackageInstaller } from './PackageInstaller';

/**
 * The browser build has no package installer: saved packages stay in memory
 * and install calls are recorded (browser tests read them).
 */
export class BrowserPackageInstaller implements PackageInstaller {
  readonly files = new Map<string, Uint8Array>();
  readonly installs: string[] = [];
  /** The application id of each install, in order. */
  readonly installAppIds: string[] = [];
  /** How often the storage permission was asked for (a browser always grants it). */
  storageRequests = 0;

  async save(fileName: string, bytes: Uint8Array): Promise<string> {
    if (!isPlainFileName(fileName)) throw new Error('Refused file name');
    const path = `downloads/${fileName}`;
    this.files.set(path, bytes);
    return path;
  }

  async requestStoragePermission(): Promise<boolean> {
    this.storageRequests++;
    return true;
  }

  async install(path: string, appId: string): Promise<void> {
    if (!this.files.has(path)) throw new Error('No such package');
    this.installs.push(path);
    this.installAppIds.push(appId);
  }
}
