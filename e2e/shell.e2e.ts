import { describe, expect, it } from 'vitest';
import { loginAs, openApp } from './harness';

type Nav = {
  pushNamed(name: string, options?: { arguments?: unknown }): Promise<unknown>;
  routes: unknown[];
};

/** Opens the app and waits until the start page has led on to the agreement gate. */
async function settledApp() {
  const page = await openApp('/');
  await page.getByText('用户协议与隐私政策').first().waitFor({ timeout: 15000 });
  // The start decision has replaced the whole stack: a page pushed now stays on top.
  await page.waitForFunction(() => ((window as any).__tessera.navigator as Nav).routes.length === 1);
  return page;
}

describe('application shell', () => {
  it('opens on the start page with its logo alone, centred', async () => {
    const page = await openApp('/');
    const logo = page.locator('[data-testid="splash-logo"]');
    await logo.waitFor({ state: 'visible', timeout: 15000 });
    expect(await logo.isVisible()).toBe(true);
    const box = (await logo.boundingBox())!;
    expect(Math.abs(box.x + box.width / 2 - 375 / 2)).toBeLessThan(3);
    expect(Math.abs(box.y + box.height / 2 - 667 / 2)).toBeLessThan(3);
    // No text beside the logo (the start page shows for 1.5 s).
    expect(
      await logo.evaluate((el) => el.closest('[data-route-id]')?.textContent ?? document.body.innerText),
    ).toBe('');
  });

  it('shows the start page for "/", never the home page of the route table', async () => {
    const page = await settledApp();
    await page.evaluate(() => void ((window as any).__tessera.navigator as Nav).pushNamed('/'));
    await page.locator('[data-testid="splash-logo"]').waitFor({ state: 'visible', timeout: 5000 });
    expect(await page.getByText('HomePage', { exact: true }).count()).toBe(0);
  });

  it('opens "/accountSafe" by name', async () => {
    // Signed in, so the account page stays: signed out, its profile answer leads to the log-in page.
    const page = await openApp('/');
    await loginAs(page);
    await page.getByTestId('main-bar').waitFor({ timeout: 15000 });
    await page.waitForFunction(() => ((window as any).__tessera.navigator as Nav).routes.length === 1);
    await page.evaluate(() => void ((window as any).__tessera.navigator as Nav).pushNamed('/accountSafe'));
    await page.getByText('账号与安全').first().waitFor({ timeout: 15000 });
    await page.getByText('集萃小白').first().waitFor({ timeout: 15000 });
  });

  it('opens nothing for an unknown name and reports the error to the caller', async () => {
    const page = await settledApp();
    const result = await page.evaluate(async () => {
      const nav = (window as any).__tessera.navigator as Nav;
      const before = nav.routes.length;
      try {
        await nav.pushNamed('/file_preview');
        return { error: null, grew: nav.routes.length > before };
      } catch (e) {
        return { error: (e as Error).name, grew: nav.routes.length > before };
      }
    });
    expect(result).toEqual({ error: 'RouteNotFoundError', grew: false });
  });
});
