import { int, recordClass, text } from '../reader';

/** A category of works; a null id stands for the recommended works. */
export class WorksCategoryBean extends recordClass(
  'WorksCategoryBean',
  {
    categoryId: int(),
    categoryName: text(),
  },
  { toJson: true },
) {}
