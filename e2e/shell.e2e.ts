import { describe, expect, it } from 'vitest';
import { openApp } from './harness';

describe('application shell', () => {
  it('opens on the start page with its logo', async () => {
    const page = await openApp('/');
    const logo = page.locator('[data-testid="splash-logo"]');
    await logo.waitFor({ state: 'visible', timeout: 15000 });
    expect(await logo.isVisible()).toBe(true);
  });
});
