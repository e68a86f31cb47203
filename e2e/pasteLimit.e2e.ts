// A field with a length limit that cuts a pasted text says so.
import { describe, it } from 'vitest';
import { loginAs, openApp, navigate } from './harness';

describe('a pasted text past a field’s limit', () => {
  it('the shop message of the order confirmation says "最多输入100个字"', async () => {
    const page = await openApp('/');
    await loginAs(page);
    await navigate(page, 'confirmOrder', false, {
      goodsSourceId: 1031,
      goodsNumber: 1,
      goodsType: 1,
      mallId: 1,
    });
    const message = page.getByPlaceholder('选填 给卖家留言');
    // 98 characters fit the limit of 100. The five pasted ones would make 103, so three must be
    // cut.
    await message.fill('留'.repeat(98), { timeout: 15000 });
    // A paste event sent from script inserts nothing by itself, so the message has to come from
    // the page's own paste handling.
    await message.evaluate((el) => {
      const data = new DataTransfer();
      data.setData('text/plain', '请尽快发货');
      el.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }));
    });
    await page.locator('.adm-toast-main').getByText('最多输入100个字', { exact: true }).waitFor();
  });
});
