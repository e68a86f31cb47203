import { int, recordClass, text } from '../reader';

/** A topic of the home feed; "topicUrl" is its picture in the feed, "topicImgs" the head of its page. */
export class TopicBean extends recordClass(
  'TopicBean',
  {
    id: int(),
    topicName: text(),
    topicUrl: text(),
    topicImgs: text('').notWritten(),
  },
  { toJson: true },
) {}
