/** Keeps a downloaded update package and hands it to the system's package installer. */
export interface PackageInstaller {
  /**
   * Writes the bytes under a plain file name (no separators, no "..") in the
   * application's download directory; gives the saved file's path.
   */
  save(fileName: string, bytes: Uint8Array): Promise<string>;
  /** Asks for the storage permission the download and the installation need; true when granted. */
  requestStoragePermission(): Promise<boolean>;
  /** Hands a package saved by `save` to the system's installer for the application `appId`. */
  install(path: string, appId: string): Promise<void>;
}

/** A plain file name: no path separators, no "." or "..", no control characters. */
export function isPlainFileName(name: string): boolean {
  return (
    name.length > 0 &&
    name.length <= 255 &&
    name !== '.' &&
    name !== '..' &&
    !/[/\\]/.test(name) &&
    !name.includes('..') &&
    // eslint-disable-next-line no-control-regex
    !/[\u0000-\u001f\u007f]/.test(name)
  );
}
