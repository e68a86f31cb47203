import { RecordReadError } from './RecordReadError';

/** Turns a present (non-null) JSON value into the field's value, or throws `RecordReadError`. */
export type ValueReader<V> = (value: unknown, record: string, key: string) => V;

/**
 * stored: read into a field of the same name; tested: type-checked when present, then dropped;
 * nullKey: never read, written as null.
 */
export type FieldRole = 'stored' | 'tested' | 'nullKey';

/**
 * value: the field as it is, null included; map: a nested record or list of records as maps, and
 * only when not null; omit: not written; null: always written as null.
 */
export type WriteMode = 'value' | 'map' | 'omit' | 'null';

export interface FieldSpec<V> {
  /** What the key takes, for the error message: "an integer", "text", "a list of GoodsBean". */
  readonly expected: string;
  readonly read: ValueReader<V>;
  /** The field's value when the key is missing or null. */
  readonly start: V | null;
  /** Whether `start` is a list, copied for each record. */
  readonly list: boolean;
  /** The value of a key that must be present, in a record made without JSON. */
  readonly blank: V | null;
  readonly role: FieldRole;
  readonly write: WriteMode;
  /** A missing key or JSON null fails the reading. */
  readonly required: boolean;
  /** `toJson` key when it differs from the JSON key read. */
  readonly writeKey: string | null;
}

/**
 * One key of a record's field table: its type, its value when absent and how `toJson` writes it.
 * Built by the factories of `fields.ts` and refined by the methods below, each returning a new field.
 *
 * `V` is the value read, `N` is `null` when an absent key leaves the field null and `never` when it
 * gets a default (or fails), `R` the role of the key.
 */
export class Field<V, N = null, R extends FieldRole = 'stored'> {
  declare readonly absent: N;
  declare readonly kind: R;

  constructor(readonly spec: FieldSpec<V>) {}

  /** The key is looked up and type-checked, but the record keeps no field for it and does not write it. */
  tested(): Field<V, N, 'tested'> {
    return new Field({ ...this.spec, role: 'tested', write: 'omit', start: null });
  }

  /** A missing key or JSON null fails the reading. */
  orFail(): Field<V, never, R> {
    return new Field({ ...this.spec, required: true });
  }

  /** A missing key or JSON null gives an empty list (a new one for each record). */
  orEmpty(): Field<V, never, R> {
    return new Field({ ...this.spec, start: [] as V, list: true });
  }

  /** `toJson` leaves the key out. */
  notWritten(): Field<V, N, R> {
    return new Field({ ...this.spec, write: 'omit' });
  }

  /** `toJson` puts the nested record or list itself under the key, null included, instead of maps. */
  unconverted(): Field<V, N, R> {
    return new Field({ ...this.spec, write: 'value' });
  }

  /** `toJson` writes the field under another key. */
  writtenAs(key: string): Field<V, N, R> {
    return new Field({ ...this.spec, writeKey: key });
  }

  /** The error for a present value of another type. */
  static mismatch(record: string, key: string, expected: string, value: unknown): RecordReadError {
    return new RecordReadError(record, key, expected, RecordReadError.describe(value));
  }
}
