/*
 * Walks through the promotion lists reached from the home feed: flash sales with their tabs,
 * day-low prices, and group buys with their records. Each test opens and signs in a page of its
 * own, goes on through the home feed and reads the rows shown. Where the seed's data will not do,
 * the mock's clock is moved or an answer is queued before the list is opened. The mock's request
 * log then proves what the screen cannot, such as a reload or the order that was asked for.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it, vi } from 'vitest';
import { loginAs, mockControl, mockUrl, openApp } from './harness';

const SECKILL_LIST = '/app/special/special/specialList';

/**
 * A failed control call throws here, so a broken setup does not turn up later as a puzzling
 * time-out in the page.
 */
async function control(action: string, body: unknown): Promise<void> {
  const res = await fetch(`${mockUrl}/__control/${action}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${action} control: HTTP ${res.status}`);
}

/** Signed in as the sample account, on the home feed. */
async function openHome(): Promise<Page> {
  const page = await openApp('/');
  await loginAs(page);
  await page.getByTestId('index-function').waitFor({ timeout: 15000 });
  return page;
}

async function openFromGrid(page: Page, label: string): Promise<void> {
  await page.getByTestId('index-function').getByText(label, { exact: true }).click({ timeout: 15000 });
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/** The rows of the pane shown. */
const rows = (page: Page) =>
  page.locator(
    '[data-testid="promotion-pager"] > div > div:not([aria-hidden]) [data-testid="promotion-row"]',
  );

describe('flash sale list', () => {
  it('opens on "正在疯抢" with live rows; the other tabs show their own', async () => {
    const page = await openHome();
    await openFromGrid(page, '限时秒杀');
    await rows(page).first().waitFor({ timeout: 15000 });
    expect(await tab(page, '正在疯抢').getAttribute('aria-selected')).toBe('true');
    const texts = await rows(page).allInnerTexts();
    // `every` is also true for an empty list. The wait for a first row above keeps this check from
    // passing on nothing.
    expect(texts.every((t) => t.includes('即将结束') && t.includes('库存:'))).toBe(true);
    expect(texts.some((t) => t.includes('去抢购'))).toBe(true);

    const countdown = rows(page).first().getByTestId('countdown');
    // Dashes stand in the countdown until it has a value, and a reading taken then would differ
    // later without any ticking.
    await page.waitForFunction((el) => !el!.textContent!.includes('--'), await countdown.elementHandle(), {
      timeout: 5000,
    });
    const before = await countdown.innerText();
    await page.waitForTimeout(2100);
    expect(await countdown.innerText()).not.toBe(before);

    // The row helper follows the pane that is not aria-hidden, so the same call reads another
    // tab's rows after each tap.
    await tab(page, '即将开始').click();
    await rows(page).first().waitFor({ timeout: 10000 });
    expect((await rows(page).allInnerTexts()).every((t) => t.includes('即将开始'))).toBe(true);

    await tab(page, '秒杀结束').click();
    await rows(page).first().waitFor({ timeout: 10000 });
    const ended = rows(page).first();
    expect(await ended.innerText()).toContain('已结束');
    expect(await ended.innerText()).not.toContain('库存:');
    // The boxes may put line breaks between the digits, so all white space goes before the
    // comparison.
    expect((await ended.getByTestId('frozen-boxes').innerText()).replace(/\s/g, '')).toBe('00:00:00');
  });

  it('a sale ending 3 s ahead leaves the running tab by itself', async () => {
    const page = await openHome();
    // The sale ending soonest (about 90 s after the seed) is moved to a few seconds before its end.
    const res = await fetch(`${mockUrl}${SECKILL_LIST}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ pageNum: 1, pageSize: 20, specialStatus: 2 }),
    });
    const soonest = ((await res.json()) as { data: { list: { surplusEndSeconds: number }[] } }).data.list[0]!;
    // With 90 seconds left the clock moves by (90 - 5) * 1000 = 85000 ms. The five seconds that
    // remain let the page open while the sale is still listed.
    await control('clock', { advanceMs: (soonest.surplusEndSeconds - 5) * 1000 });
    await openFromGrid(page, '限时秒杀');
    await rows(page).first().waitFor({ timeout: 15000 });
    // The row's goods, prices and stock (its countdown changes every second).
    const goodsOf = (text: string) => text.split('即将结束')[0];
    const first = goodsOf(await rows(page).first().innerText());
    // Forgets the request of the first load, so a list request found later can only be a reload.
    await mockControl.clearRequests();
    // Watches the first row in the browser until its goods differ. A moment without rows counts as
    // not changed yet, so a list emptied during the reload does not end the wait.
    await page.waitForFunction(
      (text) => {
        const row = document.querySelector('[data-testid="promotion-row"]');
        return row !== null && (row as HTMLElement).innerText.split('即将结束')[0] !== text;
      },
      first,
      { timeout: 20000 },
    );
    expect(goodsOf(await rows(page).first().innerText())).not.toBe(first);
    const reloads = (await mockControl.requests(SECKILL_LIST)).map((r) => r.body);
    expect(reloads).toContainEqual({ pageNum: 1, pageSize: 20, specialStatus: 2 });
  });

  it('an empty answer shows "暂无相关数据"', async () => {
    // With `times: 0` the rule is not used up by one request, so each load of the list gets the
    // empty answer.
    await mockControl.next({ path: SECKILL_LIST, data: { list: [] }, times: 0 });
    const page = await openHome();
    await openFromGrid(page, '限时秒杀');
    await page.getByText('暂无相关数据').first().waitFor({ timeout: 15000 });
  });
});

describe('day-low price list', () => {
  it('home "售完即无" opens "今日特价" without tabs', async () => {
    const page = await openHome();
    await page.getByTestId('index-day-lower').click({ timeout: 15000 });
    await page.getByText('今日特价', { exact: true }).waitFor({ timeout: 15000 });
    await page.getByTestId('promotion-row').first().waitFor({ timeout: 15000 });
    // The rows have been seen by now, so a missing tab bar is not just a page still loading.
    expect(await page.getByRole('tablist').count()).toBe(0);
  });
});

describe('group buy', () => {
  it('rows show the group sizes; "拼团记录" lists the records, invites by a share and opens orders', async () => {
    const page = await openHome();
    await openFromGrid(page, '超值拼团');
    await rows(page).first().waitFor({ timeout: 15000 });
    const text = await rows(page).first().innerText();
    expect(text).toContain('件成团');
    expect(text).toContain('件封顶');

    await page.getByRole('button', { name: '拼团记录' }).click();
    const records = page.getByTestId('group-buy-record');
    await records.first().waitFor({ timeout: 15000 });
    expect(await records.first().innerText()).toContain('订单号：');
    expect((await records.allInnerTexts()).some((t) => t.includes('拼团成功'))).toBe(true);

    // This is the button within a record, not the record itself. Its tap opens the share choices.
    const active = page.locator('[data-testid="group-buy-record"] button', { hasText: '邀请参团' }).first();
    await active.click();
    // The last match is taken because a label such as "取消" may also stand on a page underneath.
    for (const label of ['集口令', '微信好友', '朋友圈', '取消']) {
      await page.getByText(label, { exact: true }).last().waitFor({ timeout: 10000 });
    }
    await page.getByText('取消', { exact: true }).last().click();

    // Picks a record without an invite button, since a tap on such a record leads to its order.
    const grey = records.filter({ hasNot: page.locator('button', { hasText: '邀请参团' }) }).first();
    // The number runs up to the next white space: "订单号：A12 拼团成功" gives "A12".
    const orderNo = (await grey.innerText()).match(/订单号：(\S+)/)![1]!;
    await grey.click();
    await records.first().waitFor({ state: 'hidden', timeout: 15000 });
    // The order page may send its request after the records have gone, so the log is asked again
    // until the request is there.
    await vi.waitFor(
      async () =>
        expect(
          (await mockControl.requests(`/app/order/userOrder/orderDetail/${orderNo}`)).length,
        ).toBeGreaterThan(0),
      { timeout: 10000 },
    );
  });

  it('an empty records answer shows "暂无相关记录"', async () => {
    // The rule names the path of the records alone, so the group-buy list before it still loads
    // its usual rows.
    await mockControl.next({ path: '/app/groupbuy/groupbuy/groupbuyRecord', data: { list: [] } });
    const page = await openHome();
    await openFromGrid(page, '超值拼团');
    await page.getByRole('button', { name: '拼团记录' }).click({ timeout: 15000 });
    await page.getByText('暂无相关记录').waitFor({ timeout: 15000 });
  });
});
