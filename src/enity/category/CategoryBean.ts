import { int, recordClass, text } from '../reader';

/** A goods category of the first or second level. */
export class CategoryBean extends recordClass(
  'CategoryBean',
  {
    categoryId: int(),
    categoryName: text(),
    imgUrl: text(),
  },
  { toJson: true },
) {}
