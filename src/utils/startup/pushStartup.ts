import type { BuildContext } from '../../platform/navigator/Route';
import { PlatformPush } from '../../platform/push/PlatformPush';
import { SpKeys, SpUtil } from '../SpUtil';
import { openNotificationTap } from './notificationTaps';

type Context = BuildContext | null;

/**
 * Starts push once the preferences are open: register and enable (not waited
 * for), ask for the device token, and set the tap handler. The token, when
 * there is one, is stored and bound. Resolves once the token has been handled.
 */
export async function initPush(context: () => Context): Promise<void> {
  try {
    await SpUtil.getInstance();
  } catch {
    return;
  }
  const push = PlatformPush.service();
  void push.register();
  void push.enable(true);
  const token = push.deviceToken();
  push.setTapHandler((args) => {
    openNotificationTap(context(), args);
  });
  await onDeviceToken(context, await token);
}

async function onDeviceToken(context: () => Context, token: string | null): Promise<void> {
  // An empty token names no device.
  if (typeof token !== 'string' || token === '') return;
  const sp = await SpUtil.getInstance();
  await sp.putString(SpKeys.deviceToken, token);
  // The binding and its API client load apart from the start page's script.
  const { readBindStatus } = await import('./deviceTokenBinding');
  await readBindStatus(context(), token);
}
