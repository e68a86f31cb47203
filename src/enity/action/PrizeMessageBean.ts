import { int, recordClass, text } from '../reader';

/** A line of a prize draw's winners wheel. */
export class PrizeMessageBean extends recordClass(
  'PrizeMessageBean',
  {
    message: text(),
    messageTime: int(),
    userName: text(),
  },
  { toJson: true },
) {}
