/*
 * Checks the divider rule for lists of none, one and several rows.
 */
import { describe, expect, it } from 'vitest';
import { Attribute } from '../../../enity/goods/Attribute';
import { AttributeDialogState } from './AttributeDialogState';

const rows = (n: number) =>
  Array.from({ length: n }, (_, i) => new Attribute({ aName: `名${i}`, aValue: `值${i}` }));

describe('AttributeDialogState', () => {
  it.each([
    [1, []],
    [3, [0, 1]],
    [0, []],
  ])('%i rows: dividers under rows %j (every row but the last)', (n, expected) => {
    const state = new AttributeDialogState(rows(n));
    // Collects the indexes that have a divider: of three rows, 0 and 1 pass index < 2, while a
    // single row has none.
    expect(state.attributes.map((_, i) => i).filter((i) => state.hasDivider(i))).toEqual(expected);
  });
});
