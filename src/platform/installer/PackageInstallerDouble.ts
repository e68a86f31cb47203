import { isPlainFileName, type PackageInstaller } from './PackageInstaller';

/** Test double: records saves and installs; saving can be made to fail. */
export class PackageInstallerDouble implements PackageInstaller {
  readonly saved = new Map<string, Uint8Array>();
  readonly installs: string[] = [];
  readonly installAppIds: string[] = [];
  saveFailure: Error | null = null;
  /** The answers to the storage permission requests, in order; granted once they run out. */
  storageAnswers: boolean[] = [];
  /** Each request, with what was saved and installed so far at that moment. */
  readonly storageRequests: { saved: number; installs: number }[] = [];

  async save(fileName: string, bytes: Uint8Array): Promise<string> {
    if (this.saveFailure) throw this.saveFailure;
    if (!isPlainFileName(fileName)) throw new Error('Refused file name');
    const path = `/storage/downloads/${fileName}`;
    this.saved.set(path, bytes);
    return path;
  }

  async requestStoragePermission(): Promise<boolean> {
    this.storageRequests.push({ saved: this.saved.size, installs: this.installs.length });
    return this.storageAnswers.shift() ?? true;
  }

  async install(path: string, appId: string): Promise<void> {
    this.installs.push(path);
    this.installAppIds.push(appId);
  }
}
