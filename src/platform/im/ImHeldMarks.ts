/**
 * Which conversations a user's store holds messages of, kept where they can be read before the
 * database engine has loaded.
 */
export interface ImHeldMarks {
  read(storeName: string): string[] | null;
  write(storeName: string, keys: string[]): void;
}

export const memoryHeldMarks = (): ImHeldMarks & { files: Map<string, string[]> } => {
  const files = new Map<string, string[]>();
  return {
    files,
    read: (name) => files.get(name) ?? null,
    write: (name, keys) => void files.set(name, [...keys]),
  };
};

const PREFIX = 'tessera-im-held:';

/** The marks in the page's local storage; unreadable marks count as none. */
export const localHeldMarks: ImHeldMarks = {
  read(name) {
    try {
      const value: unknown = JSON.parse(globalThis.localStorage.getItem(PREFIX + name) ?? 'null');
      return Array.isArray(value) ? value.filter((k): k is string => typeof k === 'string') : null;
    } catch {
      return null;
    }
  },
  write(name, keys) {
    try {
      globalThis.localStorage.setItem(PREFIX + name, JSON.stringify(keys));
    } catch {
      // A full or absent storage leaves the marks as they were.
    }
  },
};
