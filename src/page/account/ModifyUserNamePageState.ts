/*
 * Holds the text of the nickname editor and saves it. A save runs in a fixed order: check, guard
 * against a second tap, request, then on success close the page, store the name and announce it on
 * the bus. After a refusal the page and its text stay, and the button works again.
 */
import { UserInfoChangeEvent } from '../../event/UserInfoChangeEvent';
import { HttpUtil } from '../../network/HttpUtil';
import { PageState } from '../../platform/state/PageState';
import { SpKeys, SpUtil } from '../../utils/SpUtil';
import { ToastUtils } from '../../utils/ToastUtils';
import type { PageProps } from '../PageProps';
import { limitChars, NICKNAME_MAX, nicknameError } from './accountInput';

export const EDIT_NICK_NAME_PATH = '/app/user/userInfo/editNickName';

/** The nickname editor: at most 16 characters, sent trimmed, announced on the user-info bus. */
export class ModifyUserNamePageState extends PageState<PageProps['ModifyUserNamePage']> {
  nickName: string;
  private sending = false;

  constructor(props: PageProps['ModifyUserNamePage']) {
    super(props);
    this.nickName = props.nickName;
  }

  get showClear(): boolean {
    return this.nickName !== '';
  }

  onNickNameChanged(text: string): void {
    this.setState(() => (this.nickName = limitChars(text, NICKNAME_MAX)));
  }

  clearNickName(): void {
    this.onNickNameChanged('');
  }

  /** "保 存": inert while the request runs; a refusal keeps the typed text. */
  async modifyNickName(): Promise<void> {
    // The check comes before the sending flag is set, so a rejected name leaves nothing to reset.
    const error = nicknameError(this.nickName);
    if (error) {
      ToastUtils.showMessage(error);
      return;
    }
    if (this.sending) return;
    this.sending = true;
    // Taken once, before the request, so the server, storage and listeners get the same name even
    // if the field is edited meanwhile: " Anna " becomes "Anna" for all three.
    const name = this.nickName.trim();
    try {
      await HttpUtil.post(this.context, {
        url: EDIT_NICK_NAME_PATH,
        data: { nickName: name },
        onSuccess: async () => {
          // Names this page's own route, so closing does not depend on the page being topmost.
          this.context.navigator.removeRoute(this.context.route);
          const sp = await SpUtil.getInstance();
          void sp.putString(SpKeys.nickName, name);
          UserInfoChangeEvent.userInfoBus.fire(new UserInfoChangeEvent(name));
        },
      });
    } finally {
      this.sending = false;
    }
  }
}
