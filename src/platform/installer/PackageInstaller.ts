/** Keeps a downloaded update package and hands it to the system's package installer. */
export interface PackageInstaller {
  /**
   * Writes the bytes under a plain file name (no separators, no "..") in the
   * application's download directory; gives the saved file's path.
   */
  save(fileName: string, bytes: Uint8Array): Promise<string>;
  /** Asks the system to install a package saved by `save`. */
  install(path: string): Promise<void>;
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
