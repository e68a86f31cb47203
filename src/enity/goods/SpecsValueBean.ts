/** One value of a SKU option in a SKU sheet. */
export class SpecsValueBean {
  constructor(
    public value: string | null,
    /** Whether the value can be chosen together with the other chosen values. */
    public enable = true,
  ) {}
}
