/*
 * Checks the one-line text that `SpecsUtils.convertSpecsText` builds from chosen options,
 * including empty, missing and control-only values.
 */
import { describe, expect, it } from 'vitest';
import { GoodsSpecsBean } from '../enity/goods/GoodsSpecsBean';
import { SpecsUtils } from './SpecsUtils';

const specs = (...values: (string | null)[]) =>
  values.map((sValue, i) => GoodsSpecsBean.fromJson({ sName: `规格${i}`, sValue }));

describe('SpecsUtils.convertSpecsText', () => {
  // A separator is left out only while the text so far is empty: ['', '红'] gives "红", but ['红',
  // ''] gives "红，". Direction controls go first, so a value made only of them behaves like ''.
  it.each([
    ['no options', [], ''],
    ['one value', ['红'], '红'],
    ['values in order, names not shown', ['红', 'XL', '棉'], '红，XL，棉'],
    ['an empty value first is dropped', ['', '红'], '红'],
    ['a missing value first is dropped', [null, '红'], '红'],
    ['an empty value later leaves a comma', ['红', ''], '红，'],
    ['a missing value in the middle', ['红', null, 'L'], '红，，L'],
    ['only empty values', ['', null, ''], ''],
    ['values without direction controls', ['\u202E红', 'X\u2066L\u2069'], '红，XL'],
    ['a value of controls only counts as empty', ['\u202A\u202C', '红'], '红'],
  ])('%s', (_case, values, text) => {
    expect(SpecsUtils.convertSpecsText(specs(...values))).toBe(text);
  });

  it('gives "" for no list', () => {
    expect(SpecsUtils.convertSpecsText(null)).toBe('');
  });
});
