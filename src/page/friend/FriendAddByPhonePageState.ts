/*
 * Configures the shared friend search for phone numbers of exactly 11 digits: longer input is cut
 * and shorter input is refused with shortToast before any request.
 */
import { FriendAddBySearchState, type FriendSearchDesign } from './FriendAddBySearchState';
import { APPLY_BY_PHONE_PATH, SEARCH_BY_PHONE_PATH } from './friendSearch';

export const PHONE_DESIGN: FriendSearchDesign = {
  title: '手机号添加好友',
  hint: '输入手机号，搜索用户',
  length: 11,
  emptyToast: '请输入手机号',
  shortToast: '请输入正确的手机号',
  notFound: '没有搜索到相关用户，请检查手机号是否正确',
  searchPath: SEARCH_BY_PHONE_PATH,
  searchKey: 'phoneNumber',
  applyPath: APPLY_BY_PHONE_PATH,
  // Unlike the body for codes, this one carries no applySource.
  applyBody: (phoneNumber, applyExplain) => ({ phoneNumber, applyExplain }),
};

/** "手机号添加好友". */
export class FriendAddByPhonePageState extends FriendAddBySearchState {
  constructor() {
    super(PHONE_DESIGN);
  }
}
