import type { GoodsSpecsBean } from './GoodsSpecsBean';
import { SpecsBean } from './SpecsBean';
import { SpecsValueBean } from './SpecsValueBean';

/**
 * The SKU options of a SKU sheet from a goods' pairs: one per name in the order the
 * names first occur, each with every value of that name in the order of the pairs, all enabled,
 * none chosen.
 */
export function buildSpecs(pairs: readonly GoodsSpecsBean[] | null): SpecsBean[] {
  const byName = new Map<string | null, SpecsBean>();
  for (const pair of pairs ?? []) {
    let specs = byName.get(pair.sName);
    if (specs === undefined) {
      specs = new SpecsBean(pair.sName);
      byName.set(pair.sName, specs);
    }
    specs.specificationValueList.push(new SpecsValueBean(pair.sValue));
  }
  return [...byName.values()];
}
