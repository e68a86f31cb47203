/*
 * Builds the records around a user's account: profile, seller status, addresses, collections,
 * notices, help, ledger and friends. The combined records nest the output of the smaller builders,
 * and balances and amounts are text rather than numbers.
 */
import { pic, sample, SAMPLE_RECEIVER, SAMPLE_TIME } from './base';

export const sampleUser = sample(() => ({
  headPortrait: pic('avatar-1'),
  headPortraitPath: 'avatar/1.png',
  nikeName: '小集用户',
  hasPassword: true,
  phoneNumber: '13800138000',
  recomUserNo: 100002,
  userId: 1,
  userNo: 100001,
  userStatus: 1,
  balanceWater: '1250',
  balanceLockWater: '0',
  balancePitaya: '36.5',
  balancePotato: '120.00',
  balanceGold: '3.2',
}));

export const sampleSellerInfoBean = sample(() => ({
  applyStatus: 6,
  partnerType: 1,
  partnerStatus: 1,
  isMember: false,
  authorities: ['order'],
}));

export const sampleUserMessageBean = sample(() => ({
  userVO: sampleUser(),
  userPartnerVO: sampleSellerInfoBean(),
}));

/**
 * Position decides clashes here: a key of `SAMPLE_RECEIVER` would replace one written above the
 * spread, while `addressTag` below it replaces any the receiver brings.
 */
export const sampleAddressBean = sample(() => ({
  addTime: SAMPLE_TIME,
  id: 21,
  isDefault: 2,
  ...SAMPLE_RECEIVER,
  addressTag: '家',
}));

export const sampleMyCollectionBean = sample(() => ({
  goodsId: 1001,
  goodsItemId: 2001,
  goodsName: '海南红心火龙果 5斤装',
  goodsPicture: pic('goods-1001'),
  goodsPrice: '59.90',
  partnerType: 1,
  id: 31,
}));

export const sampleShopBean = sample(() => ({
  mallCollect: 2,
  mallId: 302,
  mallIntroduction: '产地直发的当季水果',
  mallName: '小集的水果铺',
  mallPic: pic('mall-302'),
}));

/**
 * The paging numbers are literals and are not computed from `list`; a caller that overrides the
 * list with more shops has to pass `total` and `pages` too.
 */
export const sampleCollectionShopBean = sample(() => ({
  list: [sampleShopBean()],
  pageNum: 1,
  pageSize: 20,
  pages: 1,
  total: 1,
}));

export const sampleNoticeBean = sample(() => ({
  id: 1,
  noticeTitle: '春节期间物流安排通知',
  noticeContent: '1月25日至2月5日期间下单的订单将于2月6日起陆续发货。',
}));

export const sampleHelpBean = sample(() => ({ id: 1, helpTitle: '如何申请退款？' }));

/**
 * The amount has no sign; whether the row is income or expense is told by `incomeType`, where 1 is
 * income.
 */
export const sampleAccountRecordBean = sample(() => ({
  addTime: SAMPLE_TIME,
  amount: '10',
  incomeType: 1,
  balanceType: 3,
  fromType: '摘取火龙果',
  remark: '果树成熟奖励',
}));

/**
 * Here `addTime` is formatted text, unlike the numeric `SAMPLE_TIME` in the address and ledger
 * records.
 */
export const sampleFriend = sample(() => ({
  addTime: '2025-01-01 10:00:00',
  headPortrait: pic('avatar-2'),
  nikeName: '小集好友',
  friendNum: 3,
  openid: 'op_user_2',
}));
