import { recordClass, text } from '../reader';

/** One SKU option pair (a name and one of its values) of a SKU, cart line or order line. */
export class GoodsSpecsBean extends recordClass('GoodsSpecsBean', {
  sName: text(),
  sValue: text(),
}) {}
