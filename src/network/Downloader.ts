import { AppConfig } from '../platform/config/AppConfig';
import { isPlainFileName } from '../platform/installer/PackageInstaller';
import { PlatformInstaller } from '../platform/installer/PlatformInstaller';
import { ApiBase } from '../platform/config/ApiBase';

/** Bytes received so far and the total the server announced (-1 when it announced none). */
export type ProgressCallback = (received: number, total: number) => void;

const FALLBACK_NAME = 'app-release.apk';

/**
 * Downloads the update package outside the API client: no token, no log lines,
 * no time-out. Only https addresses are fetched (in development builds also the
 * stand-in server's own), and the file is saved under a plain file name.
 */
export class Downloader {
  private constructor() {}

  /** Whether the address may be downloaded in this build. */
  static isAllowedAddress(url: string, production = AppConfig.isProduction): boolean {
    let address: URL;
    try {
      address = new URL(url);
    } catch {
      return false;
    }
    if (address.username || address.password) return false;
    if (address.protocol === 'https:') return true;
    return !production && /^https?:$/.test(address.protocol) && ApiBase.isOnOrigin(address.href);
  }

  /** A plain file name from the address's last path segment, or "app-release.apk". */
  static fileNameFor(url: string): string {
    let segment: string;
    try {
      const path = new URL(url).pathname;
      segment = decodeURIComponent(path.slice(path.lastIndexOf('/') + 1));
    } catch {
      return FALLBACK_NAME;
    }
    // eslint-disable-next-line no-control-regex
    const name = segment.replace(/[/\\\u0000-\u001f\u007f]/g, '').replace(/\.{2,}/g, '.');
    return isPlainFileName(name) && /[^.]/.test(name) ? name : FALLBACK_NAME;
  }

  /**
   * Downloads url and saves it as fileName; progress reports arrive in order and
   * the last one has received equal to total. Completes with the saved file's path; fails
   * with the client's error (nothing is toasted).
   */
  static async download(url: string, fileName: string, onProgress?: ProgressCallback): Promise<string> {
    if (!Downloader.isAllowedAddress(url)) throw new Error('Refused download address');
    if (!isPlainFileName(fileName)) throw new Error('Refused file name');
    let done = false;
    let received = 0;
    let total = -1;
    const report = (loaded: number, announced: number) => {
      if (done || loaded < received) return;
      received = loaded;
      total = announced;
      onProgress?.(loaded, announced);
    };
    // The client is fetched with the first download: nothing else of the app uses it.
    const { default: axios } = await import('axios');
    const client = axios.create();
    let bytes: Uint8Array;
    try {
      const response = await client.get<ArrayBuffer>(url, {
        responseType: 'arraybuffer',
        maxRedirects: 0,
        onDownloadProgress: (event) => report(event.loaded, event.total ?? -1),
      });
      const data: unknown = response.data;
      bytes =
        data instanceof Uint8Array
          ? new Uint8Array(data.buffer, data.byteOffset, data.byteLength)
          : new Uint8Array(data as ArrayBuffer);
    } finally {
      done = true;
    }
    // The last report always shows the whole file (throttled reports may stop short).
    if (received !== bytes.length || total < 0) onProgress?.(bytes.length, total < 0 ? bytes.length : total);
    return PlatformInstaller.installer().save(fileName, bytes);
  }

  /** The storage permission that saving and installing a package need. */
  static requestStoragePermission(): Promise<boolean> {
    return PlatformInstaller.installer()
      .requestStoragePermission()
      .catch(() => false);
  }

  /** Hands a saved package to the system's installer, for the application id of the build settings. */
  static install(path: string, appId: string = AppConfig.installAppId): Promise<void> {
    return PlatformInstaller.installer().install(path, appId);
  }
}
