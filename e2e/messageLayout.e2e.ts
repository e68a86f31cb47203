/*
 * Measures how the message centre, friend list and chat are drawn, comparing element boxes in the
 * browser with fixed sizes. Tests that need particular data register mock answers first and sign
 * in afterwards, so the pages load that data from the start; the red-packet test creates its
 * packet through the server instead. Measuring happens at once and without retries, so each test
 * first waits until the content it measures has appeared.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { loginAs, mockControl, mockUrl, openApp, SAMPLE_PHONE, navigate } from './harness';

const B = 'oTS0000000000000000000002';
const WAIT = { timeout: 15000 };

/**
 * The 消息 tab belongs to the main frame, so once it shows, tests can click tabs or navigate.
 */
async function signedIn(): Promise<Page> {
  const page = await openApp('/');
  await loginAs(page, SAMPLE_PHONE);
  await page.getByRole('tab', { name: '消息' }).waitFor(WAIT);
  return page;
}

/**
 * The unread count also forms the id: 5 ends in 0005 and 101 in 0101. Rows stay distinct only
 * while their counts differ.
 */
const partnerRow = (name: string, unreadNum: number) => ({
  headPortrait: '',
  unreadNum,
  userName: name,
  userOpenid: `oTSpeople0000000000000${String(unreadNum).padStart(4, '0')}`,
  userType: 1,
  lastMessage: { addTime: 1_700_000_000_000, content: '你好', contentType: 1, messageType: 1, readStatus: 2 },
});

/** Width, and the width its text needs, of each element of a test id (within `within`, if given). */
const widths = (page: Page, testId: string, within?: string) =>
  (within ? page.getByTestId(within).getByTestId(testId) : page.getByTestId(testId)).evaluateAll((els) =>
    els.map((e) => [e.textContent, Math.round(e.getBoundingClientRect().width * 100) / 100, e.scrollWidth]),
  );

describe('message centre, friends and chat drawn as specified', () => {
  it('unread pills are 15 wide up to 100 and 25 above; "120" applications sit in the 20-wide circle', async () => {
    // 100 and 101 sit on the two sides of the limit where the pill changes from 15 to 25 wide.
    await mockControl.next({
      path: '/app/message/message/messageUserList',
      data: { list: [partnerRow('五条', 5), partnerRow('一百条', 100), partnerRow('一百零一条', 101)] },
      times: 0,
    });
    const page = await signedIn();
    await page.getByRole('tab', { name: '消息' }).click();
    // widths() takes whatever is in the page at that moment, so the last row's pill must be there
    // first.
    await page
      .getByTestId('message-user-row')
      .getByTestId('unread-badge')
      .filter({ hasText: '101' })
      .waitFor(WAIT);
    // The rows' own pills: the tab bar's badge carries the real unread count as well.
    expect(await widths(page, 'unread-badge', 'message-user-row')).toEqual([
      ['5', 15, 15],
      ['100', 15, 15],
      ['101', 25, 25],
    ]);

    await mockControl.next({ path: '/app/friend/friendApply/applyNum', data: 120, times: 0 });
    await navigate(page, 'toFriendListPage');
    await page.getByTestId('apply-count').filter({ hasText: '120' }).waitFor(WAIT);
    const circle = (await page.getByTestId('apply-count').boundingBox())!;
    expect([circle.width, circle.height].map((n) => Math.round(n * 100) / 100)).toEqual([20, 20]);
    // The third value is the scroll width. It would exceed 20 if the three digits ran out of the
    // circle.
    expect(await widths(page, 'apply-count')).toEqual([['120', 20, 20]]);
  });

  it('a chat picture keeps its proportions, at most the screen width less 150 wide', async () => {
    // The images are looked up inside partner-message, so these messages have to be drawn on the
    // partner's side.
    const picture = (content: string, addTime: number) => ({
      headPortrait: '',
      messageFrom: 2,
      messageInfo: { addTime, content, contentType: 2, messageType: 1, readStatus: 2 },
      userName: '坊间阿青',
      userOpenid: B,
    });
    await mockControl.next({
      path: '/app/message/message/messageSingleList',
      data: {
        list: [
          picture(`${mockUrl}/files/opus/chat-wide-400x200.png`, 1_700_000_100_000),
          picture(`${mockUrl}/files/opus/chat-small-100x50.png`, 1_700_000_000_000),
        ],
      },
      times: 0,
    });
    const page = await signedIn();
    await navigate(page, 'toMessageDetailPage', B, 'friend');
    const images = page.getByTestId('partner-message').locator('img[src*="/files/opus/chat-"]');
    // An image without its data has no proportions to measure. A failed load also counts as
    // complete, which is why naturalWidth must be above 0.
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll<HTMLImageElement>('img[src*="/files/opus/chat-"]')].filter(
          (img) => img.complete && img.naturalWidth > 0,
        ).length === 2,
      undefined,
      WAIT,
    );
    const sizes = await images.evaluateAll((els) =>
      els.map((e) => {
        const r = e.getBoundingClientRect();
        // Cuts everything up to "chat-", so the mock's address drops out and "wide-400x200.png"
        // remains.
        return [e.getAttribute('src')!.replace(/.*chat-/, ''), Math.round(r.width), Math.round(r.height)];
      }),
    );
    // Sorting makes the result independent of the order on screen. The wide picture is held to 375
    // - 150 = 225, and its half, 112.5, rounds to 113; the small one is under the limit and keeps
    // 100 by 50.
    expect(sizes.sort()).toEqual([
      ['small-100x50.png', 100, 50],
      ['wide-400x200.png', 375 - 150, Math.round((375 - 150) / 2)],
    ]);
  });

  it("the red-packet dialog's title sits below the coin of its picture", async () => {
    const page = await signedIn();
    const { token } = await mockControl.login(SAMPLE_PHONE);
    // The packet is sent straight to the server as the signed-in account, so the chat opened next
    // already contains it.
    await fetch(`${mockUrl}/app/redenvelope/redenvelope/sendRedEnvelope`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', token },
      body: JSON.stringify({ descContent: '', pitayaAmount: 1, receiverOpenid: B }),
    });
    await navigate(page, 'toMessageDetailPage', B, 'friend');
    const card = page.getByTestId('red-packet-card');
    await card.getByText('火龙果红包').waitFor(WAIT);
    // Full orange once the details say unclaimed; a tap before that only asks for them again.
    await page.waitForFunction(
      () =>
        document.querySelector<HTMLElement>('[data-testid=red-packet-card]')?.style.background ===
        'rgb(247, 154, 53)',
      undefined,
      WAIT,
    );
    await card.click();
    const title = page.getByRole('dialog').getByText('待领取', { exact: true });
    await title.waitFor(WAIT);
    const coinBottom = await page.getByRole('dialog').evaluate((dialog) => {
      // The picture is found by its inline background image. If no div carries that name, reading
      // its box throws and the test fails.
      const picture = [...dialog.querySelectorAll<HTMLElement>('div')].find((d) =>
        d.style.backgroundImage.includes('message_bg_red_packet'),
      )!;
      // The coin's end scales with the box: in a box 300 high it lies 300 * 158 / 400 = 118.5
      // below the top.
      const box = picture.getBoundingClientRect();
      // The picture (300 × 400, drawn to fit its 3 : 4 box) has its coin down to y = 158.
      return box.top + (box.height * 158) / 400;
    });
    const top = (await title.boundingBox())!.y;
    // Both values are measured from the top of the viewport, so they compare directly.
    expect(top).toBeGreaterThanOrEqual(coinBottom);
  });
});
