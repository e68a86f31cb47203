import { isPlainFileName, type PackageInstaller } from './PackageInstaller';

/** Test double: records saves and installs; saving can be made to fail. */
export class PackageInstallerDouble implements PackageInstaller {
  readonly saved = new Map<string, Uint8Array>();
  readonly installs: string[] = [];
  saveFailure: Error | null = null;

  async save(fileName: string, bytes: Uint8Array): Promise<string> {
    if (this.saveFailure) throw this.saveFailure;
    if (!isPlainFileName(fileName)) throw new Error('Refused file name');
    const path = `/storage/downloads/${fileName}`;
    this.saved.set(path, bytes);
    return path;
  }

  async install(path: string): Promise<void> {
    this.installs.push(path);
  }
}
