import { bool, int, recordClass, text } from '../reader';

/** The header of an author's page ("/app/opus/opusAuthor/authorInfo/{openid}"). */
export class AuthorInfoBean extends recordClass(
  'AuthorInfoBean',
  {
    followed: bool(),
    userHeadImg: text(),
    userNikeName: text(),
    userNo: int(),
    userOpenid: text(),
    followedNum: int(),
  },
  { toJson: true },
) {
  /** What the author page shows until its answer comes. */
  static placeholder(): AuthorInfoBean {
    return Object.assign(new AuthorInfoBean(), {
      userHeadImg: '',
      userNikeName: '--',
      userNo: 0,
      userOpenid: '',
    });
  }
}
