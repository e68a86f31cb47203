import { db } from '../core/db';
import type { MockApp } from '../core/mockApp';
import { paginate } from '../core/paging';
import { fileUrl, picUrl } from '../core/urls';
import type { UserRecord } from '../core/types';
import { sampleFriend } from '../data/samples/mine';

const SURNAMES = ['王', '李', '赵', '周', '吴', '郑', '孙', '钱'];

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** Invitees of the first sample account that are not accounts here: enough for two pages with a real one. */
function extraInvitees(user: UserRecord) {
  if (user.userId !== 1) return [];
  return Array.from({ length: 24 }, (_, i) => {
    const n = i + 1;
    return sampleFriend({
      addTime: `2024-12-${two(28 - i)} ${two(9 + (i % 12))}:${two((i * 11) % 60)}:00`,
      // Every fifth has no picture: the page shows its default avatar.
      headPortrait: n % 5 === 0 ? '' : picUrl(`avatar-invitee-${n}`),
      nikeName: `${SURNAMES[i % SURNAMES.length]}小${n}`,
      friendNum: i % 4,
      openid: `oTSinvitee00000000000000${two(n)}`,
    });
  });
}

/** The accounts that bound this user's number as their inviter, then the extra invitees. */
function invitedFriends(user: UserRecord) {
  const code = String(user.userNo);
  const accounts = db.users
    .filter((u) => u.userId !== user.userId && String(u.recomUserNo) === code)
    .map((u) =>
      sampleFriend({
        addTime: '2025-01-02 10:00:00',
        headPortrait: u.headPortrait ? fileUrl(u.headPortrait) : '',
        nikeName: u.nikeName,
        friendNum: db.users.filter((f) => String(f.recomUserNo) === String(u.userNo)).length,
        openid: u.openid,
      }),
    );
  return [...accounts, ...extraInvitees(user)];
}

const REWARDS: Record<number, Record<string, string>> = {
  1: {
    thisMonthPotato: '12.50',
    thisMonthPotatoSettleing: '3.00',
    lastMonthPotato: '20',
    lastMonthPotatoSettleing: '0',
  },
};

export default function (app: MockApp) {
  app.postApi('/app/user/friend/getFriendList', ({ user, body }) => paginate(invitedFriends(user), body), {
    auth: true,
  });

  app.getApi(
    '/app/user/friend/getRecomAmount',
    ({ user }) =>
      REWARDS[user.userId] ?? {
        thisMonthPotato: '0',
        thisMonthPotatoSettleing: '0',
        lastMonthPotato: '0',
        lastMonthPotatoSettleing: '0',
      },
    { auth: true },
  );
}
