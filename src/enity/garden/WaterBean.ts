import { double, int, recordClass, text } from '../reader';

/** A water drop waiting to be picked; "waterNum" in grams. */
export class WaterBean extends recordClass(
  'WaterBean',
  {
    surplusSecondsDestroy: int(),
    waterId: int(),
    waterNum: double(),
    waterType: text(),
  },
  { toJson: true },
) {}
