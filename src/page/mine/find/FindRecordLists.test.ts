/*
 * Tests the discover record states and the user's own works against the kit's `standIn` server.
 * The list cases sign in, mount a state, wait for its first load and check the rows, the flags or
 * the recorded requests. Signing in comes first because mounting already sends the first request.
 * Navigation and the delete dialog are spied on, so those cases check the arguments passed.
 */
import { describe, expect, it, vi } from 'vitest';
import { installMemoryStorage } from '../../../test/storage';
import { testKit } from '../../../test/testKit';
import { NavigatorUtils } from '../../../utils/NavigatorUtils';
import { followTimeText, MyAttentionPageState } from './MyAttentionPageState';
import { MyCommentedWorksPageState } from './MyCommentedWorksPageState';
import { MyLikedWorksPageState } from './MyLikedWorksPageState';
import { auditBand, MyWorksPageState } from './MyWorksPageState';
import { auditStateLook, MyWorksDetailPageState, DELETE_WORK_PATH } from './MyWorksDetailPageState';
import { TipDialog } from '../../../view/dialog/TipDialog';

const kit = testKit({ restoreMocks: true });

/**
 * Stores the token of a real login on `standIn`; a second call within one test switches the
 * account for states mounted afterwards.
 */
async function signIn(phone = '13800138000') {
  const token = await kit.standIn.login(phone);
  installMemoryStorage({ token });
  return token;
}

/**
 * `opening` is read after the mount because `initState` replaces it there; read earlier, it would
 * be the already resolved default and the rows would be checked too soon.
 */
async function mount<S extends { opening: Promise<unknown> }>(state: S & Parameters<typeof kit.mount>[0]) {
  kit.mount(state);
  await state.opening;
  return state;
}

describe('the discover records of the user', () => {
  it('lists the followed authors newest first with the follow time', async () => {
    await signIn();
    const state = await mount(new MyAttentionPageState());
    expect(state.list.rows.map((r) => r.userNikeName)).toEqual(['坊间阿青', '山间小厨']);
    // Built from local date parts, so the expected text holds in any time zone; month 0 is
    // January, hence "01-02".
    expect(followTimeText(new Date(2025, 0, 2, 9, 5).getTime())).toBe('关注时间：01-02 09:05');
  });

  it.each([
    ['followed authors', () => new MyAttentionPageState()],
    ['commented works', () => new MyCommentedWorksPageState()],
    ['liked works', () => new MyLikedWorksPageState()],
  ])('an account without %s sees the empty text after the answer', async (_case, make) => {
    await signIn('13900139000');
    // Both sample accounts have written seeded comments: an empty answer stands in for a new account.
    await kit.standIn.next({ path: '/app/opus/opusMineRecord/myCommentOpusList', data: { list: [] } });
    // The answer set above is for the comment list only; the other two cases show what this
    // account has itself.
    const state = await mount(make());
    expect([state.list.showsEmpty, state.list.showsFailure]).toEqual([true, false]);
  });

  it('shows a work liked in the viewer among the liked works', async () => {
    const token = await signIn('13900139000');
    // The like goes straight to the server, before the mount, so the first load already contains
    // work 3.
    await fetch(`${kit.standIn.base}/app/opus/opusOpen/clickLike/3`, { headers: { token } });
    const state = await mount(new MyLikedWorksPageState());
    expect(state.list.rows.map((r) => r.opusId)).toEqual([3]);
  });

  it('a failed first page shows the failure view', async () => {
    await signIn();
    // Set before the mount, since the first request goes out during it.
    await kit.standIn.next({ path: '/app/opus/opusMineRecord/myFollowList', httpStatus: 500 });
    const state = await mount(new MyAttentionPageState());
    expect(state.list.showsFailure).toBe(true);
  });

  it('a row opens the author page, "私信" the private chat', async () => {
    await signIn();
    const author = vi.spyOn(NavigatorUtils, 'toAuthorMainPage').mockImplementation(() => {});
    const chat = vi.spyOn(NavigatorUtils, 'toMessageDetailPage').mockImplementation(() => {});
    const state = await mount(new MyAttentionPageState());
    state.toAuthor(state.list.rows[0]!.userOpenid);
    state.toChat(state.list.rows[0]!.userOpenid);
    // Argument 0 is the context, so the openid is at index 1; `slice(1)` below skips the context
    // likewise.
    expect(author.mock.calls.map((c) => c[1])).toEqual(['oTS0000000000000000000002']);
    expect(chat.mock.calls.map((c) => c.slice(1))).toEqual([['oTS0000000000000000000002', 'private', null]]);
  });
});

