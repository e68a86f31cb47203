/*
 * Checks the small pure functions behind a promotion detail page: summary texts, the grouping of
 * specifications, and the values of the activity band. Most cases are tables of input and expected
 * result, with the edges (null, empty, zero, out of range) next to the plain ones. Records are
 * built through `fromJson`, as the two helpers below do.
 */
import { describe, expect, it } from 'vitest';
import { Attribute } from '../../../enity/goods/Attribute';
import { GoodsServiceBean } from '../../../enity/goods/GoodsServiceBean';
import { GoodsSpecsBean } from '../../../enity/goods/GoodsSpecsBean';
import {
  activityStatusText,
  combineSpecs,
  countdownSeconds,
  groupProgress,
  parametersText,
  partnerBadge,
  servicesText,
  specsRowText,
} from './promotionDetailRules';

/**
 * Either half may be null, which lets a case stand for a specification without a value.
 */
const pair = (sName: string | null, sValue: string | null) => GoodsSpecsBean.fromJson({ sName, sValue });
/**
 * The value is the same 'v' throughout, as the parameter summary is expected to show names alone.
 */
const attrs = (...names: string[]) => names.map((aName) => Attribute.fromJson({ aName, aValue: 'v' }));

describe('summaries', () => {
  // Three names are shown whole; with a fourth, the first three stay and an ellipsis stands for
  // the rest.
  it.each([
    [[], ''],
    [['A', 'B', 'C'], 'A，B，C'],
    [['A', 'B', 'C', 'D'], 'A，B，C…'],
  ])('parameters %j → %j', (names, text) => expect(parametersText(attrs(...names))).toBe(text));

  it('joins every service name, without a comma before a part that follows only empty ones', () => {
    const services = ['', '正品保证', '七天无理由', '极速发货'].map((serviceName) =>
      GoodsServiceBean.fromJson({ serviceName }),
    );
    expect(servicesText(services)).toBe('正品保证，七天无理由，极速发货');
  });

  // A comma goes in once some text has been gathered, even before an empty part: 红, empty, XL
  // gives two commas in a row, while empty, XL gives none.
  it.each([
    ['red, empty, XL', [pair('颜色', '红'), pair('款', null), pair('尺码', 'XL')], '红，，XL'],
    ['empty then XL', [pair('款', ''), pair('尺码', 'XL')], 'XL'],
    ['an empty list', [], ''],
  ])('the "规格" text of %s', (_name, specs, text) =>
    expect(specsRowText({ itemSpecifications: specs })).toBe(text),
  );

  // No item and an item without a list are different cases: only the first asks the user to
  // choose.
  it('"规格" reads "请选择规格" without an item and "" for an item without a list', () => {
    expect(specsRowText(null)).toBe('请选择规格');
    expect(specsRowText({ itemSpecifications: null })).toBe('');
  });
});

describe('combineSpecs', () => {
  // Flattens the groups into plain arrays, so that the order of names and values, the enable flags
  // and the selected value are compared together.
  const view = (specs: ReturnType<typeof combineSpecs>) =>
    specs.map((s) => [
      s.specificationName,
      s.specificationValueList.map((v) => [v.value, v.enable]),
      s.selectedValue,
    ]);

  // Pairs with the same name join the group at that name's first place, even when another name
  // stands between them. Repeated values are kept, so 红 appears twice.
  it.each([
    ['nothing', [], []],
    [
      '颜色:红, 尺码:M, 颜色:蓝, 颜色:红',
      [pair('颜色', '红'), pair('尺码', 'M'), pair('颜色', '蓝'), pair('颜色', '红')],
      [
        [
          '颜色',
          [
            ['红', true],
            ['蓝', true],
            ['红', true],
          ],
          '',
        ],
        ['尺码', [['M', true]], ''],
      ],
    ],
    [
      '颜色:红 twice',
      [pair('颜色', '红'), pair('颜色', '红')],
      [
        [
          '颜色',
          [
            ['红', true],
            ['红', true],
          ],
          '',
        ],
      ],
    ],
  ])('%s', (_name, input, expected) => {
    // Copies the pairs beforehand, so that the last expectation can show that grouping leaves its
    // input unchanged.
    const copy = input.map((p) => ({ ...p }));
    expect(view(combineSpecs(input))).toEqual(expected);
    expect(input.map((p) => ({ ...p }))).toEqual(copy);
  });
});

describe('the activity band', () => {
  // The fill stays between 0 and 1: 12 of 10 would be 1.2 and is cut to 1, and -1 of 10 is raised
  // to 0. A cap of 0 counts as full, and a null joined count as none.
  it.each([
    [3, 10, 0.3],
    [12, 10, 1],
    [5, 0, 1],
    [0, 0, 1],
    [-1, 10, 0],
    [null, 10, 0],
  ])('the group bar of %s joined of %s is filled to %s', (joined, cap, fill) =>
    expect(groupProgress(joined, cap)).toBeCloseTo(fill),
  );

  // Types 1 to 3 have a badge; 0, 4 and null give null rather than a default.
  it.each([
    [0, null],
    [1, { text: '合作', color: '#B15EF5' }],
    [2, { text: '小店', color: '#FF8F00' }],
    [3, { text: '直发', color: '#FE4253' }],
    [4, null],
    [null, null],
  ])('partner type %s → badge %j', (type, badge) => expect(partnerBadge(type)).toEqual(badge));

  // A missing status reads like an ended one.
  it.each([
    [1, '即将开始'],
    [2, '抢购中'],
    [3, '已结束'],
    [null, '已结束'],
  ])('status %s reads %s', (status, text) =>
    expect(activityStatusText(['即将开始', '抢购中', '已结束'], status)).toBe(text),
  );

  // Status 1 takes the first number, here 100, and the other cases, null included, take the
  // second.
  it.each([
    [1, 100],
    [2, 5000],
    [3, 5000],
    [null, 5000],
  ])('status %s counts %s seconds', (status, seconds) =>
    expect(countdownSeconds(status, 100, 5000)).toBe(seconds),
  );
});
