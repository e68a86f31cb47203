import { bool, int, recordClass, textList } from '../reader';

/** The user's standing in the partner programme. */
export class SellerInfoBean extends recordClass('SellerInfoBean', {
  /** 1, 2 applying; 3, 4 in audit; 5 signing; 6 approved. */
  applyStatus: int(),
  /** 0 none, 1 agent, 2 franchisee, 3 channel business. */
  partnerType: int(),
  /** 2: the partner identity is disabled. */
  partnerStatus: int(),
  /** A staff member of a partner rather than the partner itself. */
  isMember: bool(),
  /** Rights of a staff member, such as "order". */
  authorities: textList().orEmpty(),
}) {}
