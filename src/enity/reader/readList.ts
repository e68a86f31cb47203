import { RecordReadError } from './RecordReadError';
import { isJsonObject, type RecordClass } from './recordClass';

/**
 * Reads a JSON array into a list of records, each element by `type`. Anything but an array, and
 * any element that is not an object (null included), throws `RecordReadError`.
 */
export function readList<T>(json: unknown, type: RecordClass<T>): T[] {
  const top = `list of ${type.schema.name}`;
  if (!Array.isArray(json)) {
    throw new RecordReadError(top, null, 'an array', RecordReadError.describe(json));
  }
  const out: T[] = new Array(json.length);
  for (let i = 0; i < json.length; i++) {
    const element: unknown = json[i];
    if (!isJsonObject(element)) {
      throw new RecordReadError(type.schema.name, null, 'an object', RecordReadError.describe(element), top, [
        `[${i}]`,
      ]);
    }
    try {
      out[i] = new type(element);
    } catch (error) {
      throw error instanceof RecordReadError ? error.within(top, `[${i}]`) : error;
    }
  }
  return out;
}

/**
 * Reads the list under `key` of an answer object (such as the "list" of a paged answer): null when
 * the key is missing or JSON null, else as `readList`. An answer that is not an object throws.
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
