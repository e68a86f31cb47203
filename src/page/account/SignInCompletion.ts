import type { BuildContext } from '../../platform/navigator/Route';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { SpKeys, SpUtil } from '../../utils/SpUtil';
import { bindDeviceToken } from '../../utils/startup/deviceTokenBinding';
import { RegisterSuccessDialog } from '../../view/dialog/RegisterSuccessDialog';

export interface SignIn {
  token: string;
  /** The phone the user signed in with; stored as "realPhone" and bound to the device token. */
  phone: string;
  /** The log-in has just created the account. */
  newAccount: boolean;
}

/**
 * The steps after every successful log-in: the device-token binding is started (not
 * waited for), then "token" and "realPhone" are stored, then the log-in pages give
 * way to the main frame, or for a new account to the registration reward and the
 * inviter page. Requests read the token when they go out, so the binding carries
 * the new one. Resolves false when the preferences could not be opened.
 */
export async function completeSignIn(
  context: BuildContext,
  { token, phone, newAccount }: SignIn,
): Promise<boolean> {
  let sp: SpUtil;
  try {
    sp = await SpUtil.getInstance();
  } catch {
    return false;
  }
  const deviceToken = sp.getString(SpKeys.deviceToken);
  if (deviceToken !== null && deviceToken !== '') void bindDeviceToken(context, deviceToken, phone);
  void sp.putString(SpKeys.token, token);
  void sp.putString(SpKeys.realPhone, phone);
  if (newAccount) {
    void RegisterSuccessDialog.show(context, () => NavigatorUtils.toInviterSetPage(context));
  } else {
    NavigatorUtils.reLaunch(context);
  }
  return true;
}
