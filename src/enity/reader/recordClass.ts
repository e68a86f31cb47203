import { Field, type FieldRole } from './Field';
import { RecordReadError } from './RecordReadError';

/** A string-keyed map as `toJson` writes it. */
export type JsonMap = Record<string, unknown>;

export type AnyField = Field<any, any, FieldRole>;

/** A record's field table: JSON key → field, in the order the keys are read. */
export type Shape = Record<string, AnyField>;

type StoredKeys<S> = { [K in keyof S]: S[K] extends Field<unknown, unknown, 'stored'> ? K : never }[keyof S];

/** The fields that a table gives a record: one per stored key, typed by the key's field. */
export type RecordFields<S> = {
  -readonly [K in StoredKeys<S>]: S[K] extends Field<infer V, infer N, FieldRole> ? V | N : never;
};

export interface SchemaEntry {
  readonly key: string;
  readonly outKey: string;
  readonly spec: AnyField['spec'];
  readonly stored: boolean;
}

export interface RecordSchema {
  /** The record's name in error messages, such as "OrderDetailBean.OrderAddress". */
  readonly name: string;
  readonly entries: readonly SchemaEntry[];
  readonly writable: boolean;
}

/** A record class: made empty with `new X()`, read with `new X(json)` or `X.fromJson(json)`. */
export interface RecordClass<T = unknown> {
  new (json?: unknown): T;
  readonly schema: RecordSchema;
}

export interface WritableRecord {
  /** A new map of the record's keys (see the record's field table for what is left out). */
  toJson(): JsonMap;
}

interface RecordBase<T> {
  /**
   * Without an argument: a record whose fields hold their values for an absent key (null or the
   * default; a key that must be present gets an empty value). With a JSON object: the record read
   * from it; anything else throws `RecordReadError`.
   */
  new (json?: unknown): T;
  readonly schema: RecordSchema;
  /** Reads a record from one decoded JSON object; throws `RecordReadError` when it does not fit. */
  fromJson<R>(this: new (json?: unknown) => R, json: unknown): R;
}

/**
 * Makes the base class of a record from its field table. The record class extends it and adds only
 * its local fields (with their start values) and nothing else: a field declared again in the
 * subclass would replace the value read.
 *
 *   export class GoodsBean extends recordClass('GoodsBean', { goodsId: int(), goodsName: text() }) {
 *     isRedPacket = false;
 *   }
 */
export function recordClass<S extends Shape>(name: string, shape: S): RecordBase<RecordFields<S>>;
export function recordClass<S extends Shape>(
  name: string,
  shape: S,
  options: { toJson: true },
): RecordBase<RecordFields<S> & WritableRecord>;
export function recordClass(name: string, shape: Shape, options?: { toJson: true }): RecordBase<unknown> {
  const schema: RecordSchema = {
    name,
    entries: Object.keys(shape).map((key) => {
      if (key in Object.prototype) throw new Error(`${name}: key "${key}" shadows an object property`);
      const spec = shape[key].spec;
      return { key, outKey: spec.writeKey ?? key, spec, stored: spec.role === 'stored' };
    }),
    writable: options?.toJson === true,
  };

  class GeneratedRecord {
    static readonly schema = schema;

    static fromJson(this: new (json?: unknown) => unknown, json: unknown): unknown {
      if (!isJsonObject(json)) throw notAnObject(name, json);
      return new this(json);
    }

    constructor(json?: unknown) {
      if (json === undefined) startEmpty(this as unknown as JsonMap, schema);
      else readInto(this as unknown as JsonMap, schema, json);
    }
  }
  if (schema.writable) {
    Object.defineProperty(GeneratedRecord.prototype, 'toJson', {
      value: function toJson(this: JsonMap): JsonMap {
        return writeRecord(this, schema);
      },
      writable: true,
      configurable: true,
    });
  }
  return GeneratedRecord as unknown as RecordBase<unknown>;
}

/** Whether a value is a JSON object (not null, not an array). */
export function isJsonObject(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function notAnObject(name: string, json: unknown): RecordReadError {
  return new RecordReadError(name, null, 'an object', RecordReadError.describe(json));
}

function startEmpty(target: JsonMap, schema: RecordSchema): void {
  const entries = schema.entries;
  for (let i = 0; i < entries.length; i++) {
    const e = entries[i];
    if (!e.stored) continue;
    const spec = e.spec;
    const value = spec.required && spec.start === null ? spec.blank : spec.start;
    target[e.key] = spec.list && value !== null ? [] : value;
  }
}

function readInto(target: JsonMap, schema: RecordSchema, json: unknown): void {
  if (!isJsonObject(json)) throw notAnObject(schema.name, json);
  const entries = schema.entries;
  for (let i = 0; i < entries.length; i++) {
    const e = entries[i];
    const spec = e.spec;
    if (spec.role === 'nullKey') continue;
    const value = json[e.key];
    if (value === undefined || value === null) {
      if (spec.required) throw new RecordReadError(schema.name, e.key, spec.expected, 'nothing');
      if (e.stored) target[e.key] = spec.list && spec.start !== null ? [] : spec.start;
      continue;
    }
    const read = spec.read(value, schema.name, e.key);
    if (e.stored) target[e.key] = read;
  }
}

function writeRecord(record: JsonMap, schema: RecordSchema): JsonMap {
  const out: JsonMap = {};
  const entries = schema.entries;
  for (let i = 0; i < entries.length; i++) {
    const e = entries[i];
    switch (e.spec.write) {
      case 'omit':
        break;
      case 'null':
        out[e.outKey] = null;
        break;
      case 'value':
        out[e.outKey] = record[e.key];
        break;
      case 'map': {
        const value = record[e.key];
        if (value === null || value === undefined) break;
        out[e.outKey] = Array.isArray(value)
          ? value.map((element) => mapOf(element, schema.name, e.key))
          : mapOf(value, schema.name, e.key);
        break;
      }
    }
  }
  return out;
}

function mapOf(value: unknown, record: string, key: string): JsonMap {
  const toJson = (value as Partial<WritableRecord>).toJson;
  if (typeof toJson !== 'function') throw new Error(`${record}.${key}: the nested record has no toJson`);
  return toJson.call(value);
}
