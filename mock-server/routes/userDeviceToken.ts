/*
 * Stores one push binding per signed-in user and exposes the whole list through a control route
 * for tests. A request is validated first, so a refused one leaves the earlier binding in place.
 */
import { defineState } from '../core/db';
import { ApiError } from '../core/envelope';
import type { MockApp } from '../core/mockApp';

export interface DeviceBinding {
  userId: number;
  phone: string;
  deviceToken: string;
  deviceType: number;
}

/** The device token bound to each user, newest binding last. */
export const deviceBindings = defineState('user-device-bindings', () => [] as DeviceBinding[]);

export default function (app: MockApp) {
  app.postApi<{ deviceToken?: unknown; deviceType?: unknown }>(
    '/app/user/userInfo/bindDeviceToken',
    ({ body, user }) => {
      const { deviceToken, deviceType } = body;
      if (typeof deviceToken !== 'string' || deviceToken === '') throw new ApiError(400, '设备标识不能为空');
      // Strict comparison: the text '1' is refused as well.
      if (deviceType !== 1 && deviceType !== 2) throw new ApiError(400, '设备类型错误');
      // Dropping the user's old entry before appending keeps one per user and the newest last:
      // users 1, 2 become 2, 1 when user 1 binds again.
      const others = deviceBindings.get().filter((b) => b.userId !== user.userId);
      deviceBindings.set([
        ...others,
        { userId: user.userId, phone: user.phoneNumber, deviceToken, deviceType },
      ]);
      return null;
    },
    { auth: true },
  );

  // Test control: what is bound now.
  app.fastify.get('/__control/device-bindings', async () => ({ bindings: deviceBindings.get() }));
}
