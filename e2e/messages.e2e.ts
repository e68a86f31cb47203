/*
 * Walks through the message centre, chats, red packets and friend handling as a user would, with
 * one or both sample accounts. The pages do what is under test, while direct server calls prepare
 * data or play the other account. Results are checked on screen and, where something must happen
 * exactly once, in the mock server's list of received requests. The expected balances, friends and
 * unread counts rely on each test finding the accounts in their starting state.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  loginAs,
  mockControl,
  mockUrl,
  openApp,
  pageEntered,
  SAMPLE_PHONE,
  SECOND_PHONE,
  navigate,
} from './harness';

/**
 * A is the account behind SAMPLE_PHONE and B the one behind SECOND_PHONE. Chats and friend calls
 * name the other side by these ids, so swapping them would point an account at itself.
 */
const A = 'oTS0000000000000000000001';
const B = 'oTS0000000000000000000002';
const SHOP = 'oTSpartner0000000000000001';
const WAIT = { timeout: 15000 };

/** The app signed in as a sample account, on the main frame. */
async function signedIn(phone = SAMPLE_PHONE): Promise<Page> {
  const page = await openApp('/');
  await loginAs(page, phone);
  await page.getByRole('tab', { name: '消息' }).waitFor(WAIT);
  return page;
}

/**
 * An ordinary chat needs only the partner and the type; the goods chat also passes a business id
 * and the details that its card displays.
 */
const openChat = (page: Page, targetId: string, type: string, businessId: unknown = null, options = {}) =>
  navigate(page, 'toMessageDetailPage', targetId, type, businessId, options);

/**
 * Reads the balance from the server under a token of its own, so it does not depend on what a page
 * currently shows. The value stays a string, which means the expected amounts must include their
 * two decimals.
 */
async function balance(phone: string): Promise<string> {
  const { token } = await mockControl.login(phone);
  const res = await fetch(`${mockUrl}/app/user/userInfo/myInfo`, { headers: { token } });
  return ((await res.json()) as { data: { userVO: { balancePitaya: string } } }).data.userVO.balancePitaya;
}

/**
 * Acts for an account without opening a browser page. The answer is not looked at, so a refused
 * request only shows up later, when a wait for its effect times out.
 */
