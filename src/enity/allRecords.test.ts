/*
 * Checks that the registry, the record classes on disk and the mock server's samples agree, then
 * puts each registered class through the same reading tests. Fixed inputs come first: an empty
 * object, all keys null, the sample. Random ones follow: arbitrary JSON, a sample with one value
 * replaced, and a list with one such row spoiled. The random tests draw their classes from the
 * registry, so they cover a new record once it is registered and has a sample.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { sampleOf } from '../../mock-server/data/samples';
import { allRecords } from './allRecords';
import { readList, RecordReadError, type RecordClass } from './reader';

/**
 * The cast adds a `fromJson` that returns a plain object, so one helper can read classes with
 * different fields.
 */
type Readable = RecordClass & { fromJson(json: unknown): object };
const fromJson = (type: RecordClass, json: unknown) => (type as Readable).fromJson(json);

/**
 * Records that refuse an object without their keys; PhonePayModeBean is one because its
 * "payModeList" is marked `orFail()`. A record that gains such a field must be added here, or the
 * null test below fails for it.
 */
const REQUIRED = ['WorksDetailBean', 'MyWorksDetailBean', 'PhonePayModeBean', 'GardenInfoBean'];

describe('the record registry', () => {
  it('holds every record class of the records directory', () => {
    const modules = import.meta.glob<Record<string, unknown>>(
      ['./**/*.ts', '!./**/*.test.ts', '!./reader/**'],
      {
        eager: true,
      },
    );
    // Modules also export functions and constants; only a function carrying a `schema` counts as a
    // record class. Comparing sets ignores order and repeated exports.
    const found = Object.values(modules)
      .flatMap((m) => Object.values(m))
      .filter((v): v is RecordClass => typeof v === 'function' && 'schema' in v);
    expect(new Set(found)).toEqual(new Set(allRecords));
  });

  it('has a sample answer for every record, and no sample of anything else', () => {
    // The sorted arrays keep duplicates, so a class registered twice fails here although the set
    // comparison above lets it pass.
    expect(Object.keys(sampleOf).sort()).toEqual(allRecords.map((type) => type.name).sort());
  });

  it('names every record by its class, nested ones with a dot', () => {
    // Only the first dot is dropped: a schema named "A.B" belongs to class `AB`.
    for (const type of allRecords) expect(type.schema.name.replace('.', '')).toBe(type.name);
  });
});

describe.each(allRecords.map((type) => [type.name, type] as const))('%s', (name, type) => {
  const keys = type.schema.entries.map((e) => e.key);

  it('reads every key null as it reads an empty object', () => {
    const nulls = Object.fromEntries(keys.map((k) => [k, null]));
    if (REQUIRED.includes(name)) {
      expect(() => fromJson(type, {})).toThrow(RecordReadError);
      expect(() => fromJson(type, nulls)).toThrow(RecordReadError);
    } else {
      // Spreading both sides compares the own fields alone, without the class instance around
      // them.
      expect({ ...fromJson(type, nulls) }).toEqual({ ...fromJson(type, {}) });
      expect({ ...(new type() as object) }).toEqual({ ...fromJson(type, {}) });
    }
  });

  it('reads its sample answer', () => {
    const sample = sampleOf[name]();
    expect(fromJson(type, sample)).toBeInstanceOf(type);
    // The keys must match exactly, so a field added to a record needs its key in the sample too.
    expect(Object.keys(sample).sort()).toEqual([...keys].sort());
  });
});

const allKeys = [...new Set(allRecords.flatMap((type) => type.schema.entries.map((e) => e.key)))];

/** JSON values whose objects mostly carry the records' own keys, nested a few levels. */
const { json } = fc.letrec<{ json: unknown; object: Record<string, unknown> }>((tie) => ({
  json: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    fc.jsonValue({ maxDepth: 1 }),
    tie('object'),
    fc.array(tie('object'), { maxLength: 3 }),
  ),
  object: fc.dictionary(fc.oneof(fc.constantFrom(...allKeys), fc.string()), tie('json'), { maxKeys: 10 }),
}));

/** A sample answer with one value somewhere inside replaced. */
function mutated(sample: unknown, path: number[], value: unknown): unknown {
  // A scalar, null or empty container ends the walk early and is itself replaced, so a path may be
  // longer than the sample is deep.
  if (typeof sample !== 'object' || sample === null || path.length === 0) return value;
  const entries = Object.entries(sample);
  if (entries.length === 0) return value;
  const [step, ...rest] = path;
  // The remainder makes any number a valid step: with 3 entries, step 7 picks index 1.
  const [key, inner] = entries[step % entries.length];
  // Copies just the containers along the path; the sample passed in stays unchanged.
  const copy: Record<string, unknown> | unknown[] = Array.isArray(sample) ? [...sample] : { ...sample };
  (copy as Record<string, unknown>)[key] = mutated(inner, rest, value);
  return copy;
}

function readsOrFailsCleanly(type: RecordClass, value: unknown): void {
  let record: object;
  try {
    record = fromJson(type, value);
  } catch (error) {
    expect(error).toBeInstanceOf(RecordReadError);
    return;
  }
  expect(record).toBeInstanceOf(type);
  // Runs outside the `try`, so an error while writing the record back fails the test.
  if ('toJson' in record) JSON.stringify((record as { toJson(): unknown }).toJson());
}

describe('any JSON value', () => {
  it('gives a record or a RecordReadError, never another error', () => {
    fc.assert(
      fc.property(fc.constantFrom(...allRecords), json, (type, value) => readsOrFailsCleanly(type, value)),
      { numRuns: 1000 },
    );
  });

  it('inside a sample answer gives a record or a RecordReadError', () => {
    fc.assert(
      fc.property(
        fc.constantFrom(...allRecords),
        fc.array(fc.nat(), { minLength: 1, maxLength: 4 }),
        fc.jsonValue({ maxDepth: 2 }),
        (type, path, value) => readsOrFailsCleanly(type, mutated(sampleOf[type.name](), path, value)),
      ),
      { numRuns: 1000 },
    );
  });
});

describe('a list with one broken row', () => {
  const rowOrFail = (type: RecordClass, value: unknown): object | null => {
    try {
      return fromJson(type, value);
    } catch {
      return null;
    }
  };

  it('keeps the other rows, in order', () => {
    fc.assert(
      fc.property(
        fc.constantFrom(...allRecords),
        fc.integer({ min: 1, max: 4 }),
        fc.integer({ min: 0, max: 4 }),
        fc.array(fc.nat(), { minLength: 1, maxLength: 3 }),
        fc.jsonValue({ maxDepth: 2 }),
        (type, count, at, path, value) => {
          const rows = Array.from({ length: count }, () => sampleOf[type.name]());
          const broken = mutated(sampleOf[type.name](), path, value);
          // Only a row that fails on its own counts as broken.
          fc.pre(rowOrFail(type, broken) === null);
          // Caps the position at the end of the list: with `count` 2 and `at` 4 the broken row
          // goes last, at index 2.
          const index = Math.min(at, count);
          const json = [...rows.slice(0, index), broken, ...rows.slice(index)];
          const read = readList(json, type);
          expect(read).toHaveLength(count);
          // With the broken row dropped, the rows after it move up one place and line up with
          // `rows` again.
          read.forEach((row, i) => expect({ ...(row as object) }).toEqual({ ...fromJson(type, rows[i]) }));
        },
      ),
      { numRuns: 300 },
    );
  });
});
