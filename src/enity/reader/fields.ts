import { Field, type FieldSpec, type ValueReader } from './Field';
import { RecordReadError } from './RecordReadError';
import { isJsonObject, type RecordClass } from './recordClass';

// The field types of the records. A factory called without an argument makes a field that is
// null when its key is missing or JSON null; with an argument, that value is the default.
//
// JSON.parse cannot tell 12 from 12.0, so a double takes any number, and an integer any number
// without a fractional part (12.5 fails).

function scalar<V>(
  expected: string,
  read: ValueReader<V>,
  start: V | undefined,
  blank: V | null,
): Field<V, unknown> {
  const spec: FieldSpec<V> = {
    expected,
    read,
    start: start === undefined ? null : start,
    list: false,
    blank,
    role: 'stored',
    write: 'value',
    required: false,
    writeKey: null,
  };
  return new Field(spec);
}

const readInt: ValueReader<number> = (value, record, key) => {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw Field.mismatch(record, key, 'an integer', value);
};

const readDouble: ValueReader<number> = (value, record, key) => {
  if (typeof value === 'number') return value;
  throw Field.mismatch(record, key, 'a number', value);
};

const readText: ValueReader<string> = (value, record, key) => {
  if (typeof value === 'string') return value;
  throw Field.mismatch(record, key, 'text', value);
};

const readDecimal: ValueReader<string> = (value, record, key) => {
  if (typeof value === 'string') return value;
  throw Field.mismatch(record, key, 'decimal text', value);
};

const readBool: ValueReader<boolean> = (value, record, key) => {
  if (typeof value === 'boolean') return value;
  throw Field.mismatch(record, key, 'a boolean', value);
};

const readAnyText: ValueReader<string> = (value) => {
  if (typeof value === 'string') return value;
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
};

/** A number without a fractional part: ids, statuses, kinds, counts, seconds, epoch milliseconds. */
export function int(): Field<number>;
export function int(start: number): Field<number, never>;
export function int(start?: number): Field<number, unknown> {
  return scalar('an integer', readInt, start, 0);
}

/** Any number (the few amounts that the server sends as JSON numbers). */
export function double(): Field<number>;
export function double(start: number): Field<number, never>;
export function double(start?: number): Field<number, unknown> {
  return scalar('a number', readDouble, start, 0);
}

/** Money and amounts as the server writes them ("12.00", "0"); never parsed here. */
export function decimal(): Field<string>;
export function decimal(start: string): Field<string, never>;
export function decimal(start?: string): Field<string, unknown> {
  return scalar('decimal text', readDecimal, start, '');
}

export function text(): Field<string>;
export function text(start: string): Field<string, never>;
export function text(start?: string): Field<string, unknown> {
  return scalar('text', readText, start, '');
}

/** true or false; 0 and 1 are integers, not booleans. */
export function bool(): Field<boolean>;
export function bool(start: boolean): Field<boolean, never>;
export function bool(start?: boolean): Field<boolean, unknown> {
  return scalar('a boolean', readBool, start, false);
}

/** Any JSON value in its text form: the number 1024 gives "1024", a string stays as it came. */
export function anyText(): Field<string>;
export function anyText(start: string): Field<string, never>;
export function anyText(start?: string): Field<string, unknown> {
  return scalar('any value', readAnyText, start, '');
}

function listOf<V>(expected: string, element: string, accepts: (value: unknown) => boolean): Field<V[]> {
  const read: ValueReader<V[]> = (value, record, key) => {
    if (!Array.isArray(value)) throw Field.mismatch(record, key, expected, value);
    // Taken over without copying; every element is tested now, not when a page reads it.
    for (let i = 0; i < value.length; i++) {
      if (!accepts(value[i])) {
        throw new RecordReadError(record, key, element, RecordReadError.describe(value[i]), record, [
          `.${key}`,
          `[${i}]`,
        ]);
      }
    }
    return value as V[];
  };
  return new Field<V[]>({ ...scalar(expected, read, undefined, []).spec, list: true });
}

export function textList(): Field<string[]> {
  return listOf('a list of text', 'text', (v) => typeof v === 'string');
}

export function intList(): Field<number[]> {
  return listOf('a list of integers', 'an integer', (v) => typeof v === 'number' && Number.isInteger(v));
}

/**
 * A nested record, read only when not null. `toJson` writes it as its own map and only when not
 * null, or, with `.unconverted()`, puts the record itself under the key.
 */
export function record<T>(type: RecordClass<T>): Field<T> {
  const read: ValueReader<T> = (value, outer, key) => {
    const expected = `an object (${type.schema.name})`;
    if (!isJsonObject(value)) throw Field.mismatch(outer, key, expected, value);
    try {
      return new type(value);
    } catch (error) {
      throw error instanceof RecordReadError ? error.within(outer, `.${key}`) : error;
    }
  };
  return new Field<T>({ ...scalar('an object', read, undefined, null).spec, write: 'map' });
}

/**
 * A list of records: an array of objects, each read into a new record; a null element fails.
 * `toJson` writes a new list of the elements' maps, only when not null, or, with `.unconverted()`,
 * the list of records itself.
 */
export function list<T>(type: RecordClass<T>): Field<T[]> {
  const read: ValueReader<T[]> = (value, outer, key) => {
    if (!Array.isArray(value)) throw Field.mismatch(outer, key, `a list of ${type.schema.name}`, value);
    const out: T[] = new Array(value.length);
    for (let i = 0; i < value.length; i++) {
      const element: unknown = value[i];
      if (!isJsonObject(element)) {
        throw new RecordReadError(
          outer,
          key,
          `an object (${type.schema.name})`,
          RecordReadError.describe(element),
          outer,
          [`.${key}`, `[${i}]`],
        );
      }
      try {
        out[i] = new type(element);
      } catch (error) {
        throw error instanceof RecordReadError ? error.within(outer, `.${key}`, `[${i}]`) : error;
      }
    }
    return out;
  };
  return new Field<T[]>({
    ...scalar('a list of objects', read, undefined, []).spec,
    list: true,
    write: 'map',
  });
}

/** A key that the record does not read and that `toJson` always writes as null. */
export function alwaysNull(): Field<null, null, 'nullKey'> {
  return new Field({
    ...scalar<null>('nothing', () => null, undefined, null).spec,
    role: 'nullKey',
    write: 'null',
  });
}
