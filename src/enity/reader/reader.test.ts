/*
 * Exercises the record reader from the outside, with three small classes built by `recordClass`:
 * one JSON value goes in, and the test looks at the record, the map written back or the error
 * thrown. `Probe` has a field for each kind of value, `Inner` is the record nested in it, and
 * `Strict` has keys that must be present. Failures pass through `readError`, which hands the
 * caught error back so that its record, key and path can be compared. The row tests also replace
 * `RowLog.write`, which is shared by the whole module, and so put it back after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  anyText,
  bool,
  decimal,
  double,
  int,
  intList,
  list,
  readList,
  readListIn,
  record,
  recordClass,
  RecordReadError,
  RowLog,
  text,
  textList,
} from './index';

/**
 * Needs `toJson` although it is mostly read: `Probe.toJson` calls the nested record's own `toJson`
 * and throws when there is none.
 */
class Inner extends recordClass('Probe.Inner', { n: int(), s: text() }, { toJson: true }) {}

/** One field of every type, with and without defaults. */
class Probe extends recordClass(
  'Probe',
  {
    i: int(),
    d: double(),
    dec: decimal(),
    t: text(),
    b: bool(),
    any: anyText(),
    ts: textList(),
    is: intList(),
    rec: record(Inner),
    recs: list(Inner),
    iDef: int(7),
    tDef: text('x'),
    bDef: bool(false),
    recsDef: list(Inner).orEmpty(),
    probe: int().tested(),
  },
  { toJson: true },
) {
  /**
   * A local field, absent from the table. Its start value is assigned after the base constructor
   * has read the JSON, so a "picked" key in the input cannot change it.
   */
  picked = true;
}

/**
 * The order of the keys matters below: they are read in table order, so an input without both
 * fails on `names` before `total` is looked at.
 */
class Strict extends recordClass('Strict', { names: textList().orFail(), total: double().orFail() }) {}

/**
 * Runs a reading that must fail and returns its error. Any other kind of error is passed on, so a
 * programming mistake is not taken for a rejected value.
 */
function readError(read: () => unknown): RecordReadError {
  try {
    read();
  } catch (error) {
    if (error instanceof RecordReadError) return error;
    throw error;
  }
  // Reached only when `read` returned normally.
  throw new Error('the reading did not fail');
}

/**
 * What a `Probe` holds when nothing was given. `probe` is missing here because it is tested and
 * not stored; `picked` is present because the spread in the tests copies local fields too.
 */
const EMPTY_PROBE = {
  i: null,
  d: null,
  dec: null,
  t: null,
  b: null,
  any: null,
  ts: null,
  is: null,
  rec: null,
  recs: null,
  iDef: 7,
  tDef: 'x',
  bDef: false,
  recsDef: [],
  picked: true,
};

describe('a missing key and JSON null are the same', () => {
  // The second map also holds `picked: null`, which the table does not name, so the field keeps
  // its `true`.
  it.each([
    ['an empty object', {}],
    ['every key null', Object.fromEntries(Object.keys(EMPTY_PROBE).map((k) => [k, null]))],
  ])('%s gives null fields, the defaults and the local start values', (_name, json) => {
    expect({ ...Probe.fromJson(json) }).toEqual(EMPTY_PROBE);
  });

  // The two take different paths: `new Probe()` fills the fields in `startEmpty`, `fromJson({})`
  // in `readInto`. Both must arrive at the same values.
  it('a record made without JSON is the record read from an empty object', () => {
    expect({ ...new Probe() }).toEqual(EMPTY_PROBE);
  });

  // With one shared default array, the push into `a` would show up in the other two records. They
  // cover a missing key, a null key and a record made without JSON.
  it('gives every record its own default list', () => {
    const a = Probe.fromJson({});
    const b = Probe.fromJson({ recsDef: null });
    a.recsDef.push(new Inner());
    expect(b.recsDef).toEqual([]);
    expect(new Probe().recsDef).toEqual([]);
  });

  it('ignores keys the record does not name and does not keep the map', () => {
    const json = { i: 1, other: 'x', picked: false };
    const read = Probe.fromJson(json);
    expect(read).not.toHaveProperty('other');
    expect(read.picked).toBe(true);
  });
});

