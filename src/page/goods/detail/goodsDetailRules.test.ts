/*
 * Checks that the parameter and spec row texts come out without Unicode direction control
 * characters.
 */
import { describe, expect, it } from 'vitest';
import { Attribute } from '../../../enity/goods/Attribute';
import { GoodsSpecsBean } from '../../../enity/goods/GoodsSpecsBean';
import { parametersText, specsRowText } from './goodsDetailRules';

describe("the detail's rows show the shop owner's texts without direction controls", () => {
  it('"参数": the parameter names', () => {
    // Controls sit before and inside the first two names; the fourth name brings out the ellipsis,
    // as only three are shown.
    const names = ['\u202E材质', '产\u2066地\u2069', '重量', '尺寸'];
    const parameters = names.map((aName) => Attribute.fromJson({ aName, aValue: 'v' }));
    expect(parametersText(parameters)).toBe('材质，产地，重量…');
  });

  it('"规格": the values of the chosen item', () => {
    // Two controls in a row at the end: both must go.
    const itemSpecifications = [GoodsSpecsBean.fromJson({ sName: '颜色', sValue: '红\u202C\u202E' })];
    expect(specsRowText({ itemSpecifications })).toBe('红');
  });
});
