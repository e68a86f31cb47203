/*
 * Exercises the partner's side of the app: main page, orders, shipping, refunds and withdrawals,
 * for a franchisee, a staff member and an agent. mainPage signs the second sample account in and
 * enters through the mine tab; a test that needs another kind of partner sets it with control
 * beforehand, because the entry's label depends on it. The small locator helpers pick visible
 * elements, as pages lower in the stack stay mounted. Requests recorded by the mock back up what
 * the screen shows, including calls that must not happen.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { loginAs, mockControl, mockUrl, openApp, SECOND_PHONE } from './harness';

/**
 * Shared by clicks, waits and expect.poll, which all take a timeout option of this form.
 */
const T = { timeout: 15000 };
const LIST_PATH = '/app/partner/partnerOrder/orderList';
const BALANCE_PATH = '/app/partner/partnerTakeCash/getBalance';

/** A visible element with exactly this text (pages under the top one stay mounted, hidden). */
const shown = (page: Page, text: string) => page.locator(`text="${text}" >> visible=true`).first();
/**
 * Matches the button's whole text, so "发货" does not find "已发货". The label goes into the pattern
 * unescaped, so it must hold no characters special to a regular expression.
 */
const button = (page: Page, label: string) =>
  page
    .locator('button:visible, [role="button"]:visible')
    .filter({ hasText: new RegExp(`^${label}$`) })
    .first();
/**
 * Takes the last match, as the same words may also stand elsewhere on the page.
 */
const toast = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).last().waitFor({ timeout: 5000 });
/**
 * Looks for the label inside the button and not for the button's whole text, since a tile may also
 * contain a count.
 */
const tile = (page: Page, label: string) =>
  page
    .locator('button:visible')
    .filter({ has: page.getByText(label, { exact: true }) })
    .first();
/**
 * A tile without a badge gives a locator that counts 0, which some tests rely on.
 */
const badge = (page: Page, label: string) => tile(page, label).getByTestId('count-badge');
const rows = (page: Page) => page.locator('[data-testid="partner-order-row"]:visible');

/**
 * Posts a setting to the mock, with action as the rest of the path. An error status throws, so a
 * failed setup is not mistaken for a failure of the app.
 */
