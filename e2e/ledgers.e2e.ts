import { describe, expect, it } from 'vitest';
import { loginAs, openApp, pageEntered } from './harness';

// [opener, balance card, title, row, first line of a row]
const LEDGERS = [
  ['waterRecord', 'asset-balance', '水滴', 'ledger-row', /^来源：/],
  ['pitayaRecord', 'asset-balance', '火龙果', 'ledger-row', /^来源：/],
  ['potatoRecord', 'asset-balance', '土豆', 'ledger-row', /^来源：/],
  ['goldenRecord', 'asset-balance', '金块', 'ledger-row', /^来源：/],
  ['toGoldShareRecordPage', 'gold-balance', '金块', 'gold-record', /./],
] as const;

describe('asset ledgers', () => {
  it('show their first entry in full: the header picture lies behind the list', async () => {
    const page = await openApp('/');
    await loginAs(page);
    await page.getByTestId('main-bar').waitFor({ timeout: 15000 });
    for (const [opener, balance, title, rowId, firstLine] of LEDGERS) {
      await page.evaluate((name) => (window as any).__tessera.navigatorUtils[name](null), opener);
      const ledger = page.locator(`[data-testid="${balance}"]`, { hasText: title });
      await ledger.waitFor({ timeout: 15000 });
      const row = page.getByTestId(rowId).first();
      await row.waitFor({ timeout: 15000 });
      // The page has finished coming in: slid to its place (the balance card sits 16 px from the
      // left edge) and past the moment a new page takes no taps.
      await expect.poll(async () => (await ledger.boundingBox())?.x, { timeout: 15000 }).toBe(16);
      await pageEntered(page);
      // What a finger or an eye finds at each line of the first entry is the entry itself.
      const hits = await row.evaluate((el) =>
        [...el.querySelectorAll('span')].map((span) => {
          const r = span.getBoundingClientRect();
          const hit = document.elementFromPoint(r.left + Math.min(r.width / 2, 20), r.top + r.height / 2);
          return { text: span.textContent, inRow: Boolean(hit && el.contains(hit)) };
        }),
      );
      expect(hits.length).toBeGreaterThanOrEqual(3);
      expect(hits.filter((h) => !h.inRow)).toEqual([]);
      expect(hits[0]!.text).toMatch(firstLine);
      await page.evaluate(() => (window as any).__tessera.navigator.pop());
      await ledger.waitFor({ state: 'detached', timeout: 15000 });
    }
  });
});
