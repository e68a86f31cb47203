import { int, record, recordClass, text, textList } from '../reader';
import { OpusGoods } from './OpusGoods';

/** One of the user's own works in full, with its audit; a work without "opusImgs" fails to read. */
export class MyWorksDetailBean extends recordClass(
  'MyWorksDetailBean',
  {
    addTime: int(),
    auditExplain: text(),
    auditState: int(),
    auditTime: int(),
    categoryId: int(),
    opusGoods: record(OpusGoods),
    opusId: int(),
    opusImgs: textList().orFail(),
    opusTitle: text(),
    categoryName: text(),
  },
  { toJson: true },
) {}