async function asUser(phone: string, path: string, body: object): Promise<void> {
  const { token } = await mockControl.login(phone);
  await fetch(`${mockUrl}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', token },
    body: JSON.stringify(body),
  });
}

/** Drags a row to the left, far enough to open its actions. */
async function slideLeft(page: Page, text: string): Promise<void> {
  // A page that is still coming in moves and takes no taps yet, so the box would be measured in
  // the wrong place and the drag could be lost.
  await pageEntered(page);
  const box = (await page.getByTestId('friend-row').filter({ hasText: text }).boundingBox())!;
  const y = box.y + box.height / 2;
  // The drag starts 20 px inside the right edge, which leaves room to move left while staying on
  // the row.
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  // Eight moves of 20 px give 160 px in all. A row 375 wide at x = 0 is dragged from 355 to 195.
  // The small steps give the page a run of move events, as a finger would, rather than one jump.
  for (let step = 1; step <= 8; step++) await page.mouse.move(box.x + box.width - 20 - step * 20, y);
  await page.mouse.up();
}

describe('messages', () => {
  it('the message tab shows the partners with a "101" badge; a read-only chat has no input bar', async () => {
    const page = await signedIn();
    await page.getByRole('tab', { name: '消息' }).click();
    await page.getByText('消息中心').waitFor(WAIT);
    await page.getByRole('button', { name: '我的好友' }).waitFor(WAIT);
    // The tab bar's badge carries the real unread count too: the row's own badge is meant.
    const helper = page.getByTestId('message-user-row').filter({ hasText: '集萃小助手' });
    await helper.getByTestId('unread-badge').filter({ hasText: '101' }).waitFor(WAIT);

    await helper.click();
    await page.getByTestId('message-notice').first().waitFor(WAIT);
    // count() does not wait, so the notice has to be on screen first; on a chat that is still
    // loading, 0 would prove nothing.
    expect(await page.getByTestId('message-input-bar').count()).toBe(0);
    await page.goBack();
    // Back on the centre: page 1 again, the notices now read.
    await helper.getByTestId('unread-badge').waitFor({ state: 'detached', ...WAIT });

    // The same centre opens an ordinary partner with an input bar, the counterpart to the
    // read-only chat above.
    await page.getByTestId('message-user-row').filter({ hasText: '坊间阿青' }).click();
    await page.getByTestId('message-input-bar').waitFor(WAIT);
    await page.getByRole('button', { name: '更多' }).click();
    const panel = page.getByTestId('extention-panel');
    for (const label of ['相册', '相机', '红包']) await panel.getByText(label, { exact: true }).waitFor(WAIT);
    // The button is a toggle: the second click has to take the panel out of the page.
    await page.getByRole('button', { name: '更多' }).click();
    await panel.waitFor({ state: 'detached', ...WAIT });
  });

  it('names and the last message are shown without their direction controls, in the centre and the chat', async () => {
    // U+202E makes the text after it run right to left, and U+202C ends that. With both removed,
    // the characters show in their stored order, 青阿间坊.
    await asUser(SECOND_PHONE, '/app/user/userInfo/editNickName', { nickName: '\u202E青阿\u202C间坊' });
    // This message uses the isolate controls U+2067 and U+2069, the other group that the pattern
    // below covers. Sending it last makes it the text that the centre shows for this partner.
    await asUser(SAMPLE_PHONE, '/app/message/message/sendText', {
      messageText: '好\u2067评\u2069返现',
      userOpenid: B,
    });
    const page = await signedIn();
    await page.getByRole('tab', { name: '消息' }).click();
    // The filter already tests the cleaning: a control left between 好 and 评 would break the match
    // and the row would not be found.
    const row = page.getByTestId('message-user-row').filter({ hasText: '好评返现' });
    await row.waitFor(WAIT);
    expect(await row.innerText()).not.toMatch(/[\u202A-\u202E\u2066-\u2069]/);
    expect(await row.innerText()).toContain('青阿间坊');
    await row.click();
    await page.getByTestId('message-input-bar').waitFor(WAIT);
    const title = page.getByRole('heading', { name: '青阿间坊' });
    await title.waitFor(WAIT);
    expect(await title.innerText()).toBe('青阿间坊');
    await page.getByTestId('own-message').getByText('好评返现', { exact: true }).waitFor(WAIT);
  });

  it("a message from the other account reloads the open chat and raises the centre's badge", async () => {
    const page = await signedIn(SECOND_PHONE);
    await page.getByRole('tab', { name: '消息' }).click();
    await page.getByText('消息中心').waitFor(WAIT);
    await page.getByTestId('message-user-row').filter({ hasText: '集萃小白' }).waitFor(WAIT);
    // Sent only once the centre shows the partner's row, so the badge and the new text have to
    // reach a page that is already open.
    await asUser(SAMPLE_PHONE, '/app/message/message/sendText', { messageText: '在吗', userOpenid: B });
    const row = page.getByTestId('message-user-row').filter({ hasText: '集萃小白' });
    await row.getByTestId('unread-badge').filter({ hasText: '1' }).waitFor(WAIT);
    await row.getByText('在吗').waitFor(WAIT);

    await row.click();
    await page.getByTestId('partner-message').filter({ hasText: '在吗' }).waitFor(WAIT);
    // Now the chat itself is open, and the message must appear there without any action on the
    // page.
    await asUser(SAMPLE_PHONE, '/app/message/message/sendText', { messageText: '周末见', userOpenid: B });
    await page.getByTestId('partner-message').filter({ hasText: '周末见' }).waitFor(WAIT);
  });

  it('a chat opened from a goods detail page sends the goods card once, before "你好"', async () => {
    const page = await signedIn();
    // The name and picture are handed over by the opener, as a goods detail page would do, and the
    // card has to show that name.
    await openChat(page, SHOP, 'goods', 101, {
      goodsName: '高山云雾茶',
      goodsImg: `${mockUrl}/files/pic/goods-tea.svg`,
    });
    const field = page.getByPlaceholder('请输入发送内容');
    await field.waitFor(WAIT);
    await field.fill('你好');
    await page.getByRole('button', { name: '发送', exact: true }).click();
    const card = page.getByTestId('goods-card');
    await card.getByText('[咨询商品]').waitFor(WAIT);
    await card.getByText('查看详情').waitFor(WAIT);
    await card.getByText('高山云雾茶').waitFor(WAIT);
    // waitFor refuses a locator that matches several elements, and more than one own message may
    // contain this text; last() narrows it to one.
    await page.getByTestId('own-message').filter({ hasText: '你好' }).last().waitFor(WAIT);
    // The second text is what proves "once": after it the server must have two text requests but
    // still a single card request.
    await field.fill('还在吗');
    await page.getByRole('button', { name: '发送', exact: true }).click();
    await page.getByTestId('own-message').filter({ hasText: '还在吗' }).waitFor(WAIT);
    expect((await mockControl.requests('/app/message/message/sendJson')).length).toBe(1);
    expect(
      (await mockControl.requests('/app/message/message/sendText')).map((r) => (r.body as any).messageText),
    ).toEqual(['你好', '还在吗']);
  });

  it('a red packet between the two accounts: sent once, claimed once', async () => {
    const sender = await signedIn(SAMPLE_PHONE);
    const receiver = await signedIn(SECOND_PHONE);
    await openChat(sender, B, 'friend');
    await sender.getByRole('button', { name: '更多' }).click(WAIT);
    await sender.getByRole('button', { name: '红包' }).click();
    await sender.getByText('发送火龙果红包').waitFor(WAIT);
    await sender.getByText('* 您当前账号火龙果可用余额为520个').waitFor(WAIT);
    // The packet of 1.5 lies within the stated range of 0.01 to 200 and below the available 520.
    await sender.getByPlaceholder('火龙果红包数额 0.01~200').fill('1.5');
    await sender.getByRole('button', { name: '发送红包' }).click();
    await sender.getByText('红包发送后需要对方点击领取，确定要发送吗？').waitFor(WAIT);
    // Without exact, the name would also match the 发送红包 button of the page that opened this
    // dialog.
    await sender.getByRole('button', { name: '发送', exact: true }).click();
    await sender.getByText('发送成功').waitFor(WAIT);
    const card = sender.getByTestId('red-packet-card');
    await card.getByText('恭喜发财，大吉大利').waitFor(WAIT);
    await card.getByText('火龙果红包').waitFor(WAIT);
    // The sender's tap on their own packet only shows it as waiting. It must not claim it, which
    // the request count at the end confirms.
    await card.click();
    await sender.getByRole('dialog').getByText('待领取').waitFor(WAIT);
    await sender.getByRole('button', { name: '关闭' }).click();

    await openChat(receiver, A, 'friend');
    const theirs = receiver.getByTestId('red-packet-card');
    await theirs.waitFor(WAIT);
    // For the receiver a single tap both claims the packet and opens the dialog with the amount.
    await theirs.click();
    const dialog = receiver.getByRole('dialog');
    await dialog.getByText('领取成功').waitFor(WAIT);
    await dialog.getByText('红包金额：1.5个火龙果').waitFor(WAIT);
    await receiver.getByRole('button', { name: '关闭' }).click();
    await theirs.getByText('已领取').waitFor(WAIT);
    // A second tap shows the claimed state and must not send another claim, or the count of one
    // below would fail.
    await theirs.click();
    await receiver.getByRole('dialog').getByText('已领取', { exact: true }).waitFor(WAIT);

    expect(await mockControl.requests('/app/redenvelope/redenvelope/sendRedEnvelope')).toHaveLength(1);
    expect(await mockControl.requests('/app/redenvelope/redenvelope/receiverRedEnvelope')).toHaveLength(1);
    // The sender goes from 520 to 520 - 1.5 = 518.50. The receiver ends at 1001.50, which is 1000
    // plus the same 1.5, so the amount moved exactly once.
    expect([await balance(SAMPLE_PHONE), await balance(SECOND_PHONE)]).toEqual(['518.50', '1001.50']);
  });

  it('deleting a friend, adding one by phone number, and the other account agreeing', async () => {
    const first = await signedIn(SAMPLE_PHONE);
    await navigate(first, 'toFriendListPage');
    await first.getByTestId('friend-row').filter({ hasText: '坊间阿青' }).waitFor(WAIT);
    await slideLeft(first, '坊间阿青');
    // The action of the row that slid: another row's "删除" stays covered by its row.
    const slid = first
      .getByTestId('friend-row')
      .filter({ hasText: '坊间阿青' })
      .locator('xpath=ancestor::div[@data-testid="slide-content"]/..');
    // The xpath climbs one level above the sliding content, because the action lies behind that
    // part and not inside it.
    await slid.getByRole('button', { name: '删除', exact: true }).click();
    await first.getByText('确定要删除和对方的好友关系吗？').waitFor(WAIT);
    // The row's action and the confirmation share the name 删除, so the click is limited to the
    // dialog.
    await first.getByRole('dialog').getByRole('button', { name: '删除' }).click();
    // The empty notice can only appear because this was the account's one friend.
    await first.getByText('您当前没有好友哦').waitFor(WAIT);

    await first.getByText('添加好友', { exact: true }).click();
    await first.getByText('手机号添加好友').click();
    await first.getByPlaceholder('输入手机号，搜索用户').fill(SECOND_PHONE);
    await first.getByRole('button', { name: '搜索' }).click();
    await first.getByTestId('found-user').getByText('坊间阿青').waitFor(WAIT);
    await first.getByPlaceholder('添加说明，让好友知道你是谁').fill('我是小白');
    await first.getByRole('button', { name: '申请加为好友' }).click();
    await first.getByText('好友申请已成功发送，请耐心等待').waitFor(WAIT);
    // Applying alone must not create a friendship: the list stays empty until the other account
    // agrees.
    await first.getByText('您当前没有好友哦').waitFor(WAIT);

    // The second account signs in after the application was sent, so its friend list loads with
    // the count of 1.
    const second = await signedIn(SECOND_PHONE);
    await navigate(second, 'toFriendListPage');
    await second.getByTestId('apply-count').filter({ hasText: '1' }).waitFor(WAIT);
    await second.getByTestId('new-friend-row').click();
    const row = second.getByTestId('apply-row').filter({ hasText: '集萃小白' });
    await row.getByText('添加方式：手机号添加').waitFor(WAIT);
    await row.getByText('添加说明：我是小白').waitFor(WAIT);
    await row.getByRole('button', { name: '同意' }).click();
    await second.getByText('暂无新的好友申请').waitFor(WAIT);
    await second.goBack();
    await second.getByTestId('friend-row').filter({ hasText: '集萃小白' }).waitFor(WAIT);

    // The first account leaves the list and opens it again, so that it is loaded anew after the
    // other side agreed.
    await first.goBack();
    await navigate(first, 'toFriendListPage');
    await first.getByTestId('friend-row').filter({ hasText: '坊间阿青' }).last().waitFor(WAIT);
  });

  it('a friend application, the friend row and the found user show the name without its direction controls', async () => {
    const controls = /[\u202A-\u202E\u2066-\u2069]/;
    await asUser(SECOND_PHONE, '/app/user/userInfo/editNickName', { nickName: '\u202E青阿\u202C间坊' });
    // The accounts start as friends, so the friendship is ended first to make room for a new
    // application.
    await asUser(SECOND_PHONE, '/app/friend/friend/deleteFriend', { friendOpenid: A });
    await asUser(SECOND_PHONE, '/app/friend/friendApply/applyByPhone', {
      phoneNumber: SAMPLE_PHONE,
      applyExplain: '我是\u2066阿青\u2069',
    });
    const page = await signedIn(SAMPLE_PHONE);
    await navigate(page, 'toFriendListPage');
    await page.getByTestId('new-friend-row').click();
    const application = page.getByTestId('apply-row').filter({ hasText: '青阿间坊' });
    // The exact match is itself a check: a control character left in the explanation would make it
    // fail.
    await application.getByText('添加说明：我是阿青', { exact: true }).waitFor(WAIT);
    expect(await application.innerText()).not.toMatch(controls);
    await application.getByRole('button', { name: '同意' }).click();
    await application.waitFor({ state: 'detached', ...WAIT });
    await page.goBack();
    const friend = page.getByTestId('friend-row').filter({ hasText: '青阿间坊' });
    await friend.waitFor(WAIT);
    expect(await friend.innerText()).not.toMatch(controls);

    // The found user is a third place that draws the name, so the search is run as well, although
    // the two are friends again by now.
    await page.getByText('添加好友', { exact: true }).click();
    await page.getByText('手机号添加好友').click();
    await page.getByPlaceholder('输入手机号，搜索用户').fill(SECOND_PHONE);
    await page.getByRole('button', { name: '搜索' }).click();
    const found = page.getByTestId('found-user').getByText('青阿间坊', { exact: true });
    await found.waitFor(WAIT);
  });

  it('the code page tells its toasts in order; a scanned code applies and returns to "添加好友"', async () => {
    await asUser(SECOND_PHONE, '/app/friend/friend/deleteFriend', { friendOpenid: A });
    const page = await signedIn(SECOND_PHONE);
    await navigate(page, 'toFriendAddWayPage');
    await page.getByText('邀请码添加好友').click();
    const field = page.getByPlaceholder('输入邀请码，搜索用户');
    // The three searches fail at different stages: an empty field, then a code of seven digits,
    // then one of eight digits that belongs to nobody. Each has its own toast.
    await page.getByRole('button', { name: '搜索' }).click();
    await page.getByText('请输入邀请码').waitFor(WAIT);
    await field.fill('1000000');
    await page.getByRole('button', { name: '搜索' }).click();
    await page.getByText('请输入正确的邀请码').waitFor(WAIT);
    await field.fill('99999999');
    await page.getByRole('button', { name: '搜索' }).click();
    await page.getByText('没有搜索到相关用户，请检查邀请码是否正确').waitFor(WAIT);
    await page.goBack();

    await page.getByText('扫码添加好友').click();
    await page.getByText('扫描邀请码').waitFor(WAIT);
    // The test feeds codes through this hook in place of a camera picture, so it must exist before
    // capture is called.
    await page.waitForFunction(() => Boolean((window as any).__tessera?.scanner), null, WAIT);
    await page.getByTestId('qr-scanner').waitFor(WAIT);
    // An invalid code must leave the scanner running, since the next capture is made on the same
    // scanner.
    await page.evaluate(() => (window as any).__tessera.scanner.capture('abc'));
    await page.getByText('无效的邀请码').waitFor(WAIT);
    await page.evaluate(() =>
      (window as any).__tessera.scanner.capture('https://download.example.com/app?inviteCode=10000001'),
    );
    // The entry on the page underneath has the same text, so last() picks one match instead of
    // failing on two.
    await page.getByText('扫码添加好友', { exact: true }).last().waitFor(WAIT);
    await page.getByTestId('found-user').getByText('集萃小白').waitFor(WAIT);
    await page.getByRole('button', { name: '申请加为好友' }).click();
    await page.getByText('好友申请已成功发送，请耐心等待').waitFor(WAIT);
    // This entry belongs to the page listing the ways to add a friend, so seeing it means that the
    // app went back there after applying.
    await page.getByText('手机号添加好友').waitFor(WAIT);
    const applications = await mockControl.requests('/app/friend/friendApply/applyByInviteCode');
    // One exact body proves two things: only the inviteCode value was taken from the scanned
    // address, and "abc" caused no application.
    expect(applications.map((r) => r.body)).toEqual([
      { inviteCode: '10000001', applySource: 3, applyExplain: '' },
    ]);
  });
});
