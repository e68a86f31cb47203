import { int, recordClass, text } from '../../enity/reader';

/** What a share code resolves to ("/app/user/userShare/getShareInfo"). */
export class ShareInfoBean extends recordClass('ShareInfoBean', {
  /** 2: expired; 3: to be ignored; anything else resolves. */
  shareStatus: int(),
  businessType: text(),
  /** The item's id as decimal text. */
  businessNo: text(),
}) {}
