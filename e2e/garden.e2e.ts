import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { loginAs, mockUrl, openApp, SAMPLE_PHONE, SECOND_PHONE } from './harness';

/**
 * Sent by the test process, not by the page, so it works before any page is open.
 */
async function setGarden(body: Record<string, unknown>): Promise<void> {
  const res = await fetch(`${mockUrl}/__control/garden`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  // `fetch` resolves on an error status too. Without this check a refused body would only show up
  // later, as a text that never appears.
  if (!res.ok) throw new Error(`garden control: HTTP ${res.status}`);
}

const texts = (page: Page) => page.getByTestId('game-texts');

/** The garden tab of a signed-in sample account, once the scene shows its garden. */
async function openGarden(phone = SAMPLE_PHONE, nick = '集萃小白'): Promise<Page> {
  const page = await openApp('/');
  await loginAs(page, phone);
  await page.getByRole('tab', { name: '火龙果园' }).click({ timeout: 15000 });
  // The nick must be the one of the phone's account: with a wrong pair this wait runs out after 15
  // s.
  await texts(page).getByText(`${nick}的果园`).waitFor({ timeout: 15000 });
  return page;
}

/** Taps the scene at a point given in its own logical pixels. */
async function tapScene(page: Page, x: number, y: number): Promise<void> {
  // The box gives the scene's offset in the viewport. The point is added unscaled, so one scene
  // pixel has to equal one CSS pixel.
  const box = (await page.getByTestId('game-view').boundingBox())!;
  await page.mouse.click(box.x + x, box.y + y);
}

type Place = 'kettleButton' | 'buyTree' | 'rule' | 'pitaya' | 'task';

/** Taps the middle of a button where the scene drew it (its layout of the size it was set up at). */
async function tap(page: Page, place: Place): Promise<void> {
  // Read at the moment of the tap, from inside the page. A button at left 20 with width 60 is
  // tapped at x = 20 + 30 = 50.
  const { left, top, width, height } = await page.evaluate((name) => {
    const game = (window as any).__tessera.garden;
    return game.parts.layout[name] as { left: number; top: number; width: number; height: number };
  }, place);
  await tapScene(page, left + width / 2, top + height / 2);
}

const KETTLE = 'kettleButton';
const BUY_TREE = 'buyTree';
const RULE = 'rule';
const PITAYA = 'pitaya';
const TASK = 'task';

// Drops lie at random places and a tap picks every drop under it: the buy-tree journeys clear
// the drops so that none covers the button.
describe('garden', () => {
  it('shows "<nick>的果园" and a progress text; a kettle tap waters 10 g, a drop tap adds its water', async () => {
    const page = await openGarden();
    await texts(page)
      .getByText(/^火龙果(腐烂|可摘取)倒计时 /)
      .waitFor({ timeout: 5000 });
    await texts(page).getByText('1280.50g', { exact: true }).waitFor({ timeout: 5000 });

    await tap(page, KETTLE);
    // 1280.50 − 10 = 1270.50.
    await texts(page).getByText('1270.50g', { exact: true }).waitFor({ timeout: 10000 });

    await texts(page).getByText('15.8g', { exact: true }).waitFor();
    // A point of drop 3 that no other drop covers (drops lie at random places and may overlap).
    const point = await page.evaluate(() => {
      type Square = { left: number; top: number; width: number; height: number };
      const drops: Array<{ waterId: number; square: Square }> = (window as any).__tessera.garden.drops;
      const own = drops.find((d) => d.waterId === 3)!.square;
      // Edges count as inside, so a point on a neighbour's border is treated as covered.
      const inside = (q: Square, x: number, y: number) =>
        x >= q.left && x <= q.left + q.width && y >= q.top && y <= q.top + q.height;
      // Tries the 49 inner points at eighths of the square, leaving out its border: with left 100
      // and width 40, x runs from 105 to 135 in steps of 5.
      for (let i = 1; i < 8; i++)
        for (let j = 1; j < 8; j++) {
          const x = own.left + (own.width * i) / 8;
          const y = own.top + (own.height * j) / 8;
          if (!drops.some((d) => d.waterId !== 3 && inside(d.square, x, y))) return { x, y };
        }
      throw new Error('drop 3 lies under another drop');
    });
    await tapScene(page, point.x, point.y);
    // 1270.50 + 15.8 = 1286.30. A tap that also picked another drop would give a different sum.
    await texts(page).getByText('1286.30g', { exact: true }).waitFor({ timeout: 10000 });
  });

  it('without a tree shows the tip; the buy-tree button toasts "账户水滴余额不足" below 398 g', async () => {
    await setGarden({ phone: SECOND_PHONE, drops: [] });
    const page = await openGarden(SECOND_PHONE, '坊间阿青');
    await texts(page).getByText('满398g水滴，就可以种植火龙果树啦').waitFor({ timeout: 5000 });
    await tap(page, BUY_TREE);
    await page.getByText('账户水滴余额不足').waitFor({ timeout: 5000 });
  });

  it('with 398 g a tree is planted: "种植" → "浇水可结出火龙果噢～"', async () => {
    // Exactly the price, the lowest balance that can plant; it leaves 0 g below.
    await setGarden({ phone: SECOND_PHONE, water: 398, drops: [] });
    const page = await openGarden(SECOND_PHONE, '坊间阿青');
    await texts(page).getByText('398g', { exact: true }).waitFor({ timeout: 5000 });
    await tap(page, BUY_TREE);
    const dialog = page.getByRole('dialog', { name: '种植火龙果树' });
    await dialog.getByText('平台会扣除您背包中的398g水滴，确定种植吗 ？').waitFor({ timeout: 5000 });
    await dialog.getByRole('button', { name: '种植' }).click();
    await page.getByText('浇水可结出火龙果噢～').waitFor({ timeout: 10000 });
    expect(await dialog.count()).toBe(0);
    // `exact` matters here: the hint on the next line contains "10g", which a substring search for
    // "0g" would match as well.
    await texts(page).getByText('0g', { exact: true }).waitFor({ timeout: 10000 });
    await texts(page).getByText('浇水10g可结出一个火龙果噢～').waitFor();
    await page.getByRole('button', { name: '关闭' }).click();
    await page.getByText('浇水可结出火龙果噢～').waitFor({ state: 'detached' });
  });

  it('with a live tree and 9 g a kettle tap toasts "水量不足"', async () => {
    // One gram less than the 10 g a watering takes.
    await setGarden({ phone: SAMPLE_PHONE, water: 9 });
    const page = await openGarden();
    await texts(page).getByText('9g', { exact: true }).waitFor({ timeout: 5000 });
    await tap(page, KETTLE);
    await page.getByText('水量不足').waitFor({ timeout: 5000 });
  });

  it('the rules, the fruit box and the task sheet open and close', async () => {
    // 86400 seconds is a full day, so the countdown is still running when the box opens.
    await setGarden({ phone: SAMPLE_PHONE, fruits: [{ pitayaNum: 2, seconds: 86400 }] });
    const page = await openGarden();
    await tap(page, RULE);
    await page.getByRole('dialog', { name: '规则' }).waitFor({ timeout: 5000 });
    await page.getByRole('button', { name: '我知道了' }).click();
    await page.getByRole('dialog', { name: '规则' }).waitFor({ state: 'detached' });

    await tap(page, PITAYA);
    const box = page.getByRole('dialog', { name: '我的火龙果' });
    await box.getByText('火龙果X2').waitFor({ timeout: 5000 });
    await box.getByText('可摘取倒计时').waitFor();
    await box.getByRole('button', { name: '关闭' }).click();
    // The next tap is a raw click at a screen point and would land on whatever lies on top, so the
    // box has to be gone first.
    await box.waitFor({ state: 'detached' });

    await tap(page, TASK);
    const tasks = page.getByRole('dialog', { name: '每日任务' });
    await tasks.getByText('每日签到').waitFor({ timeout: 5000 });
    await tasks.getByText('已完成').waitFor();
    // `count()` does not wait; the two waits above make sure the list is in.
    expect(await tasks.getByText('待完成').count()).toBe(2);
    await tasks.getByRole('button', { name: '关闭' }).click();
    await tasks.waitFor({ state: 'detached' });
  });
});
