import type { TopicBean } from './TopicBean';

/** The picture at the head of a topic page: "topicImgs", or "topicUrl" when that is "". */
export function topicHeadPicture(topic: TopicBean): string | null {
  return topic.topicImgs === '' ? topic.topicUrl : topic.topicImgs;
}
