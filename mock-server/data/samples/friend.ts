/*
 * Builds samples of a friend, a pending friend request and a user search result. The friend and
 * the search result show the same user.
 */
import { pic, sample, SAMPLE_TIME } from './base';

export const sampleFriendItemBean = sample(() => ({
  friendHeadImg: pic('avatar-2'),
  friendNikeName: '小集好友',
  friendOpenid: 'op_user_2',
}));

export const sampleFriendApplyItemBean = sample(() => ({
  applyExplain: '我是你的同事小王',
  applyHeadImg: pic('avatar-3'),
  applyId: 71,
  applyNikeName: '小王',
  applySource: 2,
  applyTime: SAMPLE_TIME,
}));

export const sampleSearchedUserBean = sample(() => ({
  userHeadImg: pic('avatar-2'),
  userNikeName: '小集好友',
}));
