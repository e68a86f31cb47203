import { double, list, record, recordClass } from '../reader';
import { PitayaBean } from './PitayaBean';
import { PitayaTree } from './PitayaTree';
import { WaterBean } from './WaterBean';

/** The state of the user's garden ("/app/pitaya/pitaya/getPitayaInfo"); "waterNum" must be a number. */
export class GardenInfoBean extends recordClass(
  'GardenInfoBean',
  {
    pitayaList: list(PitayaBean),
    pitayaTree: record(PitayaTree),
    waterList: list(WaterBean),
    /** The user's water in grams. */
    waterNum: double().orFail(),
  },
  { toJson: true },
) {}
