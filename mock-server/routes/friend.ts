// Friends and friend applications, by open id.
import { db, defineState } from '../core/db';
import { ApiError } from '../core/envelope';
import type { MockApp } from '../core/mockApp';
import { paginate, requireInt } from '../core/paging';
import type { UserRecord } from '../core/types';
import { chatUserOf, SEEDED_PEOPLE } from '../data/chat';
import { SAMPLE_TIME } from '../data/samples/base';

/**
 * An application that is still waiting. Agreeing and ignoring both remove it, so there is no
 * status field and the list length is the number waiting.
 */
interface Application {
  applyId: number;
  fromOpenid: string;
  toOpenid: string;
  explain: string;
  /** 1 code typed in, 2 phone number, 3 code scanned. */
  source: number;
  /**
   * Milliseconds; the list is sorted by it, newest first.
   */
  time: number;
}

const A = 'oTS0000000000000000000001';
const B = 'oTS0000000000000000000002';
/**
 * Puts the smaller id first, so both orders of the same two people give one key. The friend list
 * splits the key at "|", so an open id must not contain that character.
 */
const pairKey = (a: string, b: string) => (a < b ? `${a}|${b}` : `${b}|${a}`);

/**
 * The starting state: three people have applied to `A`, and `A` and `B` are already friends.
 * `nextId` has to stay above the ids used here, hence 4.
 */
const friends = defineState('friends', () => {
  // The cast takes for granted that there are at least three seeded people.
  const [p1, p2, p3] = SEEDED_PEOPLE.map((p) => p.openid) as [string, string, string];
  const applications: Application[] = [
    {
      applyId: 1,
      fromOpenid: p1,
      toOpenid: A,
      explain: '我是你的同事小王',
      source: 1,
      time: SAMPLE_TIME + 3_600_000,
    },
    { applyId: 2, fromOpenid: p2, toOpenid: A, explain: '', source: 2, time: SAMPLE_TIME + 7_200_000 },
    {
      applyId: 3,
      fromOpenid: p3,
      toOpenid: A,
      explain: '果园里认识的',
      source: 3,
      time: SAMPLE_TIME + 10_800_000,
    },
  ];
  return { pairs: new Set([pairKey(A, B)]), applications, nextId: 4 };
});

const areFriends = (a: string, b: string) => friends.get().pairs.has(pairKey(a, b));

/**
 * An unknown user gives null, so a search without a result is a normal answer and not an error.
 */
const searched = (user: UserRecord | undefined) =>
  user ? { userHeadImg: chatUserOf(user.openid)?.headPortrait ?? '', userNikeName: user.nikeName } : null;

/**
 * Takes only a string of exactly eight digits, such as '10000001'; the same value as a number
 * finds nobody.
 */
const byCode = (code: unknown) =>
  typeof code === 'string' && /^\d{8}$/.test(code)
    ? db.users.find((u) => String(u.userNo) === code)
    : undefined;
const byPhone = (phone: unknown) =>
  typeof phone === 'string' && phone !== '' ? db.users.find((u) => u.phoneNumber === phone) : undefined;

/**
 * Shared by both ways of applying. The target must exist, be someone else and not yet be a friend,
 * and each rule has its own message; nothing is stored until all checks have passed.
 */
function apply(user: UserRecord, target: UserRecord | undefined, source: number, explain: unknown): null {
  if (!target) throw new ApiError(400, '用户不存在');
  if (target.userId === user.userId) throw new ApiError(400, '不能添加自己为好友');
  if (areFriends(user.openid, target.openid)) throw new ApiError(400, '对方已经是您的好友');
  const text = explain ?? '';
  // Spreading the string counts code points, so an emoji of two UTF-16 units counts as one.
  // Exactly 100 still passes, and a missing explanation was turned into an empty one above.
  if (typeof text !== 'string' || [...text].length > 100) throw new ApiError(400, '添加说明不能超过100个字');
  const state = friends.get();
  // A repeated waiting application replaces the earlier one.
  state.applications = state.applications.filter(
    (a) => !(a.fromOpenid === user.openid && a.toOpenid === target.openid),
  );
  // The replacement gets a fresh id, so the id of the earlier application is no longer found.
  state.applications.push({
    applyId: state.nextId++,
    fromOpenid: user.openid,
    toOpenid: target.openid,
    explain: text,
    source,
    time: Date.now(),
  });
  return null;
}

function ownApplication(user: UserRecord, applyId: unknown): Application {
  const id = requireInt(applyId);
  // Only the receiver can find an application. The applicant gets the same answer as for an id
  // that does not exist.
  const found = friends.get().applications.find((a) => a.applyId === id && a.toOpenid === user.openid);
  if (!found) throw new ApiError(400, '申请不存在');
  return found;
}

