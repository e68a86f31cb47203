import { int, recordClass, text } from '../reader';

/** A tile of a works list. */
export class WorksItemBean extends recordClass(
  'WorksItemBean',
  {
    likeNum: int(),
    opusCoverImg: text(),
    opusId: int(),
    opusTitle: text(),
    userHeadImg: text(),
    userNikeName: text(),
  },
  { toJson: true },
) {}
