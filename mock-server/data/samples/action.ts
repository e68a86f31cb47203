/*
 * Builds default answers for the prize activity and the gold share-out. Each builder returns a new
 * object per call with the caller's overrides laid on top, so a test can change one freely. The
 * activity samples share id 91 and the 12.35 potato gain.
 */
import { pic, sample, SAMPLE_TIME } from './base';

export const samplePrizeActionDetailBean = sample(() => ({
  activityId: 91,
  activityName: '火龙果瓜分土豆',
  activityApplyStatus: 2,
  applyPitayaNumber: 0,
  balancePitaya: 36.5,
  beginSurplusSecond: 0,
  beginTime: SAMPLE_TIME,
  bonusPool: 20000,
  content: '报名即可参与瓜分土豆奖池',
  endSurplusSecond: 3600,
  endTime: SAMPLE_TIME + 86_400_000,
  expendPitayaNumber: 0.5,
  gainPotatoNumber: 12.35,
  imgUrl: pic('prize-91'),
  userApplyMax: 10,
}));

export const samplePrizeMessageBean = sample(() => ({
  message: '瓜分到 12.35 土豆',
  messageTime: SAMPLE_TIME,
  userName: '小集好友',
}));

/**
 * Amounts are strings here, while the activity detail gives the same values as numbers.
 */
export const samplePrizeRecordBean = sample(() => ({
  activityId: 91,
  activityName: '火龙果瓜分土豆',
  applyPitayaNum: 5,
  applyTime: SAMPLE_TIME,
  expendPitayaNum: '0.5',
  gainPotatoNum: '12.35',
  prizeStatus: 2,
  settleTime: SAMPLE_TIME + 86_400_000,
}));

/**
 * The figures agree: 10000.00 shared among 3125 users is 3.20 each.
 */
export const sampleGoldShareRecordBean = sample(() => ({
  actualAmount: '3.20',
  bonusAmount: '10000.00',
  bonusId: 92,
  bonusName: '一月金币分红',
  bonusTime: '2025-02-01 00:00:00',
  bonusUserNum: 3125,
  id: 93,
  singleAmount: '3.20',
}));
