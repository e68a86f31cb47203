import { PlatformStorage } from '../platform/storage/PlatformStorage';
import type { PrefValue, PreferencesStore } from '../platform/storage/PreferencesStore';
import type { SecretStore } from '../platform/storage/SecretStore';

export type { PrefValue };

/** Every preference key the application uses. */
export const SpKeys = {
  agree: 'agree',
  token: 'token',
  realPhone: 'realPhone',
  bindPhone: 'bindPhone',
  deviceToken: 'deviceToken',
  phone: 'phone',
  nickName: 'nick_name',
  userNo: 'user_no',
  userId: 'user_id',
  hasPassword: 'has_password',
  recommenderCode: 'recommender_code',
  bottomBarHeight: 'bottomBarHeight',
  lastTipTime: 'lastTipTime',
} as const;

/** Keys whose values go to the secret store, never to the plain preferences. */
const SECRET_KEYS: ReadonlySet<string> = new Set([SpKeys.token]);

interface OpenStore {
  preferences: PreferencesStore;
  secrets: SecretStore;
  /** What the stores hold once the queued writes are applied. */
  values: Map<string, PrefValue>;
}

function decodeSecret(text: string): PrefValue | null {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'string' || typeof value === 'boolean' || typeof value === 'number'
      ? value
      : null;
  } catch {
    return null;
  }
}

/**
 * The application's preferences, opened once. Reads come from an in-memory copy,
 * so a read right after a write sees it; writes reach the stores in call order.
 */
export class SpUtil {
  private static _instance: SpUtil | null = null;
  private static _spf: OpenStore | null = null;
  private static _opening: Promise<SpUtil> | null = null;
  private static _writes: Promise<unknown> = Promise.resolve();

  private constructor() {}

  /** Completes once the store is open; callers arriving during the opening share it. */
  static getInstance(): Promise<SpUtil> {
    if (SpUtil._opening) return SpUtil._opening;
    if (SpUtil._instance) return Promise.resolve(SpUtil._instance);
    const instance = new SpUtil();
    SpUtil._instance = instance;
    const settle = () => {
      if (SpUtil._opening === opening) SpUtil._opening = null;
    };
    const opening: Promise<SpUtil> = SpUtil._init().then(
      (spf) => {
        settle();
        if (SpUtil._instance === instance) SpUtil._spf = spf;
        return instance;
      },
      (error: unknown) => {
        settle();
        throw error;
      },
    );
    SpUtil._opening = opening;
    return opening;
  }

  private static async _init(): Promise<OpenStore> {
    const { preferences, secrets } = PlatformStorage.backends();
    await Promise.all([preferences.open(), secrets.open()]);
    const plain = await preferences.readAll();
    const values = new Map<string, PrefValue>();
    for (const [key, value] of Object.entries(plain)) {
      if (!SECRET_KEYS.has(key)) values.set(key, value);
    }
    for (const key of SECRET_KEYS) {
      const sealed = await secrets.read(key);
      const value = sealed === null ? null : decodeSecret(sealed);
      if (value !== null) values.set(key, value);
      if (key in plain)
        await SpUtil.moveToSecrets(key, plain[key], value === null, preferences, secrets, values);
    }
    return { preferences, secrets, values };
  }

  /** A secret found in the plain store (written by an older build) leaves it for the secret store. */
  private static async moveToSecrets(
    key: string,
    value: PrefValue,
    adopt: boolean,
    preferences: PreferencesStore,
    secrets: SecretStore,
    values: Map<string, PrefValue>,
  ): Promise<void> {
    if (adopt) {
      try {
        await secrets.write(key, JSON.stringify(value));
        values.set(key, value);
      } catch {
        // not kept: the user signs in again
      }
    }
    await preferences.remove(key).catch(() => undefined);
  }

  /** Test hook: forgets the instance so the next getInstance opens the installed stores. */
  static _resetForTest(): void {
    SpUtil._instance = null;
    SpUtil._spf = null;
    SpUtil._opening = null;
    SpUtil._writes = Promise.resolve();
  }

  get(key: string): PrefValue | null {
    return SpUtil._spf?.values.get(key) ?? null;
  }

  getString(key: string): string | null {
    const value = this.get(key);
    return typeof value === 'string' ? value : null;
  }

  getBool(key: string): boolean | null {
    const value = this.get(key);
    return typeof value === 'boolean' ? value : null;
  }

  getInt(key: string): number | null {
    const value = this.get(key);
    return typeof value === 'number' && Number.isInteger(value) ? value : null;
  }

  getDouble(key: string): number | null {
    const value = this.get(key);
    return typeof value === 'number' ? value : null;
  }

  putString(key: string, value: string | null | undefined): Promise<boolean> | null {
    return SpUtil.put(key, value);
  }

  putBool(key: string, value: boolean | null | undefined): Promise<boolean> | null {
    return SpUtil.put(key, value);
  }

  putInt(key: string, value: number | null | undefined): Promise<boolean> | null {
    return SpUtil.put(key, value);
  }

  putDouble(key: string, value: number | null | undefined): Promise<boolean> | null {
    return SpUtil.put(key, value);
  }

  /** Resolves once every write made so far has reached the stores. */
  flush(): Promise<void> {
    return SpUtil._writesDone();
  }

  /** Test hook: the same as flush, without an instance. */
  static _writesDone(): Promise<void> {
    return SpUtil._writes.then(() => undefined);
  }

  /** Null or undefined removes the entry. Gives the store's success flag, or null while no store is open. */
  private static put(key: string, value: PrefValue | null | undefined): Promise<boolean> | null {
    const spf = SpUtil._spf;
    if (!spf) return null;
    const secret = SECRET_KEYS.has(key);
    let write: () => Promise<void>;
    if (value === null || value === undefined) {
      spf.values.delete(key);
      write = secret ? () => spf.secrets.remove(key) : () => spf.preferences.remove(key);
    } else {
      spf.values.set(key, value);
      write = secret
        ? () => spf.secrets.write(key, JSON.stringify(value))
        : () => spf.preferences.set(key, value);
    }
    const result = SpUtil._writes.then(write).then(
      () => true,
      () => false,
    );
    SpUtil._writes = result;
    return result;
  }
}
