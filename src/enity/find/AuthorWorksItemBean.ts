import { int, recordClass, text } from '../reader';

/** A work on an author's page. */
export class AuthorWorksItemBean extends recordClass(
  'AuthorWorksItemBean',
  {
    likeNum: int(),
    opusCoverImg: text(),
    opusId: int(),
    opusTitle: text(),
    visitNum: int(),
  },
  { toJson: true },
) {}
