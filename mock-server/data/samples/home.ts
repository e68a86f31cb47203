/*
 * Builds the home page's sample records: a notice title and a topic.
 */
import { pic, sample } from './base';

export const sampleIndexNoticeBean = sample(() => ({ id: 1, noticeTitle: '春节期间物流安排通知' }));

export const sampleTopicBean = sample(() => ({
  id: 1,
  topicName: '年货节',
  topicUrl: pic('topic-1'),
  topicImgs: pic('topic-1-head'),
}));
