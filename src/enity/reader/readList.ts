import { RecordReadError } from './RecordReadError';
import { isJsonObject, type RecordClass } from './recordClass';

/**
 * Where `readList` names the rows it leaves out; the debug log installs itself here (the
 * records stay free of the platform, so scripts can read them too).
 */
export const RowLog = {
  write: (_line: string): void => {},
};

/**
 * Reads a JSON array into a list of records, row by row: an element that is not an object (null
 * included) or does not fit `type` is left out and named in the debug log (record and key, never
 * the value); the others keep their order. Anything but an array, and a list none of whose rows
 * can be read, throws `RecordReadError`.
 */
export function readList<T>(json: unknown, type: RecordClass<T>): T[] {
  const top = `list of ${type.schema.name}`;
  if (!Array.isArray(json)) {
    throw new RecordReadError(top, null, 'an array', RecordReadError.describe(json));
  }
  const out: T[] = [];
  let first: RecordReadError | null = null;
  for (let i = 0; i < json.length; i++) {
    const element: unknown = json[i];
    try {
      if (!isJsonObject(element)) {
        throw new RecordReadError(type.schema.name, null, 'an object', RecordReadError.describe(element));
      }
      out.push(new type(element));
    } catch (error) {
      if (!(error instanceof RecordReadError)) throw error;
      const located = error.within(top, `[${i}]`);
      first ??= located;
      RowLog.write(`row left out: ${located.message}`);
    }
  }
  // Rows came and none could be read: that is no answer, not an empty list.
  if (out.length === 0 && first) throw first;
  return out;
}

/**
 * Reads the list under `key` of an answer object (such as the "list" of a paged answer): null when
 * the key is missing or JSON null, else as `readList`. An answer that is not an object, or a value
 * under the key that is not an array, throws.
 */
export function readListIn<T>(json: unknown, key: string, type: RecordClass<T>): T[] | null {
  if (!isJsonObject(json)) {
    throw new RecordReadError('answer', key, 'an object', RecordReadError.describe(json), 'answer', []);
  }
  const value = json[key];
  if (value === undefined || value === null) return null;
  try {
    return readList(value, type);
  } catch (error) {
    throw error instanceof RecordReadError ? error.within('answer', `.${key}`) : error;
  }
}
