import { record, recordClass } from '../reader';
import { SellerInfoBean } from './SellerInfoBean';
import { User } from './User';

/** The signed-in user's profile ("/app/user/userInfo/myInfo"). */
export class UserMessageBean extends recordClass('UserMessageBean', {
  userVO: record(User),
  /** Null when the user has no partner record. */
  userPartnerVO: record(SellerInfoBean),
}) {}
