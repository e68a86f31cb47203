import { int, recordClass, text } from '../reader';

/** A line of the home feed's notice ticker. */
export class IndexNoticeBean extends recordClass(
  'IndexNoticeBean',
  {
    id: int(),
    noticeTitle: text(),
  },
  { toJson: true },
) {}
