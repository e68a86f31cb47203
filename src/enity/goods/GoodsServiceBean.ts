import { bool, recordClass, text } from '../reader';

/** One service promise of a goods: its name and description ("support" is not kept). */
export class GoodsServiceBean extends recordClass('GoodsServiceBean', {
  serviceName: text(),
  serviceDesc: text(),
  support: bool().tested(),
}) {}
