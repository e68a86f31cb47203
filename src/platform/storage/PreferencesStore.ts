/** A value kept in the preferences: text, boolean or number. */
export type PrefValue = string | boolean | number;

/** The application's plain key-value store, private to the application. */
export interface PreferencesStore {
  /** Opens the store; rejects when it cannot be opened. */
  open(): Promise<void>;
  /** Every entry, by key. */
  readAll(): Promise<Record<string, PrefValue>>;
  set(key: string, value: PrefValue): Promise<void>;
  remove(key: string): Promise<void>;
}
