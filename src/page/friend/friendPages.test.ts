/*
 * Checks the state objects of the friend pages without drawing them, against kit.standIn, which
 * answers their requests and records what was sent. Where requests matter, a test stores a token,
 * mounts a state, awaits its opening or a method, and compares fields, toasts, recorded requests
 * or the navigator's routes. kit.standIn.next prepares the answer to the next request for one
 * path, so it has to be called before that request starts.
 */
import { describe, expect, it, vi } from 'vitest';
import { applySourceText } from '../../enity/friend/friendTexts';
import { NavigatorState } from '../../platform/navigator/NavigatorState';
import { PageRoute } from '../../platform/navigator/Route';
import { mountState } from '../../test/pageHarness';
import { installMemoryStorage } from '../../test/storage';
import { testKit } from '../../test/testKit';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import { FriendAddByCodePageState } from './FriendAddByCodePageState';
import { FriendAddByPhonePageState } from './FriendAddByPhonePageState';
import { FriendAddByScanPageState } from './FriendAddByScanPageState';
import { APPLY_LIST_PATH, FriendApplyListPageState } from './FriendApplyListPageState';
import { DELETE_FRIEND_PATH, FRIEND_LIST_PATH, FriendListPageState } from './FriendListPageState';
import { APPLY_BY_CODE_PATH, inviteCodeOfScan, SEARCH_BY_CODE_PATH } from './friendSearch';
import { InviteCodeScanPageState } from './InviteCodeScanPageState';

const kit = testKit({ restoreMocks: true });
/**
 * Agreeing and deleting start their reload without awaiting it, so the awaited call can end before
 * the new list is there; 30 ms gives it time to arrive.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

/**
 * Has to finish before a state is mounted, since initState may send requests at once. The default
 * number is the account whose sample data the list tests expect: three applications and one
 * friend.
 */
async function signIn(phone = '13800138000') {
  installMemoryStorage({ token: await kit.standIn.login(phone) });
}

/** A navigator holding two pages; the page under test goes on top (the add-way page or the scanner beneath it). */
function stackOfTwo() {
  // Two routes below make closing countable: with the page under test there are three, so 2 left
  // means that it closed alone, and 1 that the page beneath went too.
  const navigator = new NavigatorState();
  void navigator.push(new PageRoute({ builder: () => null }));
  void navigator.push(new PageRoute({ builder: () => null }));
  return navigator;
}

describe('texts', () => {
  // Sources 1 and 3 are also the values that the code page and the scan page are expected to send
  // in the tests below.
  it.each([
    [0, ''],
    [1, '邀请码添加'],
    [2, '手机号添加'],
    [3, '扫码添加'],
  ])('source %s reads %j', (source, text) => {
    expect(applySourceText(source)).toBe(text);
  });

  // A bare code passes, and so does an https address with an inviteCode parameter; four characters
  // are too few, and the same address over http is refused. The a=b row has an equals sign before
  // the parameter, so cutting at the first one would give a wrong code.
  it.each([
    ['https://dl.example.com/app?inviteCode=10000001', '10000001'],
    ['https://dl.example.com/a=b?inviteCode=AbCd1234', 'AbCd1234'],
    ['10000002', '10000002'],
    ['https://dl.example.com/app?inviteCode=1234', null],
    ['http://dl.example.com/app?inviteCode=10000001', null],
    ['abc', null],
    ['', null],
    [null, null],
  ])('a scanned %j gives %j', (text, code) => {
    expect(inviteCodeOfScan(text)).toBe(code);
  });
});

