import { decimal, int, recordClass, text } from '../reader';

/** One gold dividend paid out; "bonusTime" is formatted text. */
export class GoldShareRecordBean extends recordClass(
  'GoldShareRecordBean',
  {
    actualAmount: decimal(),
    bonusAmount: decimal(),
    bonusId: int(),
    bonusName: text(),
    bonusTime: text(),
    bonusUserNum: int(),
    id: int(),
    singleAmount: decimal(),
  },
  { toJson: true },
) {}
