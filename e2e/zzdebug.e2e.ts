import { it } from 'vitest';
import { openApp } from './harness';
it('debug', async () => {
  const page = await openApp('/');
  page.on('console', (m) => console.log('CONSOLE', m.type(), m.text().slice(0, 300)));
  page.on('pageerror', (e) => console.log('PAGEERROR', e.message.slice(0, 500)));
  await page.getByRole('button', { name: '同意', exact: true }).click({ timeout: 15000 });
  await page.getByText('跳过，看好货').click({ timeout: 15000 });
  await page.waitForTimeout(4000);
  console.log((await page.evaluate(() => document.body.innerText)).slice(0, 500));
});
