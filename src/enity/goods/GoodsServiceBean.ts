import { bool, recordClass, text } from '../reader';

/** One service promise of a goods; only its name is kept. */
export class GoodsServiceBean extends recordClass('GoodsServiceBean', {
  serviceName: text(),
  serviceDesc: text().tested(),
  support: bool().tested(),
}) {}