describe('the code page', () => {
  it('refuses empty and short input, takes digits only, and keeps the user when a later search finds none', async () => {
    await signIn('13900139000');
    const { state } = kit.mount(new FriendAddByCodePageState());
    // The empty field and the seven digits after it are each refused with a toast of their own.
    await state.doSearch();
    state.changeInput('1234567');
    await state.doSearch();
    // Dropping the letter and the spaces leaves 1000000199, and keeping the first eight digits
    // gives 10000001.
    state.changeInput('1a 0000 001 99');
    expect(state.input).toBe('10000001');
    await state.doSearch();
    expect([kit.toasts, state.found?.userNikeName, state.searchedValue]).toEqual([
      ['请输入邀请码', '请输入正确的邀请码'],
      '集萃小白',
      '10000001',
    ]);
    // This search finds nobody, so the earlier user and searchedValue have to stay together as a
    // pair: an application must go to the user on screen.
    state.changeInput('99999999');
    await state.doSearch();
    expect([state.found?.userNikeName, state.searchedValue, state.searched]).toEqual([
      '集萃小白',
      '10000001',
      true,
    ]);
  });

  it('a first search without a user shows the notice state; the explanation counts down from 100', async () => {
    await signIn();
    const { state } = kit.mount(new FriendAddByPhonePageState());
    state.changeInput('13800000000');
    await state.doSearch();
    // searched is what tells this from a page not searched yet, where found is null as well.
    expect([state.searched, state.found]).toEqual([true, null]);
    state.changeExplain('字'.repeat(30));
    expect(state.remaining).toBe(70);
    // 101 characters are one over the limit, and remaining has to stop at 0 instead of reaching
    // -1.
    state.changeExplain('字'.repeat(101));
    expect(state.remaining).toBe(0);
  });

  it('an answer that cannot be read is told, not "no user found"', async () => {
    await signIn();
    // A string arrives where a user is expected. searched has to stay false, or the page would
    // show the not-found notice for an answer it couldn't read.
    await kit.standIn.next({ path: SEARCH_BY_CODE_PATH, data: 'x' });
    const { state } = kit.mount(new FriendAddByCodePageState());
    state.changeInput('10000002');
    await state.doSearch();
    expect([state.searched, state.found, kit.toasts]).toEqual([false, null, ['请求失败，请检查请求信息']]);
  });

  it('applies once to the searched value with source 1, then closes this page and the one beneath', async () => {
    // The sample accounts are friends already: a new account applies.
    const token = await newAccountToken('13600136000');
    installMemoryStorage({ token });
    const navigator = stackOfTwo();
    const { state } = kit.mount(new FriendAddByCodePageState(), navigator);
    state.changeInput('10000002');
    await state.doSearch();
    // The field changes after the search, with no new search. The request must still carry
    // 10000002, the value that found the user, and the explanation without its outer spaces.
    state.changeInput('10000001');
    state.changeExplain('  你好  ');
    // Both calls start before either is answered, so the second meets the first still running and
    // must send nothing.
    await Promise.all([state.sendAddApply(), state.sendAddApply()]);
    expect((await kit.standIn.requests(APPLY_BY_CODE_PATH)).map((r) => r.body)).toEqual([
      { inviteCode: '10000002', applySource: 1, applyExplain: '你好' },
    ]);
    expect([kit.toasts.at(-1), navigator.routes.length]).toEqual(['好友申请已成功发送，请耐心等待', 1]);
  });
});

/**
 * Logs in directly over HTTP and returns the token without storing it; the caller installs it. The
 * callers use different numbers, so an application sent by one test doesn't affect the other's
 * account.
 */
async function newAccountToken(phone: string): Promise<string> {
  const res = await fetch(`${kit.standIn.base}/app/user/userLogin/loginPhoneCode`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phoneNumber: phone, phoneCode: '1234' }),
  });
  return ((await res.json()) as { data: { token: string } }).data.token;
}

