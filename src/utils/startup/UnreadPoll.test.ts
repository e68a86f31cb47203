import { beforeEach, describe, expect, it } from 'vitest';
import { NavigatorState } from '../../platform/navigator/NavigatorState';
import { PageRoute } from '../../platform/navigator/Route';
import { navigatorKey } from '../../platform/navigator/navigatorKey';
import { testKit } from '../../test/testKit';
import { EventBus, EventNames } from '../event_bus';
import { SpKeys, SpUtil } from '../SpUtil';
import { GET_MYSELF_PATH, UNREAD_EVENTS, UNREAD_NUM_PATH, UnreadPoll } from './UnreadPoll';

const A = { phone: '13800138000', openid: 'oTS0000000000000000000001' };
const B = { phone: '13900139000', openid: 'oTS0000000000000000000002' };

const kit = testKit({ storage: 'empty' });
let poll: UnreadPoll;
let commits: Array<[string, unknown]>;

beforeEach(() => {
  const navigator = new NavigatorState();
  void navigator.push(new PageRoute({ builder: () => null }));
  navigatorKey.attach(navigator);
  commits = [];
  for (const name of UNREAD_EVENTS)
    EventBus.instance.addListener(name, (count) => commits.push([name, count]));
  poll = new UnreadPoll(() => navigatorKey.overlayContext);
});

/**
 * Changes the stored token and tells the poll nothing: it notices at its next call, by comparing
 * that token with its owner. Null makes it read as signed out.
 */
const signIn = async (phone: string | null) => {
  const sp = await SpUtil.getInstance();
  await sp.putString(SpKeys.token, phone ? await kit.standIn.login(phone) : null);
};
const setUnread = (phone: string, count: number) =>
  kit.standIn.app.inject({ method: 'POST', url: '/__control/unread', payload: { phone, count } });
/**
 * Count requests appear as the open id they were sent with, the others as their path, so one list
 * shows both the order and whose count was asked.
 */
const asked = async () =>
  (await kit.standIn.requests()).map((r) =>
    r.path === UNREAD_NUM_PATH ? (r.body as any).userOpenid : r.path,
  );
const fourWith = (count: number) => UNREAD_EVENTS.map((name) => [name, count]);

describe('one unread poll', () => {
  it('asks nothing while signed out', async () => {
    for (let i = 0; i < 3; i++) await poll.getUnreadMessage();
    expect(await kit.standIn.requests()).toEqual([]);
  });

  it('first fetches the open id alone, then asks the count with it', async () => {
    await signIn(A.phone);
    await poll.getUnreadMessage();
    expect(poll.userOpenid).toBe(A.openid);
    expect(await asked()).toEqual([GET_MYSELF_PATH]);
    await poll.getUnreadMessage();
    await poll.getUnreadMessage();
    expect(await asked()).toEqual([GET_MYSELF_PATH, A.openid, A.openid]);
  });

  it('commits the four names, in order, only when the count changes', async () => {
    await signIn(A.phone);
    await poll.getUnreadMessage();
    const seen: unknown[] = [];
    // The kept count starts at 0, so 0 commits nothing, 3 commits the four names, the second 3
    // nothing, and the return to 0 commits the four again.
    for (const count of [0, 3, 3, 0]) {
      await setUnread(A.phone, count);
      await poll.getUnreadMessage();
      // splice(0) empties the list while copying it, so an entry of "seen" holds the commits of
      // one poll.
      seen.push(commits.splice(0));
    }
    expect(seen).toEqual([[], fourWith(3), [], fourWith(0)]);
    expect(poll.lastUnreadCount).toBe(0);
  });

  it('commits "UnreadUnchanged" alone on every answer that leaves the count as it was', async () => {
    const unchanged: unknown[] = [];
    // This name is not among UNREAD_EVENTS, so "commits" does not record it and it needs its own
    // listener.
    EventBus.instance.addListener(EventNames.unreadUnchanged, (count) => unchanged.push(count));
    await signIn(A.phone);
    await poll.getUnreadMessage();
    const seen: unknown[] = [];
    for (const count of [0, 1, 1, 1]) {
      await setUnread(A.phone, count);
      await poll.getUnreadMessage();
      seen.push([commits.splice(0).length, unchanged.splice(0)]);
    }
    expect(seen).toEqual([
      [0, [0]],
      [4, []],
      [0, [1]],
      [0, [1]],
    ]);
  });

  it('keeps the count through a failed request, without a toast, and asks again', async () => {
    await signIn(A.phone);
    await poll.getUnreadMessage();
    await setUnread(A.phone, 2);
    await poll.getUnreadMessage();
    commits.length = 0;
    await kit.standIn.next({ path: UNREAD_NUM_PATH, httpStatus: 503 });
    await poll.getUnreadMessage();
    expect(poll.lastUnreadCount).toBe(2);
    // This request succeeds, but text is not a safe integer, so the answer is dropped before the
    // count is compared or committed.
    await kit.standIn.next({ path: UNREAD_NUM_PATH, data: 'many' });
    await poll.getUnreadMessage();
    expect(poll.lastUnreadCount).toBe(2);
    expect(commits).toEqual([]);
    expect(kit.toasts).toEqual([]);
    await setUnread(A.phone, 5);
    await poll.getUnreadMessage();
    expect(commits).toEqual(fourWith(5));
  });

  it('asks for the open id again after a failed or empty answer', async () => {
    await signIn(A.phone);
    await kit.standIn.next({ path: GET_MYSELF_PATH, httpStatus: 503 });
    await poll.getUnreadMessage();
    // An empty open id is still falsy, so the next poll fetches it again instead of asking a count
    // with it.
    await kit.standIn.next({ path: GET_MYSELF_PATH, data: { userOpenid: '' } });
    await poll.getUnreadMessage();
    await poll.getUnreadMessage();
    expect(await asked()).toEqual([GET_MYSELF_PATH, GET_MYSELF_PATH, GET_MYSELF_PATH]);
    expect(poll.userOpenid).toBe(A.openid);
  });

  it("after a sign-out and another user's sign-in, polls that user's own open id and count", async () => {
    await signIn(A.phone);
    await setUnread(A.phone, 4);
    await poll.getUnreadMessage();
    await poll.getUnreadMessage();
    expect(commits).toEqual(fourWith(4));
    commits.length = 0;

    await signIn(null);
    // A signed-out poll returns before the owner is compared, so the first user's open id and
    // count are replaced at the first poll with the second user's token.
    await poll.getUnreadMessage();
    await signIn(B.phone);
    await setUnread(B.phone, 1);
    await poll.getUnreadMessage();
    await poll.getUnreadMessage();

    expect(await asked()).toEqual([GET_MYSELF_PATH, A.openid, GET_MYSELF_PATH, B.openid]);
    expect(poll.userOpenid).toBe(B.openid);
    expect(commits).toEqual(fourWith(1));
    expect(kit.toasts).toEqual([]);
  });

  it('drops a count that arrives after the user changed', async () => {
    await signIn(A.phone);
    await poll.getUnreadMessage();
    await setUnread(A.phone, 6);
    await kit.standIn.next({ path: UNREAD_NUM_PATH, delayMs: 150 });
    const late = poll.getUnreadMessage();
    // 50 ms lets the request leave with the first user's token, well before its answer at 150 ms.
    // No poll runs after the new sign-in, so the owner is unchanged and it is the re-read stored
    // token that rejects the 6.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await signIn(B.phone);
    await late;
    expect(commits).toEqual([]);
  });
});
