/**
 * Holds the request paths by name, so that a caller and its test share one spelling.
 */
export const PrizePaths = {
  info: '/app/prize/prizeShare/getInfo/',
  messages: '/app/prize/prizeShare/prizeMessage/',
  apply: '/app/prize/prizeShare/activityApply',
  records: '/app/prize/prizeShare/userApplyRecord',
  goldRecords: '/app/gold/goldBonus/goldBonusRecord',
  accountRecords: '/app/user/userInfo/accountRecordList',
} as const;
