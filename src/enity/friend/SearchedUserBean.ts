import { recordClass, text } from '../reader';

/** The user found by an invitation code or a phone number. */
export class SearchedUserBean extends recordClass(
  'SearchedUserBean',
  {
    userHeadImg: text(),
    userNikeName: text(),
  },
  { toJson: true },
) {}
