/*
 * Configures the shared friend search for invitation codes: the texts, the two paths and the
 * request fields. The search itself and the application run in FriendAddBySearchState.
 */
import { FriendAddBySearchState, type FriendSearchDesign } from './FriendAddBySearchState';
import { APPLY_BY_CODE_PATH, SEARCH_BY_CODE_PATH } from './friendSearch';

export const CODE_DESIGN: FriendSearchDesign = {
  title: '邀请码添加好友',
  hint: '输入邀请码，搜索用户',
  length: 8,
  emptyToast: '请输入邀请码',
  shortToast: '请输入正确的邀请码',
  notFound: '没有搜索到相关用户，请检查邀请码是否正确',
  searchPath: SEARCH_BY_CODE_PATH,
  searchKey: 'inviteCode',
  applyPath: APPLY_BY_CODE_PATH,
  // applySource is 1 here, while the scan page sends 3 to the same path.
  applyBody: (inviteCode, applyExplain) => ({ inviteCode, applySource: 1, applyExplain }),
};

/** "邀请码添加好友". */
export class FriendAddByCodePageState extends FriendAddBySearchState {
  constructor() {
    super(CODE_DESIGN);
  }
}
