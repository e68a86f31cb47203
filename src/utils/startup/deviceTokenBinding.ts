import type { BuildContext } from '../../platform/navigator/Route';
import { Platform } from '../../platform/device/Platform';
import { HttpUtil } from '../../network/HttpUtil';
import { SpKeys, SpUtil } from '../SpUtil';
import { UserInfoManager } from '../UserInfoManager';

type Context = BuildContext | null;

export const BIND_DEVICE_TOKEN_PATH = '/app/user/userInfo/bindDeviceToken';

/**
 * Binds the device token for the signed-in user unless it is already bound
 * for that user's phone ("bindPhone" equal to "realPhone"). Signed out: nothing.
 */
export async function readBindStatus(context: Context, token: string): Promise<void> {
  if (!(await UserInfoManager.isLogin())) return;
  const sp = await SpUtil.getInstance();
  const bindPhone = sp.getString(SpKeys.bindPhone);
  const realPhone = sp.getString(SpKeys.realPhone);
  if (bindPhone !== null && bindPhone !== '' && bindPhone === realPhone) return;
  await bindDeviceToken(context, token, realPhone ?? '');
}

/** Sends the binding; once the server accepted it, the phone is stored under "bindPhone". */
export async function bindDeviceToken(context: Context, token: string, phone: string): Promise<void> {
  let bound = false;
  await HttpUtil.post(context, {
    url: BIND_DEVICE_TOKEN_PATH,
    data: { deviceToken: token, deviceType: Platform.isIOS() ? 2 : 1 },
    onSuccess: () => {
      bound = true;
    },
  });
  if (!bound) return;
  const sp = await SpUtil.getInstance();
  await sp.putString(SpKeys.bindPhone, phone);
}
