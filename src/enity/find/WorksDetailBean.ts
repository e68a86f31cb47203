import { bool, int, record, recordClass, text, textList } from '../reader';
import { OpusGoods } from './OpusGoods';

/** A work in full ("/app/opus/opusOpen/opusDetail/{id}"); a work without "opusImgs" fails to read. */
export class WorksDetailBean extends recordClass(
  'WorksDetailBean',
  {
    commentNum: int(),
    likeClicked: bool(),
    likeNum: int(),
    opusGoods: record(OpusGoods),
    opusId: int(),
    opusImgs: textList().orFail(),
    opusTitle: text(),
    userHeadImg: text(),
    userNikeName: text(),
    userOpenid: text(),
  },
  { toJson: true },
) {}
