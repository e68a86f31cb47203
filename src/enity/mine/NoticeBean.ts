import { int, recordClass, text } from '../reader';

/** A platform notice of the notice list. */
export class NoticeBean extends recordClass(
  'NoticeBean',
  {
    id: int(),
    noticeTitle: text(),
    noticeContent: text(),
  },
  { toJson: true },
) {}
