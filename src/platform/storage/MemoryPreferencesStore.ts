/*
 * Holds preferences in a Map, with opening left to an OpenGate. A write checks writeFailure first,
 * then changes the map, then logs, so a rejected write leaves both the entries and the log as they
 * were.
 */
import { OpenGate } from './OpenGate';
import type { PrefValue, PreferencesStore } from './PreferencesStore';

export type StoreOperation = ['set', string, PrefValue] | ['remove', string];

/** Test double: entries in memory, every write logged in the order applied. */
export class MemoryPreferencesStore implements PreferencesStore {
  readonly entries = new Map<string, PrefValue>();
  readonly log: StoreOperation[] = [];
  readonly gate = new OpenGate();
  /** When set, writes reject with it. */
  writeFailure: Error | null = null;

  constructor(initial: Record<string, PrefValue> = {}) {
    // Starting entries go straight into the map and never show in the log.
    for (const [key, value] of Object.entries(initial)) this.entries.set(key, value);
  }

  open(): Promise<void> {
    return this.gate.pass();
  }

  async readAll(): Promise<Record<string, PrefValue>> {
    // Gives a new object, so adding or deleting keys on it leaves the entries alone.
    return Object.fromEntries(this.entries);
  }

  async set(key: string, value: PrefValue): Promise<void> {
    if (this.writeFailure) throw this.writeFailure;
    this.entries.set(key, value);
    this.log.push(['set', key, value]);
  }

  async remove(key: string): Promise<void> {
    if (this.writeFailure) throw this.writeFailure;
    this.entries.delete(key);
    this.log.push(['remove', key]);
  }
}
