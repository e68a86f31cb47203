import { int, recordClass } from '../reader';

/** A fruit of the tree; state 2 is ripe. */
export class PitayaBean extends recordClass(
  'PitayaBean',
  {
    pitayaId: int(),
    pitayaNum: int(),
    pitayaState: int(),
    surplusSecondsDestroy: int(),
    surplusSecondsMature: int(),
  },
  { toJson: true },
) {}