describe('the scan pages', () => {
  it('an invalid capture toasts and resumes; a code opens the scan apply page, which resumes on close', async () => {
    // The stub keeps the apply page from opening and records its arguments: the second is the
    // code, the third the callback for closing, which the test calls itself below.
    const spy = vi.spyOn(NavigatorUtils, 'toFriendAddByScanPage').mockImplementation(() => {});
    const { state } = kit.mount(new InviteCodeScanPageState({}));
    state.controller.bind((text) => state.onCapture(text));
    state.controller.deliver('abc');
    expect([kit.toasts, state.controller.isHeld]).toEqual([['无效的邀请码'], false]);
    state.controller.deliver('https://dl.example.com/app?inviteCode=10000001');
    // The capture before this one still holds the scanner, so deliver reports false and the text
    // goes nowhere.
    expect(state.controller.deliver('10000002')).toBe(false);
    expect(spy.mock.calls[0]?.[1]).toBe('10000001');
    spy.mock.calls[0]?.[2]?.();
    expect(state.controller.isHeld).toBe(false);
  });

  it('resuming after the page closed does nothing', () => {
    const { state, unmount } = mountState(new InviteCodeScanPageState({}));
    state.controller.bind(() => {});
    state.controller.deliver('x');
    // Unmounting disposes the state, which closes its controller. The resume that follows stands
    // for a late callback and must not bring the scanner back to life.
    unmount();
    state.controller.resume();
    expect(state.controller.deliver('10000001')).toBe(false);
  });

  it('a scanned code whose answer cannot be read is told', async () => {
    await signIn();
    await kit.standIn.next({ path: SEARCH_BY_CODE_PATH, data: 'x' });
    const scan = kit.mount(new FriendAddByScanPageState({ code: '10000002' }), stackOfTwo());
    // Mounting alone starts the search for the given code; opening settles when that search is
    // over.
    await scan.state.opening;
    expect([scan.state.found, kit.toasts]).toEqual([null, ['请求失败，请检查请求信息']]);
  });

  it('searches the code at once; no user keeps the loading text; a failure closes the page', async () => {
    const token = await newAccountToken('13600136001');
    installMemoryStorage({ token });
    // A successful answer with null data means that there is no such user, unlike the unreadable
    // string in the test above, which ends in a toast.
    await kit.standIn.next({ path: SEARCH_BY_CODE_PATH, data: null, code: 200 });
    const none = kit.mount(new FriendAddByScanPageState({ code: '10000001' }), stackOfTwo());
    await none.state.opening;
    expect(none.state.found).toBeNull();
    await kit.standIn.next({ path: SEARCH_BY_CODE_PATH, httpStatus: 500 });
    const failed = kit.mount(new FriendAddByScanPageState({ code: '10000001' }), stackOfTwo());
    await failed.state.opening;
    // Two of three routes are left, so the failure closed the scan page and nothing beneath it.
    expect(failed.navigator.routes).toHaveLength(2);
    const navigator = stackOfTwo();
    const found = kit.mount(new FriendAddByScanPageState({ code: '10000001' }), navigator);
    await found.state.opening;
    await found.state.sendAddApply();
    // Neither earlier mount applied, so exactly one request is expected, with source 3 and an
    // empty explanation because none was typed.
    expect((await kit.standIn.requests(APPLY_BY_CODE_PATH)).map((r) => r.body)).toEqual([
      { inviteCode: '10000001', applySource: 3, applyExplain: '' },
    ]);
    expect(navigator.routes).toHaveLength(1);
  });
});

describe('the friend list', () => {
  it('shows the count and the friends; a failed first load shows the failure view, not "no friends"', async () => {
    await signIn();
    // Only the friend request fails; the count comes from another path and still arrives as 3.
    await kit.standIn.next({ path: FRIEND_LIST_PATH, httpStatus: 500 });
    const { state } = kit.mount(new FriendListPageState({}));
    await state.opening;
    expect([state.loaded, state.failed, state.applyCount]).toEqual([true, true, 3]);
    // The prepared failure was used up by the first load, so this refresh succeeds and has to
    // clear failed.
    await state.refresh();
    expect([state.failed, state.friends.map((f) => f.friendNikeName)]).toEqual([false, ['坊间阿青']]);
  });

  it('a delete is sent once however often "删除" is tapped; the dialog closes and the friends reload', async () => {
    await signIn();
    const { state } = kit.mount(new FriendListPageState({}));
    await state.opening;
    // Counts how often the dialog is told to close; a second delete slipping through would raise
    // both this and the number of requests to 2.
    let closed = 0;
    const openid = state.friends[0]!.friendOpenid!;
    await Promise.all([state.doDelete(openid, () => closed++), state.doDelete(openid, () => closed++)]);
    await settle();
    expect([closed, (await kit.standIn.requests(DELETE_FRIEND_PATH)).length, state.friends]).toEqual([
      1,
      1,
      [],
    ]);
  });
});

describe('the application list', () => {
  it('agreeing reloads page 1 and makes both friends', async () => {
    await signIn();
    const { state } = kit.mount(new FriendApplyListPageState({}));
    await state.opening;
    expect(state.list.rows.map((r) => [r.applyNikeName, r.applySource, r.applyExplain])).toEqual([
      ['赵大山', 3, '果园里认识的'],
      ['李小萌', 2, ''],
      ['小王', 1, '我是你的同事小王'],
    ]);
    // The middle application is accepted: it has to vanish from the reloaded list and turn up in a
    // newly mounted friend list.
    await state.agreeApply(state.list.rows[1]!.applyId);
    await settle();
    expect(state.list.rows.map((r) => r.applyNikeName)).toEqual(['赵大山', '小王']);
    // One request comes from opening the page, the other from the reload after agreeing.
    expect((await kit.standIn.requests(APPLY_LIST_PATH)).length).toBe(2);
    const friends = kit.mount(new FriendListPageState({}));
    await friends.state.opening;
    expect(friends.state.friends.map((f) => f.friendNikeName)).toEqual(['坊间阿青', '李小萌']);
  });
});
