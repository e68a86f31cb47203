import { int, recordClass, text } from '../reader';

/** An author that the user follows. */
export class AttentionAuthorBean extends recordClass(
  'AttentionAuthorBean',
  {
    followTime: int(),
    userHeadImg: text(),
    userNikeName: text(),
    userOpenid: text(),
  },
  { toJson: true },
) {}
