import { User } from '../../enity/mine/User';
import { UserMessageBean } from '../../enity/mine/UserMessageBean';
import { HttpUtil } from '../../network/HttpUtil';
import { PageState } from '../../platform/state/PageState';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { SpKeys, SpUtil } from '../../utils/SpUtil';
import { UserInfoManager } from '../../utils/UserInfoManager';
import { TipDialog } from '../../view/dialog/TipDialog';
import type { PageProps } from '../PageProps';

export const MY_INFO_PATH = '/app/user/userInfo/myInfo';
export const LOGIN_OUT_PATH = '/app/user/userLogin/loginOut';

/** The profile of an answer; null when it cannot be read or has no "userVO". */
function profileOf(data: unknown): User | null {
  try {
    return UserMessageBean.fromJson(data).userVO;
  } catch {
    return null;
  }
}

/** Writes the profile facts that the account pages and the mine tab keep, in their order. */
export async function storeProfile(user: User): Promise<void> {
  const sp = await SpUtil.getInstance();
  void sp.putString(SpKeys.phone, user.phoneNumber);
  void sp.putString(SpKeys.nickName, user.nikeName);
  void sp.putString(SpKeys.userNo, String(user.userNo));
  void sp.putBool(SpKeys.hasPassword, user.hasPassword);
  void sp.putString(SpKeys.recommenderCode, user.recomUserNo);
}

/** The account hub: the profile, its four rows, "注销账户" and "退出登录". */
export class AccountSafePageState extends PageState<PageProps['AccountSafePage']> {
  nickName = '';
  phone = '';
  recommenderCode = '';
  hasPassword = false;
  /** Whether a profile answer has been read: until then the password and inviter rows show no guess. */
  profileKnown = false;
  user = new User();
  private leaving = false;

  initState(): void {
    void this.getUserInfo();
  }

  /** Loads the profile, stores its facts, then shows them; also run when a page opened from a row closes. */
  getUserInfo(): Promise<void> {
    return HttpUtil.get(this.context, {
      url: MY_INFO_PATH,
      onSuccess: async (data) => {
        const user = profileOf(data);
        if (!user) {
          HttpUtil.tellUnusable(data);
          return;
        }
        try {
          await storeProfile(user);
        } catch {
          return;
        }
        this.setState(() => {
          this.profileKnown = true;
          this.user = user;
          this.nickName = user.nikeName;
          this.hasPassword = user.hasPassword;
          this.phone = user.phoneNumber;
          this.recommenderCode = user.recomUserNo;
        });
      },
    });
  }

  /** "" until the profile has told whether a password is set. */
  get passwordRowLabel(): string {
    if (!this.profileKnown) return '';
    return this.hasPassword ? '修改登录密码' : '设置登录密码';
  }

  /** The inviter row leads somewhere only while no inviter is bound (as the profile tells). */
  get canFillInviter(): boolean {
    return this.profileKnown && this.recommenderCode === '';
  }

  private readonly reload = () => this.getUserInfo();

  openNickName(): void {
    NavigatorUtils.modifyUserName(this.context, this.nickName, this.reload);
  }

  openPhone(): void {
    NavigatorUtils.replacePhoneOldPhone(this.context, this.reload);
  }

  openPassword(): void {
    if (!this.profileKnown) return;
    NavigatorUtils.setLoginPassword(this.context, this.hasPassword ? 1 : 0, this.reload);
  }

  openInviter(): void {
    if (this.canFillInviter) NavigatorUtils.fillInInvitation(this.context, this.reload);
  }

  openLogOff(): void {
    NavigatorUtils.logOffPage(this.context);
  }

  showLogoutDialog(): void {
    void TipDialog.show(this.context, () => void this.loginOut(), {
      title: '退出登录',
      message: '确定要退出登录吗？',
    });
  }

  /**
   * Tells the server, then signs out on the phone whatever it answered (an answer
   * the client cannot read included); the confirm is inert meanwhile.
   */
  async loginOut(): Promise<void> {
    if (this.leaving) return;
    this.leaving = true;
    let cleared = false;
    const clear = () => {
      if (cleared) return;
      cleared = true;
      this.clearAccountInfo();
    };
    await HttpUtil.get(this.context, { url: LOGIN_OUT_PATH, onSuccess: clear, onFail: clear });
    clear();
  }

  clearAccountInfo(): void {
    void UserInfoManager.clearUserInfo().catch(() => undefined);
    NavigatorUtils.reLogin(this.context);
  }
}
