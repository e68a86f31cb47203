import type { SpecsValueBean } from './SpecsValueBean';

/** One SKU option as a SKU sheet offers it: a name, its values and the value chosen. */
export class SpecsBean {
  /** The chosen value; "" while none is chosen. */
  selectedValue = '';

  constructor(
    public specificationName: string | null,
    public specificationValueList: SpecsValueBean[] = [],
  ) {}

  toJson(): Record<string, unknown> {
    return { specificationName: this.specificationName, specificationValueList: this.specificationValueList };
  }
}
