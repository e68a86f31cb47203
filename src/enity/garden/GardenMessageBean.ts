import { recordClass, text } from '../reader';

/** A line of the garden's winners ticker. */
export class GardenMessageBean extends recordClass(
  'GardenMessageBean',
  {
    goodsName: text(),
    userName: text(),
  },
  { toJson: true },
) {}
