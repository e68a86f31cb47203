import { anyText, bool, decimal, int, recordClass, text } from '../reader';

/** The signed-in user's profile and balances; every key has a default. */
export class User extends recordClass('User', {
  headPortrait: text(''),
  headPortraitPath: text().tested(),
  nikeName: text('小集用户'),
  hasPassword: bool(false),
  phoneNumber: text(''),
  /** User number (invitation code) of the inviter; "" when nobody invited the user. */
  recomUserNo: anyText(''),
  userId: int(0),
  userNo: int(0),
  userStatus: int().tested(),
  balanceWater: decimal(''),
  balanceLockWater: decimal(''),
  balancePitaya: decimal(''),
  balancePotato: decimal(''),
  balanceGold: decimal(''),
}) {}