async function control(action: string, body: unknown): Promise<void> {
  const res = await fetch(`${mockUrl}/__control/${action}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`control ${action}: HTTP ${res.status}`);
}

/** 13900139000 on its main page (franchisee unless made another kind), opened from the mine tab. */
async function mainPage(entry = '加盟商入口'): Promise<Page> {
  const page = await openApp('/');
  await loginAs(page, SECOND_PHONE);
  await page.getByRole('tab', { name: '我的' }).click(T);
  // The entry's label must fit the account's partner kind: the default is for a franchisee, and
  // "代理商入口" for an agent.
  await page.getByRole('button', { name: entry }).click(T);
  await shown(page, '订单中心').waitFor(T);
  return page;
}

/** Ships the chosen lines (all when `keep` is absent) of the detail on top. */
async function ship(page: Page, untick: number[] = []): Promise<void> {
  await button(page, '发货').click();
  await shown(page, '选择发货商品').waitFor(T);
  const lines = page.locator('[data-testid="admin-goods-line"]:visible');
  // The lines start out chosen and a tap toggles one, so untick lists the zero-based positions to
  // leave out: [1] holds back the second line, and the empty default ships everything.
  for (const i of untick) await lines.nth(i).click();
  await page.getByPlaceholder('请输入物流公司名称').fill('顺丰速运');
  await page.getByPlaceholder('请输入物流单号').fill('SF20261226');
  // The same label as the button that opened this step; the helper takes the visible one, which is
  // now on the goods selection.
  await button(page, '发货').click();
  await toast(page, '发货成功');
}

describe('partner main page', () => {
  it('explains the pending balance; "已发货" opens "待收货" (orderStatus 6)', async () => {
    const page = await mainPage();
    await shown(page, '100.00').waitFor(T);
    await page.getByText('待结算金额(元) 20.00').click();
    await shown(page, '-- 待结算金额说明 --').waitFor(T);
    await button(page, '我知道了').click();
    await shown(page, '-- 待结算金额说明 --').waitFor({ state: 'hidden', timeout: 5000 });
    expect(await badge(page, '已完成').count()).toBe(0);

    // Forgets the earlier requests, so that the first one recorded below stems from the tap on the
    // tile.
    await mockControl.clearRequests();
    await tile(page, '已发货').click();
    await shown(page, '我的订单').waitFor(T);
    await rows(page).first().waitFor(T);
    const [body] = await mockControl.requests(LIST_PATH);
    // The tile says "已发货" but the list is asked for status 6, whose tab is "待收货"; the whole body
    // is compared, paging included.
    expect(body!.body).toEqual({ orderStatus: 6, pageNum: 1, pageSize: 20 });
    expect(await page.locator('[role="tab"][aria-selected="true"]:visible').textContent()).toBe('待收货');
  });

  it('a staff member sees the order centre alone and no balance is asked for', async () => {
    // Has to come before mainPage, so that the account signs in as a member whose only authority
    // is orders.
    await control('partner', {
      phone: SECOND_PHONE,
      partner: { partnerType: 2, applyStatus: 6, partnerStatus: 1, isMember: true, authorities: ['order'] },
    });
    const page = await mainPage();
    // The badge shows that the page has its counts, so the absences checked next are not just a
    // page still loading.
    await badge(page, '待发货').waitFor(T);
    expect(await page.getByTestId('balance-card').count()).toBe(0);
    expect(await page.getByText('入驻资料').count()).toBe(0);
    expect(await mockControl.requests(BALANCE_PATH)).toEqual([]);
  });
});

describe('agent main page', () => {
  it('lists the franchisees with their amounts, pages on; the tiles carry no badge', async () => {
    // Enough franchisees that the list has to load more than its first page.
    await control('partner-admin/agent', { phone: SECOND_PHONE, franchisees: 25 });
    const page = await mainPage('代理商入口');
    await shown(page, '代理商').waitFor(T);
    await shown(page, '加盟商列表').waitFor(T);
    const cards = page.locator('[data-testid="franchisee-row"]:visible');
    await cards.first().waitFor(T);
    const first = await cards.first().textContent();
    for (const label of [
      '店铺名称：',
      '入驻时间：',
      '当月销售额',
      '上月销售额',
      '当月代销额',
      '上月代销额',
    ]) {
      expect(first).toContain(label);
    }
    // Bringing the last card into view is what makes the list load further; the poll then waits
    // for all 25.
    await cards.last().scrollIntoViewIfNeeded();
    await expect.poll(() => cards.count(), T).toBe(25);
    expect(await page.getByTestId('count-badge').count()).toBe(0);
    // No request for counts was made, so the missing badges are not simply late.
    expect(await mockControl.requests('/app/partner/partnerOrder/countOrderNum')).toEqual([]);
  });
});

describe('partner orders', () => {
  it('ships: the three checks, "发货成功", the detail reloads; one of two lines gives several parcels; counts change', async () => {
    const page = await mainPage();
    // textContent waits for the badge, here up to 15 seconds, and the pattern makes sure that the
    // number read next is not NaN.
    expect(await badge(page, '待发货').textContent({ timeout: 15000 })).toMatch(/^\d+$/);
    const before = Number(await badge(page, '待发货').textContent());
    const half = Number(await badge(page, '部分发货').textContent());
    await tile(page, '待发货').click();
    await rows(page).first().click(T);
    await shown(page, '等待商家发货').waitFor(T);

    await button(page, '发货').click();
    await shown(page, '选择发货商品').waitFor(T);
    // The checks run in a fixed order, company name, then parcel number, then goods, so one field
    // is filled at a time to reach the next message.
    await button(page, '发货').click();
    await toast(page, '物流名称不能为空');
    await page.getByPlaceholder('请输入物流公司名称').fill('顺丰速运');
    await button(page, '发货').click();
    await toast(page, '物流单号不能为空');
    await page.getByPlaceholder('请输入物流单号').fill('SF20261226');
    const lines = page.locator('[data-testid="admin-goods-line"]:visible');
    // One tap on every line clears the whole choice, which brings up the goods message; the same
    // loop below chooses them all again.
    for (let i = 0; i < (await lines.count()); i++) await lines.nth(i).click();
    await button(page, '发货').click();
    await toast(page, '请选择发货商品');
    for (let i = 0; i < (await lines.count()); i++) await lines.nth(i).click();
    await button(page, '发货').click();
    await toast(page, '发货成功');
    // The status and the parcel data below appear on the detail without leaving it, so it must
    // have reloaded after shipping.
    await shown(page, '已发货').waitFor(T);
    await page.getByText('物流公司：顺丰速运').locator('visible=true').waitFor(T);
    await page.getByText('物流单号：SF20261226').locator('visible=true').waitFor(T);

    // The second order of 待发货 has two lines: ship one.
    await page
      .locator('button:visible')
      .filter({ has: page.locator('img[srcset*="icon_white_left_arrow"]') })
      .first()
      .click();
    await shown(page, '我的订单').waitFor(T);
    await rows(page).nth(1).click(T);
    await shown(page, '等待商家发货').waitFor(T);
    // Leaves out the second line, which turns the order into a partly shipped one.
    await ship(page, [1]);
    await shown(page, '部分商品商家已发货').waitFor(T);
    await shown(page, '该订单已拆成多个包裹发出，点击查看详情').waitFor(T);

    // Two steps back: from the detail to the list, and from the list to the main page.
    await page.goBack();
    await page.goBack();
    await shown(page, '订单中心').waitFor(T);
    // Both orders have left "待发货", but only the second went to "部分发货": counts of 5 and 1 become 3
    // and 2. The poll allows for the main page refreshing its counts after the return.
    await expect.poll(async () => Number(await badge(page, '待发货').textContent()), T).toBe(before - 2);
    expect(Number(await badge(page, '部分发货').textContent())).toBe(half + 1);
  });

  it('a partly shipped order: its parcels open the logistics page, a goods line opens that goods', async () => {
    const page = await mainPage();
    await tile(page, '部分发货').click();
    await rows(page).first().click(T);
    await shown(page, '部分商品商家已发货').waitFor(T);
    // A goods of the catalogue, sold by the partner.
    const name = '产地直发 海南红心火龙果 5斤装';
    // Defined here but resolved only when clicked, after the trip to the logistics page and back.
    const line = page.locator('[data-testid="detail-goods-line"]:visible').filter({ hasText: name });
    await shown(page, '该订单已拆成多个包裹发出，点击查看详情').click();
    await shown(page, '查看物流').waitFor(T);
    await page.locator('[data-testid="package-card"]:visible').first().getByText('顺丰速运').waitFor(T);
    // The parcels must open for a partner too, without the message that the order does not exist.
    expect(await page.getByText('订单不存在').count()).toBe(0);
    await page.goBack();
    await shown(page, '部分商品商家已发货').waitFor(T);
    await line.click();
    await page.getByTestId('detail-price').locator('visible=true').waitFor(T);
    await shown(page, name).waitFor(T);
  });

  it('batch refund: "请选择要退款的商品", then "发起退款成功", then "已退款"', async () => {
    const page = await mainPage();
    await tile(page, '待发货').click();
    await rows(page).nth(2).click(T);
    await shown(page, '等待商家发货').waitFor(T);
    await button(page, '批量退款').click();
    await shown(page, '全选').waitFor(T);
    // The lines begin chosen, so this tap clears them, and confirming then asks for goods to
    // refund.
    await button(page, '全选').click();
    await button(page, '确定').click();
    await toast(page, '请选择要退款的商品');
    await page.locator('[data-testid="admin-goods-line"]:visible').first().click();
    await button(page, '确定').click();
    await shown(page, '退款说明').waitFor(T);
    await page.getByPlaceholder('(选填)请在此描述具体信息').fill('缺货');
    await button(page, '提交').click();
    await toast(page, '发起退款成功');
    await shown(page, '已退款').waitFor(T);
    // The control for choosing everything is gone, so the detail has left its refund mode.
    expect(await shown(page, '全选').count()).toBe(0);
  });

  it('search: "请输入订单号", "订单号必须大于2位", "未搜到相关订单", then rows', async () => {
    const page = await mainPage();
    // The accessible name joins the texts within the button, hence the two labels with a space
    // between them.
    await page.getByRole('button', { name: '订单中心 查看全部' }).click();
    await shown(page, '我的订单').waitFor(T);
    await page.getByRole('button', { name: '搜索' }).click();
    const field = page.getByPlaceholder('输入订单号搜索订单');
    await field.waitFor(T);
    await button(page, '搜索').click();
    await toast(page, '请输入订单号');
    await field.fill('12');
    await button(page, '搜索').click();
    await toast(page, '订单号必须大于2位');
    // Three characters are the shortest input that passes the length check, so this one reaches
    // the server and finds nothing.
    await field.fill('999');
    await button(page, '搜索').click();
    await shown(page, '未搜到相关订单').waitFor(T);
    // A part of the number is enough here: the rows found carry numbers that begin with 2026.
    await field.fill('2026');
    await button(page, '搜索').click();
    await rows(page).first().waitFor(T);
    expect(await rows(page).first().textContent()).toContain('订单编号：2026');
  });
});

describe('withdrawals', () => {
  it('checks, "全部金额" fills "100.0", "提现成功" opens the records; back, the new balance shows', async () => {
    const page = await mainPage();
    await shown(page, '100.00').waitFor(T);
    await button(page, '立即提现').click();
    // This page writes the balance with one decimal, "100.0", while the main page writes "100.00",
    // so the two texts cannot be swapped.
    await page.getByTestId('draw-balance').getByText('100.0', { exact: true }).waitFor(T);
    const field = page.getByRole('textbox', { name: '提现金额' });
    await button(page, '提交').click();
    await toast(page, '请输入提现金额');
    await field.fill('0');
    await button(page, '提交').click();
    await toast(page, '最小提现金额为0.01元');
    // Half a yuan above the balance of 100.0, so it passes the minimum check and fails on the
    // balance.
    await field.fill('100.5');
    await button(page, '提交').click();
    await toast(page, '余额不足');
    await button(page, '全部金额').click();
    // The field receives the balance as this page writes it, not the two-decimal form.
    expect(await field.inputValue()).toBe('100.0');
    await button(page, '提交').click();
    await toast(page, '提现成功');
    await page.locator('[data-testid="draw-record"]:visible').first().getByText('提现中').waitFor(T);
    expect(await page.getByRole('heading', { name: '提现记录' }).locator('visible=true').count()).toBe(1);

    await page.goBack();
    // Going back from the records must show the withdrawal page with the reduced balance and an
    // emptied field, so the same amount is not ready to be sent twice.
    await page.getByTestId('draw-balance').getByText('0.0', { exact: true }).waitFor(T);
    expect(await field.inputValue()).toBe('');
    await page.goBack();
    // The main page has to fetch the balance again on return; the 100.00 it showed at the start is
    // now used up.
    await shown(page, '0.00').waitFor(T);
  });
});