describe('field types', () => {
  // [field, accepted values (read unchanged), rejected values]
  const cases: [keyof typeof EMPTY_PROBE, unknown[], unknown[]][] = [
    ['i', [12, -1, 0, JSON.parse('12.0')], ['12', 12.5, true, [], {}]],
    ['d', [12.5, 1e3, 12, -0.25], ['12.5', false, [1.5], {}]],
    ['dec', ['12.00', '0', ''], [12, 12.5, true, ['1'], {}]],
    ['t', ['abc', '', '12'], [12, false, ['a'], { a: 1 }]],
    ['b', [true, false], [0, 1, 'true', [], {}]],
    ['ts', [[], ['a', 'b']], ['a', 1, {}, [1], ['a', null]]],
    ['is', [[], [1, 2]], [1, '1', [1.5], ['1'], [null]]],
  ];

  describe.each(cases)('%s', (key, accepted, rejected) => {
    // Each value is wrapped in a row of its own, because `it.each` spreads its rows into arguments
    // when all of them are arrays. The lists accepted by `ts` would otherwise arrive as separate
    // elements.
    it.each(accepted.map((v) => [v]))('takes %j as it is', (value) => {
      expect(Probe.fromJson({ [key]: value })[key]).toBe(value);
    });

    it.each(rejected.map((v) => [v]))('fails on %j, naming record and key', (value) => {
      const error = readError(() => Probe.fromJson({ [key]: value }));
      expect(error.record).toBe('Probe');
      expect(error.key).toBe(key);
      // Only the start is compared, since a list that fails at an element has an index after the
      // key, as in `Probe.recs[1]`.
      expect(error.message.startsWith(`Probe.${key}`)).toBe(true);
    });
  });

  // Text stays as it is and gets no quotes; everything else becomes its JSON text.
  it.each([
    [1024, '1024'],
    [12.5, '12.5'],
    ['abc', 'abc'],
    [true, 'true'],
    [{ a: 1 }, '{"a":1}'],
    [[1, 'x'], '[1,"x"]'],
  ])('text from any value turns %j into %j', (value, shown) => {
    expect(Probe.fromJson({ any: value }).any).toBe(shown);
  });

  // The record and the decoded JSON share one array, so a change made through either is seen in
  // both.
  it('takes a list of text or integers over without copying', () => {
    const names = ['a', 'b'];
    expect(Probe.fromJson({ ts: names }).ts).toBe(names);
  });
});

describe('nested records and lists of records', () => {
  it('reads a nested object into a new record, an empty array into an empty list', () => {
    const read = Probe.fromJson({ rec: { n: 1, s: 'a' }, recs: [] });
    expect(read.rec).toBeInstanceOf(Inner);
    expect({ ...read.rec }).toEqual({ n: 1, s: 'a' });
    expect(read.recs).toEqual([]);
  });

  it('reads each element of a record list in order', () => {
    const read = Probe.fromJson({ recs: [{ n: 1 }, { n: 2 }] });
    expect(read.recs?.map((r) => r.n)).toEqual([1, 2]);
    expect(read.recs?.[0]).toBeInstanceOf(Inner);
  });

  // An element that is not an object fails before an inner record is begun, so the error belongs
  // to `Probe` and the index appears only in the path. Arrays do not count as objects, hence
  // `[[]]` fails at index 0.
  it.each([
    ['rec', [], 'Probe.rec'],
    ['rec', 'x', 'Probe.rec'],
    ['recs', {}, 'Probe.recs'],
    ['recs', [{ n: 1 }, null], 'Probe.recs[1]'],
    ['recs', [{ n: 1 }, 5], 'Probe.recs[1]'],
    ['recs', [[]], 'Probe.recs[0]'],
  ])('fails when %s is %j, at %s', (key, value, path) => {
    const error = readError(() => Probe.fromJson({ [key]: value }));
    expect(error.path).toBe(path);
    expect(error.record).toBe('Probe');
  });

  // The error keeps the innermost record and key, while the path is extended outwards: `s` fails
  // in `Probe.Inner`, and the list adds `Probe.recs[1]` in front.
  it('names the inner record, its key and the whole path of a nested failure', () => {
    const error = readError(() => Probe.fromJson({ recs: [{ n: 1 }, { n: 2, s: 3 }] }));
    expect(error.record).toBe('Probe.Inner');
    expect(error.key).toBe('s');
    expect(error.path).toBe('Probe.recs[1].s');
    expect(error.message).toBe('Probe.recs[1].s: expected text, found a whole number');
  });

  it('never quotes the value in its message', () => {
    expect(readError(() => Probe.fromJson({ t: 13800138000 })).message).not.toContain('13800138000');
    expect(readError(() => Probe.fromJson({ i: 'secret-token' })).message).not.toContain('secret');
  });
});

describe('keys tested, not stored', () => {
  it('checks the type of the key when present', () => {
    expect(readError(() => Probe.fromJson({ probe: '1' })).key).toBe('probe');
  });

  it('keeps no field and writes no key for it', () => {
    const read = Probe.fromJson({ probe: 5 });
    expect(read).not.toHaveProperty('probe');
    expect(read.toJson()).not.toHaveProperty('probe');
  });
});

describe('keys whose absence fails', () => {
  // Unlike a plain field, a required one has no value for an absent key when reading, and null
  // counts as absent.
  it.each([
    ['missing', {}],
    ['null', { names: null, total: null }],
  ])('a %s key fails the reading', (_name, json) => {
    expect(readError(() => Strict.fromJson(json)).key).toBe('names');
  });

  it('reads an empty list and any number', () => {
    expect({ ...Strict.fromJson({ names: [], total: 12 }) }).toEqual({ names: [], total: 12 });
  });

  // Without JSON there is nothing to reject, so `startEmpty` uses the blank value of a required
  // field: a new list for `names`, 0 for `total`.
  it('a record made without JSON holds empty values for them', () => {
    expect({ ...new Strict() }).toEqual({ names: [], total: 0 });
  });
});

