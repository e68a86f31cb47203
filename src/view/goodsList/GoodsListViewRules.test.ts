/*
 * Pins down the pure rules behind the goods waterfall: picture addresses, partner tags, column
 * choice and the estimate of name lines. Most cases are tables of input and expected result. The
 * placer is tested as one sequence of calls, because it carries its columns from one call to the
 * next.
 */
import { describe, expect, it } from 'vitest';
import { GoodsListViewPlacer } from './GoodsListViewPlacer';
import {
  estimateNameLines,
  goodsPictureAddress,
  partnerTag,
  placeTiles,
  PICTURE_SIZE_QUERY,
} from './GoodsListViewRules';

const Q = PICTURE_SIZE_QUERY;

describe('goodsPictureAddress', () => {
  it.each([
    ['a plain address', 'http://f.cn/a.png', `http://f.cn/a.png?${Q}`],
    ['an address with a query', 'http://f.cn/a.png?v=2', `http://f.cn/a.png?v=2&${Q}`],
    ['a query ending in "&"', 'http://f.cn/a.png?v=2&', `http://f.cn/a.png?v=2&${Q}`],
    ['a bare "?"', 'http://f.cn/a.png?', `http://f.cn/a.png?${Q}`],
    ['a fragment', 'http://f.cn/a.png#top', `http://f.cn/a.png?${Q}#top`],
    ['a query and a fragment', 'http://f.cn/a.png?v=2#top', `http://f.cn/a.png?v=2&${Q}#top`],
    [
      'an address asking for a processed copy already',
      `http://f.cn/a.png?x-oss-process=image/crop`,
      `http://f.cn/a.png?x-oss-process=image/crop`,
    ],
    ['an empty address', '', ''],
    ['no address', null, ''],
    ['a data: address', 'data:image/png;base64,iVBORw0K', 'data:image/png;base64,iVBORw0K'],
    ['a blob: address', 'blob:http://localhost/9f2c', 'blob:http://localhost/9f2c'],
    ['a DATA: address in capitals', 'DATA:image/gif;base64,R0lG', 'DATA:image/gif;base64,R0lG'],
  ])('%s', (_name, address, expected) => {
    // The fragment is cut off first and put back last, so the size query always lands before the
    // "#".
    expect(goodsPictureAddress(address)).toBe(expected);
  });
});

describe('partnerTag', () => {
  it.each([
    [1, { text: '合作', color: '#B15EF5' }],
    [2, { text: '小店', color: '#FF8F00' }],
    [3, { text: '直发', color: '#FE4253' }],
    [0, null],
    [4, null],
    [null, null],
  ])('partner type %s', (type, expected) => {
    expect(partnerTag(type)).toEqual(expected);
  });
});

describe('placeTiles', () => {
  it.each<[string, number[], (0 | 1)[], [number, number]]>([
    ['no tiles', [], [], [0, 0]],
    ['equal tiles alternate, left first on a tie', [100, 100, 100, 100], [0, 1, 0, 1], [210, 210]],
    ['a tall first tile sends the next ones right', [300, 100, 100, 100], [0, 1, 1, 1], [300, 320]],
    [
      'each tile under the column shorter at that point',
      [100, 150, 120, 80, 60],
      [0, 1, 0, 1, 0],
      [300, 240],
    ],
  ])('%s', (_name, heights, columns, totals) => {
    // Last case with gap 10: 100 goes left, 150 right, 120 left (230), 80 right (240), 60 left
    // (300). A column's first tile adds no gap.
    expect(placeTiles(heights, 10)).toEqual({ columns, heights: totals });
  });

  it('continues from a placement as if the tiles had come in one list', () => {
    const heights = [100, 150, 120, 80, 60, 200];
    // The first three tiles leave 230 and 150. The tile of 80 must still add a gap on the right,
    // giving 240, so the tile counts are rebuilt from the columns passed in.
    expect(placeTiles(heights.slice(3), 10, placeTiles(heights.slice(0, 3), 10))).toEqual(
      placeTiles(heights, 10),
    );
  });
});

describe('GoodsListViewPlacer', () => {
  it('keeps the columns of shown tiles when a page is appended, and closes up after a removal', () => {
    // One placer serves all the calls below. In the second, a, b and c keep their columns at 410
    // and 100, so d and e both go right (210, then 320). In the third only "a" still matches, at
    // 300, and the other three stack up on the right to 320.
    const placer = new GoodsListViewPlacer<string>(10);
    expect(placer.place(['a', 'b', 'c'], [100, 100, 100])).toEqual([0, 1, 0]);
    // "a" turned out taller; the shown tiles stay, the new ones balance on the real sizes.
    expect(placer.place(['a', 'b', 'c', 'd', 'e'], [300, 100, 100, 100, 100])).toEqual([0, 1, 0, 1, 1]);
    // "b" removed: the tiles after it are placed again.
    expect(placer.place(['a', 'c', 'd', 'e'], [300, 100, 100, 100])).toEqual([0, 1, 1, 1]);
    // A new list (a reload) is placed from the start.
    expect(placer.place(['x', 'y'], [100, 100])).toEqual([0, 1]);
  });
});

describe('estimateNameLines', () => {
  it.each([
    ['a short name', '保温杯', false, 1],
    ['a name just filling the line', '一二三四五六七八九十', false, 1],
    ['the tag pushes it to a second line', '一二三四五六七八九十', true, 2],
    ['a long name', '开心果 5斤装 品质保证 顺丰包邮 破损包赔 支持七天无理由退换', false, 2],
    ['latin letters are narrower', 'abcdefghijklmnopq', false, 1],
  ])('%s', (_name, name, tag, lines) => {
    // At font size 14, ten Chinese characters take exactly 140, which still fits; the tag adds 30
    // and makes it two lines. Seventeen Latin letters at 7.84 come to about 133.
    expect(estimateNameLines(name, tag, 140)).toBe(lines);
  });
});
