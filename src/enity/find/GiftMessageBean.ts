import { double, int, recordClass, text } from '../reader';

/** A message of the gift ticker; "rewardNum" is the gift in pitayas. */
export class GiftMessageBean extends recordClass(
  'GiftMessageBean',
  {
    opusId: int(),
    rewardNikeName: text(),
    rewardNum: double(),
    userNikeName: text(),
  },
  { toJson: true },
) {
  /** What the ticker shows while it has no message. */
  static placeholder(): GiftMessageBean {
    return Object.assign(new GiftMessageBean(), { rewardNum: 0 });
  }
}
