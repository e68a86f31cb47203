import { decimal, int, recordClass, text } from '../reader';

/** One of the user's prize-draw entries ("/app/prize/prizeShare/userApplyRecord"). */
export class PrizeRecordBean extends recordClass(
  'PrizeRecordBean',
  {
    activityId: int(),
    activityName: text(),
    applyPitayaNum: int(),
    applyTime: int(),
    expendPitayaNum: decimal(),
    gainPotatoNum: decimal(),
    /** 1 not yet drawn, 2 won, 3 not won. */
    prizeStatus: int(),
    settleTime: int(),
  },
  { toJson: true },
) {}
