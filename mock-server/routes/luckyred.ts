// Picking up a red packet of the home waterfall (the packets are issued in data/luckyRed.ts).
import type { MockApp } from '../core/mockApp';
import { pickLuckyRed } from '../data/luckyRed';

export default function (app: MockApp) {
  // "data" is the amount won, as text; each packet once, by its own user only.
  app.postApi<{ redId?: unknown }>(
    '/app/luckyred/luckyred/pickup',
    ({ body, user }) => pickLuckyRed(user.userId, body.redId),
    {
      auth: true,
    },
  );
}
