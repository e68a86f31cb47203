import { int, recordClass, text } from '../reader';

/** One of the user's own works. */
export class MyWorksItemBean extends recordClass(
  'MyWorksItemBean',
  {
    addTime: int(),
    /** 1 pending, 2 approved, 3 rejected. */
    auditState: int(),
    likeNum: int(),
    opusCoverImg: text(),
    opusId: int(),
    opusTitle: text(),
    visitNum: int(),
  },
  { toJson: true },
) {}
