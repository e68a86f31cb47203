import { AppConfig } from './AppConfig';

const RELATIVE_ROOT = 'http://relative.invalid';

/** The API server's base address: the build setting, or a test server's. */
export class ApiBase {
  private static address: string = AppConfig.apiBase;

  private constructor() {}

  static get(): string {
    return ApiBase.address;
  }

  /** True when the address lies on the API server's origin. */
  static isOnOrigin(address: string): boolean {
    try {
      return new URL(address, RELATIVE_ROOT).origin === new URL(ApiBase.address, RELATIVE_ROOT).origin;
    } catch {
      return false;
    }
  }

  /** Test hook: another base address; null restores the build setting. */
  static _setForTest(address: string | null): void {
    ApiBase.address = address ?? AppConfig.apiBase;
  }
}