function removeApplication(application: Application): void {
  const state = friends.get();
  // Compares by identity, so the argument must be the object held in the state, not a copy of it.
  state.applications = state.applications.filter((a) => a !== application);
}

export default function (app: MockApp) {
  // Goes through the pairs, keeps those containing the user and takes the other id of each.
  app.getApi(
    '/app/friend/friend/friendList',
    ({ user }) =>
      [...friends.get().pairs]
        .map((key) => key.split('|'))
        .filter((pair) => pair.includes(user.openid))
        .map((pair) => pair.find((o) => o !== user.openid)!)
        .flatMap((openid) => {
          // A friend without a chat user is dropped from the list; `flatMap` allows that by
          // returning an empty array.
          const other = chatUserOf(openid);
          return other
            ? [{ friendHeadImg: other.headPortrait, friendNikeName: other.userName, friendOpenid: openid }]
            : [];
        }),
    { auth: true },
  );

  app.getApi(
    '/app/friend/friendApply/applyNum',
    ({ user }) => friends.get().applications.filter((a) => a.toOpenid === user.openid).length,
    { auth: true },
  );

  app.postApi<{ friendOpenid?: unknown }>(
    '/app/friend/friend/deleteFriend',
    ({ body, user }) => {
      // Anything but a string becomes an empty id, which then fails the friendship check with a
      // 400.
      const other = typeof body.friendOpenid === 'string' ? body.friendOpenid : '';
      if (!areFriends(user.openid, other)) throw new ApiError(400, '对方不是您的好友');
      // Both sides share this one key, so deleting it ends the friendship for both.
      friends.get().pairs.delete(pairKey(user.openid, other));
      return null;
    },
    { auth: true },
  );

  app.postApi(
    '/app/friend/friendApply/applyList',
    ({ body, user }) => {
      // `filter` makes a new array, so sorting leaves the stored order alone. For equal times the
      // higher id, which was made later, comes first.
      const rows = friends
        .get()
        .applications.filter((a) => a.toOpenid === user.openid)
        .sort((x, y) => y.time - x.time || y.applyId - x.applyId)
        .map((a) => {
          const from = chatUserOf(a.fromOpenid);
          return {
            applyExplain: a.explain,
            applyHeadImg: from?.headPortrait ?? '',
            applyId: a.applyId,
            applyNikeName: from?.userName ?? '',
            applySource: a.source,
            applyTime: a.time,
          };
        });
      return paginate(rows, body);
    },
    { auth: true },
  );

  app.postApi<{ applyId?: unknown }>(
    '/app/friend/friendApply/agreeFriendApply',
    ({ body, user }) => {
      // Throws before anything changes if the application is not addressed to this user. After
      // that, one added key makes both people friends.
      const application = ownApplication(user, body.applyId);
      removeApplication(application);
      friends.get().pairs.add(pairKey(application.fromOpenid, user.openid));
      return null;
    },
    { auth: true },
  );

  app.postApi<{ applyId?: unknown }>(
    '/app/friend/friendApply/ignoreFriendApply',
    ({ body, user }) => {
      // Ignoring only removes the application; the same person can apply again.
      removeApplication(ownApplication(user, body.applyId));
      return null;
    },
    { auth: true },
  );

  app.postApi<{ inviteCode?: unknown }>(
    '/app/friend/friendApply/getUserInfoByInviteCode',
    ({ body }) => searched(byCode(body.inviteCode)),
    { auth: true },
  );

  app.postApi<{ phoneNumber?: unknown }>(
    '/app/friend/friendApply/getUserInfoByPhone',
    ({ body }) => searched(byPhone(body.phoneNumber)),
    { auth: true },
  );

  app.postApi<{ inviteCode?: unknown; applySource?: unknown; applyExplain?: unknown }>(
    '/app/friend/friendApply/applyByInviteCode',
    ({ body, user }) => {
      // Accepts only the numbers 1 and 3. Source 2 is kept for applications by phone, so a client
      // cannot claim it here.
      const source = body.applySource === 3 ? 3 : body.applySource === 1 ? 1 : null;
      if (source === null) throw new ApiError(400, '参数错误');
      return apply(user, byCode(body.inviteCode), source, body.applyExplain);
    },
    { auth: true },
  );

  // The source is fixed at 2, whatever the body says.
  app.postApi<{ phoneNumber?: unknown; applyExplain?: unknown }>(
    '/app/friend/friendApply/applyByPhone',
    ({ body, user }) => apply(user, byPhone(body.phoneNumber), 2, body.applyExplain),
    { auth: true },
  );
}