describe('my works', () => {
  // Only 1 and 3 have a band; an approved work (2) shows none, and 0 and null share the unknown
  // look.
  it.each([
    [1, '作品审核中', '待审核', '#FF9024'],
    [2, null, '审核通过', '#1AAD17'],
    [3, '作品被拒绝', '审核拒绝', '#FE4253'],
    [0, null, '未知状态', '#282828'],
    [null, null, '未知状态', '#282828'],
  ])('audit state %s: band %s, text %s in %s', (state, band, text, color) => {
    expect([auditBand(state), auditStateLook(state)]).toEqual([band, { text, color }]);
  });

  it('lists the own works in every state, newest first; a new account has none', async () => {
    await signIn();
    const state = await mount(new MyWorksPageState());
    // A rejected work followed by one under audit: the own list is not limited to approved works.
    expect(state.list.rows.slice(0, 2).map((r) => r.auditState)).toEqual([3, 1]);
    expect(state.list.rows.length).toBe(13);
    await signIn('13900139000');
    const other = await mount(new MyWorksPageState());
    expect(other.list.rows.every((r) => r.auditState === 2)).toBe(true);
  });

  it('shows the detail with its audit, and deletes after the dialog: toast, dialog and page closed', async () => {
    await signIn();
    const { state, navigator } = kit.mount(new MyWorksDetailPageState({ worksId: 82 }));
    // The answer has not come yet, so these are the field defaults.
    expect([state.auditState, state.title]).toEqual([0, '']);
    await state.opening;
    expect(state).toMatchObject({
      auditState: 3,
      auditExplain: '图片内容不符合社区规范',
      categoryName: '美食',
    });
    // Only the shape is checked, because the text depends on the local time zone.
    expect(state.addTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/);
    // The mocked dialog resolves at once and calls no confirm, so `deleteWorks` is called directly
    // below.
    const dialog = vi.spyOn(TipDialog, 'show').mockResolvedValue();
    await state.showDeleteDialog();
    // Index 2 holds the options, after the context and the confirm callback.
    expect(dialog.mock.calls[0]![2]).toMatchObject({
      title: '确认删除',
      confirmText: '删除',
      cancelText: '取消',
    });
    const close = vi.fn();
    // The second call starts while the first request is under way and must return at once: one
    // request, one toast and one close are expected.
    await Promise.all([state.deleteWorks(close), state.deleteWorks(close)]);
    expect(await kit.standIn.requests(`${DELETE_WORK_PATH}82`)).toHaveLength(1);
    expect([close.mock.calls.length, kit.toasts, navigator.canPop()]).toEqual([1, ['删除成功～'], false]);
  });

  it('a tile opens the detail with a callback that reloads page 1', async () => {
    await signIn();
    const open = vi.spyOn(NavigatorUtils, 'toMyWorksDetailPage').mockImplementation(() => {});
    const state = await mount(new MyWorksPageState());
    state.openDetail(state.list.rows[0]!);
    // Calls the third argument by hand, as the detail page would after a change.
    (open.mock.calls[0]![2] as () => void)();
    // The callback returns nothing to await, so the test polls until the first load and the reload
    // are both recorded.
    await vi.waitFor(async () =>
      expect(await kit.standIn.requests('/app/opus/opusMine/mineList')).toHaveLength(2),
    );
  });
});