describe('the value read must be an object', () => {
  // `undefined` fails here although `new Probe(undefined)` gives an empty record: `fromJson`
  // checks for an object before it calls the constructor.
  it.each([null, undefined, 5, 'x', true, [], [{}]])('fromJson(%j) fails', (json) => {
    const error = readError(() => Probe.fromJson(json));
    expect(error.key).toBeNull();
    expect(error.path).toBe('Probe');
  });
});

describe('toJson', () => {
  // `rec` and `recs` are null and so leave no key, but `recsDef` is an empty list, not null, and
  // is written as `[]`.
  it('writes null for missing scalars and leaves out a missing nested record or list of maps', () => {
    const map = Probe.fromJson({}).toJson();
    expect(map).toEqual({
      i: null,
      d: null,
      dec: null,
      t: null,
      b: null,
      any: null,
      ts: null,
      is: null,
      iDef: 7,
      tDef: 'x',
      bDef: false,
      recsDef: [],
    });
  });

  it('writes nested records and lists as new maps, and no local field', () => {
    const read = Probe.fromJson({ rec: { n: 1, s: 'a' }, recs: [{ n: 2 }] });
    const map = read.toJson();
    expect(map.rec).toEqual({ n: 1, s: 'a' });
    expect(map.rec).not.toBeInstanceOf(Inner);
    expect(map.recs).toEqual([{ n: 2, s: null }]);
    expect(map).not.toHaveProperty('picked');
  });
});

describe('readList', () => {
  it('reads an array of objects', () => {
    const rows = readList([{ n: 1 }, { n: 2 }], Inner);
    expect(rows.map((r) => r.n)).toEqual([1, 2]);
    expect(rows[0]).toBeInstanceOf(Inner);
  });

  it.each([[null], [{}], ['rows'], [5]])('fails on %j, which is not a list', (json) => {
    expect(readError(() => readList(json, Inner)).path).toBe('list of Probe.Inner');
  });

  describe('row by row', () => {
    let lines: string[];
    beforeEach(() => {
      lines = [];
      RowLog.write = (line) => lines.push(line);
    });
    // `RowLog` is one object for all tests, so the collector must not outlive this group.
    afterEach(() => {
      RowLog.write = () => {};
    });

    // [case, rows, the n of the rows kept, the paths named in the log]
    it.each<[string, unknown[], number[], string[]]>([
      ['a text where an integer belongs', [{ n: 1 }, { n: 'abc' }, { n: 3 }], [1, 3], ['[1].n']],
      [
        'a number where a text belongs',
        [
          { n: 1, s: 42 },
          { n: 2, s: 'b' },
        ],
        [2],
        ['[0].s'],
      ],
      ['a row that is null', [null, { n: 2 }], [2], ['[0]']],
      ['a row that is a list', [{ n: 1 }, [{ n: 9 }]], [1], ['[1]']],
      ['an empty list', [], [], []],
    ])('%s: keeps the readable rows in order', (_case, json, kept, paths) => {
      expect(readList(json, Inner).map((r) => r.n)).toEqual(kept);
      // Cuts the place out of each line: "list of Probe.Inner[1].n: ..." gives "[1].n".
      expect(lines.map((line) => line.match(/list of Probe\.Inner(\S*):/)?.[1])).toEqual(paths);
    });

    // Both rows are logged before the list fails, and the error thrown is that of the first row,
    // not the last.
    it('fails when rows came and none of them could be read', () => {
      expect(readError(() => readList([{ n: 'x' }, 'y'], Inner)).path).toBe('list of Probe.Inner[0].n');
      expect(lines).toHaveLength(2);
    });

    it('never writes the value to the log', () => {
      // The second row is readable, so the list returns and the log line can be examined.
      readList([{ n: 'secret-value-123' }, { n: 2 }], Inner);
      expect(lines).toHaveLength(1);
      expect(lines[0]).not.toContain('secret-value-123');
      expect(lines[0]).toContain('Probe.Inner[0].n');
    });
  });

  it('reads the list under a key of an answer, null when the key is absent', () => {
    expect(readListIn({ list: [{ n: 1 }] }, 'list', Inner)?.[0].n).toBe(1);
    expect(readListIn({ list: null }, 'list', Inner)).toBeNull();
    expect(readListIn({}, 'list', Inner)).toBeNull();
    expect(readListIn({ list: [5, { n: 2 }] }, 'list', Inner)?.map((r) => r.n)).toEqual([2]);
    expect(readError(() => readListIn({ list: 'x' }, 'list', Inner)).path).toBe('answer.list');
    expect(readError(() => readListIn([], 'list', Inner)).key).toBe('list');
  });
});

// An empty JSON object inherits `constructor`, so a missing key of that name would look present.
// The table is refused when the class is made, before any reading.
it('refuses a field table with a key that an object inherits', () => {
  expect(() => recordClass('Bad', { constructor: int() })).toThrow(/constructor/);
});
