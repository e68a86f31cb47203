import { describe, expect, it, vi } from 'vitest';
import { testKit } from '../../test/testKit';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import {
  AUTHOR_INFO_PATH,
  AUTHOR_WORKS_PATH,
  AuthorMainPageState,
  CANCEL_FOLLOW_PATH,
  FOLLOW_PATH,
} from './AuthorMainPageState';

const kit = testKit({ storage: 'signedIn', restoreMocks: true });
const AQING = 'oTS0000000000000000000002';

async function author(authorOpenid: string) {
  const { state } = kit.mount(new AuthorMainPageState({ authorOpenid }));
  // Checked before awaiting: nothing is known of the author yet, and the pill starts as not
  // followed.
  expect([state.info, state.followed]).toEqual([null, false]);
  await state.opening;
  return state;
}

describe('AuthorMainPageState', () => {
  it('shows the author and the works, asked with the open id', async () => {
    const state = await author(AQING);
    expect(state.info).toMatchObject({ userNikeName: '坊间阿青', userOpenid: AQING, followedNum: 1 });
    expect(state.followed).toBe(true);
    expect(state.works.rows.length).toBeGreaterThan(5);
    expect((await kit.standIn.requests(AUTHOR_WORKS_PATH)).map((r) => r.body)).toEqual([
      { authorOpenid: AQING, pageNum: 1, pageSize: 20 },
    ]);
  });

  it('follows and cancels with the count as read until a pull-down; the pill is inert meanwhile', async () => {
    const state = await author('oTS1000000000000000000003');
    // Both calls start in the same turn. The first sets `following` before its request, so the
    // second returns at once and one request is sent.
    await Promise.all([state.toggleFollow(), state.toggleFollow()]);
    // The follow flips the flag alone; the count stays at the 0 read earlier until the refresh
    // below brings 1.
    expect([state.followed, state.info?.followedNum]).toEqual([true, 0]);
    expect(await kit.standIn.requests(`${FOLLOW_PATH}*`)).toHaveLength(1);
    await state.refresh();
    expect(state.info?.followedNum).toBe(1);
    await state.toggleFollow();
    // Same rule in the other direction: the flag is off while the count still reads 1.
    expect([state.followed, state.info?.followedNum]).toEqual([false, 1]);
    expect(await kit.standIn.requests(`${CANCEL_FOLLOW_PATH}*`)).toHaveLength(1);
  });

  it('following oneself is refused and the pill keeps its state', async () => {
    const state = await author('oTS0000000000000000000001');
    await state.toggleFollow();
    // The flag is set on success, so a refused request leaves it false and the message reaches the
    // user as a toast.
    expect([state.followed, kit.toasts]).toEqual([false, ['不能关注自己']]);
  });

  it('an author without works shows the empty text after the answer', async () => {
    const state = await author('oTS1000000000000000000006');
    expect([state.info?.userNikeName, state.works.showsEmpty]).toEqual(['新来的小白', true]);
  });

  it('encodes the open id into the paths', async () => {
    await author('a/b?c');
    // Unencoded, the slash would add a path segment and the question mark would start a query.
    expect((await kit.standIn.requests(`${AUTHOR_INFO_PATH}*`)).map((r) => r.path)).toEqual([
      `${AUTHOR_INFO_PATH}a%2Fb%3Fc`,
    ]);
  });

  it('"私信" opens the private chat with the author shown', async () => {
    const chat = vi.spyOn(NavigatorUtils, 'toMessageDetailPage').mockImplementation(() => {});
    const state = await author(AQING);
    state.toChat();
    // The context in first place is cut off; the rest is compared.
    expect(chat.mock.calls.map((c) => c.slice(1))).toEqual([[AQING, 'private', null]]);
  });
});
