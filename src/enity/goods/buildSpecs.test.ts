/*
 * Checks how buildSpecs groups flat name and value pairs into options. The grouping cases compare
 * through shape, which reduces each option to its name, its value and enabled tuples and its
 * choice, so a changed order or default fails them.
 */
import { describe, expect, it } from 'vitest';
import { buildSpecs } from './buildSpecs';
import { GoodsSpecsBean } from './GoodsSpecsBean';

const pair = (sName: string | null, sValue: string | null) => GoodsSpecsBean.fromJson({ sName, sValue });
const shape = (pairs: GoodsSpecsBean[] | null) =>
  buildSpecs(pairs).map((s) => ({
    name: s.specificationName,
    values: s.specificationValueList.map((v) => [v.value, v.enable]),
    selected: s.selectedValue,
  }));

describe('buildSpecs', () => {
  // The third pair joins the option the first one opened, so three pairs give two options and 颜色
  // stays ahead of 尺码.
  it('groups the pairs by name in first-seen order, values in pair order, all enabled, none chosen', () => {
    expect(shape([pair('颜色', '红色'), pair('尺码', 'L'), pair('颜色', '蓝色')])).toEqual([
      {
        name: '颜色',
        values: [
          ['红色', true],
          ['蓝色', true],
        ],
        selected: '',
      },
      { name: '尺码', values: [['L', true]], selected: '' },
    ]);
  });

  it.each([
    ['no pairs', []],
    ['a missing list', null],
  ])('gives no SKU option for %s', (_name, pairs) => {
    expect(buildSpecs(pairs)).toEqual([]);
  });

  // Null is a Map key like any other, so 'a' and 'b' share one option; values are pushed without a
  // duplicate check, so '1' stays twice.
  it('keeps a repeated value and groups pairs without a name together', () => {
    expect(shape([pair(null, 'a'), pair('x', '1'), pair(null, 'b'), pair('x', '1')])).toEqual([
      {
        name: null,
        values: [
          ['a', true],
          ['b', true],
        ],
        selected: '',
      },
      {
        name: 'x',
        values: [
          ['1', true],
          ['1', true],
        ],
        selected: '',
      },
    ]);
  });

  it('writes the name and the values, not the choice', () => {
    const [specs] = buildSpecs([pair('颜色', '红色')]);
    // A non-empty choice makes the comparison below fail if toJson ever writes selectedValue.
    specs.selectedValue = '红色';
    expect(specs.toJson()).toEqual({
      specificationName: '颜色',
      specificationValueList: specs.specificationValueList,
    });
  });
});
