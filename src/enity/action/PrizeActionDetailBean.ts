import { double, int, recordClass, text } from '../reader';

/** One prize draw ("/app/prize/prizeShare/getInfo/{activityId}"). */
export class PrizeActionDetailBean extends recordClass(
  'PrizeActionDetailBean',
  {
    activityId: int(),
    activityName: text(),
    /** 1 not started, 2 open, 3 closed, 4 cancelled, 5 entered, 6 won, 7 not won, 8 entry cancelled. */
    activityApplyStatus: int(),
    applyPitayaNumber: int(0),
    balancePitaya: double(0),
    beginSurplusSecond: int(),
    beginTime: int(),
    bonusPool: int(0),
    content: text(),
    endSurplusSecond: int(),
    endTime: int(),
    expendPitayaNumber: double(0),
    gainPotatoNumber: double(0),
    imgUrl: text(),
    userApplyMax: int(),
  },
  { toJson: true },
) {}
