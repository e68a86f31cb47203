/*
 * Builds the samples of the works community: works, authors, comments, gifts and categories. Work
 * 1 belongs to op_user_2, and work 2 is the account's own, with audit fields. Ids, names and
 * avatars repeat across the builders so that a list, its detail page and its comments fit
 * together.
 */
import { pic, sample, SAMPLE_TIME } from './base';

export const sampleWorksItemBean = sample(() => ({
  likeNum: 12,
  opusCoverImg: pic('opus-1-cover'),
  opusId: 1,
  opusTitle: '周末的水果拼盘',
  userHeadImg: pic('avatar-2'),
  userNikeName: '小集好友',
}));

export const sampleOpusGoods = sample(() => ({
  goodsId: 1001,
  goodsName: '海南红心火龙果 5斤装',
  goodsPicture: pic('goods-1001'),
  salePriceMin: '59.90',
}));

/**
 * Likes, title and author match the list entry of work 1; change them together, or a page opened
 * from the list shows other values.
 */
export const sampleWorksDetailBean = sample(() => ({
  commentNum: 4,
  likeClicked: false,
  likeNum: 12,
  opusGoods: sampleOpusGoods(),
  opusId: 1,
  opusImgs: [pic('opus-1-1'), pic('opus-1-2')],
  opusTitle: '周末的水果拼盘',
  userHeadImg: pic('avatar-2'),
  userNikeName: '小集好友',
  userOpenid: 'op_user_2',
}));

export const sampleMyWorksItemBean = sample(() => ({
  addTime: SAMPLE_TIME,
  auditState: 2,
  likeNum: 12,
  opusCoverImg: pic('opus-2-cover'),
  opusId: 2,
  opusTitle: '我的早餐',
  visitNum: 88,
}));

/**
 * The audit time is one hour after the work was added.
 */
export const sampleMyWorksDetailBean = sample(() => ({
  addTime: SAMPLE_TIME,
  auditExplain: '',
  auditState: 2,
  auditTime: SAMPLE_TIME + 3_600_000,
  categoryId: 1,
  opusGoods: sampleOpusGoods(),
  opusId: 2,
  opusImgs: [pic('opus-2-1')],
  opusTitle: '我的早餐',
  categoryName: '美食',
}));

export const sampleAuthorInfoBean = sample(() => ({
  followed: false,
  userHeadImg: pic('avatar-2'),
  userNikeName: '小集好友',
  userNo: 100002,
  userOpenid: 'op_user_2',
  followedNum: 56,
}));

export const sampleAuthorWorksItemBean = sample(() => ({
  likeNum: 12,
  opusCoverImg: pic('opus-1-cover'),
  opusId: 1,
  opusTitle: '周末的水果拼盘',
  visitNum: 230,
}));

export const sampleAttentionAuthorBean = sample(() => ({
  followTime: SAMPLE_TIME,
  userHeadImg: pic('avatar-2'),
  userNikeName: '小集好友',
  userOpenid: 'op_user_2',
}));

/**
 * Written by op_user_1. reNum is 1 because sampleChildCommentItemBean is its one reply. addTime is
 * a fixed text and is not derived from commentTime.
 */
export const sampleFindCommentItemBean = sample(() => ({
  commentContent: '看起来好好吃！',
  commentHeadImg: pic('avatar-1'),
  commentId: 61,
  commentNikeName: '小集用户',
  commentTime: SAMPLE_TIME,
  commentType: 1,
  gupClicked: false,
  gupNum: 4,
  reNum: 1,
  commentOpenid: 'op_user_1',
  addTime: '01-01 10:00',
  authorCommented: false,
}));

/**
 * The reply comes one minute after the comment, 60,000 ms, and names the first commenter.
 * authorCommented is true since op_user_2 is the author of work 1.
 */
export const sampleChildCommentItemBean = sample(() => ({
  commentContent: '谢谢喜欢',
  commentHeadImg: pic('avatar-2'),
  commentId: 62,
  commentNikeName: '小集好友',
  commentTime: SAMPLE_TIME + 60_000,
  commentType: 3,
  gupClicked: false,
  gupNum: 0,
  replyNikeName: '小集用户',
  commentOpenid: 'op_user_2',
  addTime: '01-01 10:01',
  authorCommented: true,
}));

export const sampleGiftMessageBean = sample(() => ({
  opusId: 1,
  rewardNikeName: '小集好友',
  rewardNum: 0.1,
  userNikeName: '小集用户',
}));

export const sampleWorksCategoryBean = sample(() => ({ categoryId: 1, categoryName: '美食' }));
