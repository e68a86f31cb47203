import type { Attribute } from '../../../enity/goods/Attribute';

/** The parameter sheet reads its list when it draws; it keeps nothing of its own. */
export class AttributeDialogState {
  constructor(readonly attributes: readonly Attribute[]) {}

  /** Every row but the last has a divider under it. */
  hasDivider(index: number): boolean {
    return index < this.attributes.length - 1;
  }
}
