import { SpKeys, SpUtil } from './SpUtil';

/** The sign-in state, derived from the stored log-in token. */
export class UserInfoManager {
  private constructor() {}

  /** True when a non-empty token is stored; asks nothing of the server. */
  static async isLogin(): Promise<boolean> {
    const sp = await SpUtil.getInstance();
    const token = sp.get(SpKeys.token);
    return token !== null && token !== '';
  }

  /** Signs out locally; the phone bindings, device token, user id and app flags stay. */
  static async clearUserInfo(): Promise<void> {
    const sp = await SpUtil.getInstance();
    void sp.putString(SpKeys.token, null);
    void sp.putString(SpKeys.phone, '');
    void sp.putString(SpKeys.nickName, '');
    void sp.putString(SpKeys.userNo, '');
    void sp.putBool(SpKeys.hasPassword, false);
    void sp.putString(SpKeys.recommenderCode, '');
  }
}
