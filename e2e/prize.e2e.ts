/*
 * Plays the prize draw and gold pages against the mock server: enrolling from the garden, the
 * result of a settled draw, the dividend list and the empty lists. Server state is prepared with
 * `control` or a queued `mockControl` answer before the page that reads it is opened. Pages are
 * reached by real clicks or through the app's navigation functions, and the enrolment is also
 * checked in the request log.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { loginAs, mockControl, mockUrl, openApp, SAMPLE_PHONE } from './harness';

/**
 * `action` may hold a path of its own: "prize/settle" posts to `/__control/prize/settle`. A
 * refused call throws, so that a test does not run on a state that was never set.
 */
async function control(action: string, body: Record<string, unknown>): Promise<void> {
  const res = await fetch(`${mockUrl}/__control/${action}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${action}: HTTP ${res.status}`);
}

async function signedIn(): Promise<Page> {
  const page = await openApp('/');
  await loginAs(page);
  await page.getByTestId('main-bar').getByRole('tab', { name: '首页' }).waitFor({ timeout: 15000 });
  return page;
}

/** Opens a draw through the navigation function, as the home feed's prize button does. */
async function openDraw(page: Page, activityId: number): Promise<void> {
  await page.evaluate((id) => (window as any).__tessera.navigatorUtils.toPrizeDetail(null, id), activityId);
  await page.getByText('活动说明').waitFor({ timeout: 15000 });
}

const action = (page: Page) => page.getByTestId('prize-action');

describe('prize draws', () => {
  it("the garden's prize button opens the draw; enrolment checks the count and succeeds", async () => {
    const page = await signedIn();
    await page.getByTestId('main-bar').getByRole('tab', { name: '火龙果园' }).click();
    await page.getByTestId('game-texts').getByText('集萃小白的果园').waitFor({ timeout: 15000 });
    // The prize button where the scene drew it.
    const prize = await page.evaluate(() => {
      const game = (window as any).__tessera.garden;
      return game.parts.layout.prize as { left: number; top: number; width: number; height: number };
    });
    const box = (await page.getByTestId('game-view').boundingBox())!;
    // The rectangle is relative to the game view: adding the view's corner and half the button's
    // size gives its centre on the page.
    await page.mouse.click(box.x + prize.left + prize.width / 2, box.y + prize.top + prize.height / 2);

    await page.getByText('活动说明').waitFor({ timeout: 15000 });
    await action(page).getByText('立即报名').waitFor();
    expect(await page.getByTestId('pool-cell').count()).toBe(8);
    // The cells read as one number, filled with zeros on the left to eight digits.
    expect(await page.getByTestId('pool-cells').textContent()).toBe('00012345');
    // The countdown keeps running, so its form is matched and not its value.
    await page.getByText(/^距报名结束还剩：\d\d时\d\d分\d\d秒$/).waitFor({ timeout: 5000 });

    await action(page).click();
    const dialog = page.getByRole('dialog', { name: '报名' });
    await dialog.getByText('您当前的火龙果数量为：520').waitFor({ timeout: 5000 });
    const count = dialog.getByLabel('火龙果数量');
    expect(await count.inputValue()).toBe('100');
    // The dialog stays open through both refusals: an empty field first, then 600 against the 520
    // owned. 30 is accepted.
    await count.fill('');
    await dialog.getByText('确定').click();
    await page.getByText('请输入火龙果数量', { exact: true }).waitFor({ timeout: 5000 });
    await count.fill('600');
    await dialog.getByText('确定').click();
    await page.getByText('火龙果不足').waitFor({ timeout: 5000 });
    await count.fill('30');
    await dialog.getByText('确定').click();
    // The same words can stand in the toast and on the action button, so the first match is taken
    // here and the button is checked by itself below.
    await page.getByText('报名成功', { exact: true }).first().waitFor({ timeout: 5000 });
    await dialog.waitFor({ state: 'detached' });
    await action(page).getByText('报名成功').waitFor({ timeout: 5000 });
    expect(await action(page).getAttribute('aria-disabled')).toBe('true');
    // This is the first logged enrolment and it carries 30, so the two refused tries sent nothing;
    // otherwise one of them would come first.
    const [applied] = await mockControl.requests('/app/prize/prizeShare/activityApply');
    expect(applied!.body).toEqual({ activityId: 1, applyPitayaNumber: 30 });

    await page.getByText('历史记录', { exact: true }).click();
    const rows = page.getByTestId('prize-record');
    await rows.first().waitFor({ timeout: 15000 });
    await rows.first().getByText('待开奖').waitFor();
    await rows.first().getByText('报名数量：30个火龙果').waitFor();
  });

  it('a settled draw shows "瓜分到 … 个土豆" on each opening; "规则" shows the five rules', async () => {
    // The entry has to exist before the draw is settled, or this account would have no share to be
    // shown.
    await control('prize/entry', { activityId: 1, phone: SAMPLE_PHONE, stake: 10 });
    await control('prize/settle', { activityId: 1 });
    const page = await signedIn();
    // The second round proves that the result is shown again. It does not go back, because the
    // rules are opened from that page.
    for (let i = 0; i < 2; i++) {
      await openDraw(page, 1);
      const result = page.getByRole('dialog', { name: '瓜分结果' });
      await result.getByText('个土豆').waitFor({ timeout: 5000 });
      expect(await result.textContent()).toMatch(/^瓜分到[\d.]+个土豆/);
      await result.getByText('确定').click();
      await result.waitFor({ state: 'detached' });
      if (i === 0) await page.goBack();
    }
    await page.getByRole('button', { name: '规则' }).click();
    const rules = page.getByTestId('prize-rules');
    await rules.waitFor({ timeout: 5000 });
    // The rules are parted by blank lines, so five pieces mean five rules.
    expect((await rules.textContent())!.split('\n\n')).toHaveLength(5);
    await rules.getByText(/5\.此活动为集萃坊平台行为/).waitFor();
  });

  it('"金块分红" on the home feed shows "金块", the balance card and the dividends', async () => {
    const page = await signedIn();
    await page.getByText('金块分红').click({ timeout: 15000 });
    await page.getByRole('heading', { name: '金块' }).waitFor({ timeout: 15000 });
    await page.getByTestId('gold-balance').getByText('36.00').waitFor({ timeout: 5000 });
    await page
      .getByTestId('gold-record')
      .first()
      .getByText(/^分红人数：\d+人$/)
      .waitFor();
    // Counted without waiting, since the first record is already on screen.
    expect(await page.getByTestId('gold-record').first().getByText('+1.50土豆').count()).toBe(1);
  });

  it('empty lists show "暂无相关记录"', async () => {
    const page = await signedIn();
    // Queued before the page opens, because its first request must get the empty list.
    await mockControl.next({ path: '/app/prize/prizeShare/userApplyRecord', data: { list: [] } });
    await page.evaluate(() => (window as any).__tessera.navigatorUtils.toPrizeHistoryPage(null));
    await page.getByText('暂无相关记录').waitFor({ timeout: 15000 });
    // Leaves the first empty page before the second opens, so that its identical text cannot be
    // mistaken for the new one.
    await page.goBack();
    await mockControl.next({ path: '/app/gold/goldBonus/goldBonusRecord', data: { list: [] } });
    await page.evaluate(() => (window as any).__tessera.navigatorUtils.toGoldShareRecordPage(null));
    await page.getByRole('heading', { name: '金块' }).waitFor({ timeout: 15000 });
    await page.getByText('暂无相关记录').waitFor({ timeout: 15000 });
  });
});
