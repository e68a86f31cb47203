// A debiting submit whose answer is lost after the server did the work: the page says the outcome
// is unknown, and doing it again charges once.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { loginAs, mockControl, mockUrl, openApp, pageEntered, SAMPLE_PHONE, navigate } from './harness';

const ORDER_SUBMIT = '/app/order/orderSubmit/orderSubmit';
const RECHARGE_CONFIRM = '/app/recharge/mobileRecharge/confirm';

/**
 * Without a body no content type is sent either, as for the GET and DELETE calls here. An HTTP
 * failure throws with the path in its message.
 */
async function standIn<T>(method: 'GET' | 'POST' | 'DELETE', path: string, body?: unknown): Promise<T> {
  const res = await fetch(`${mockUrl}${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${path}: HTTP ${res.status}`);
  return (await res.json()) as T;
}

const setPotatoes = (balance: string) =>
  standIn('POST', '/__control/potato', { phone: SAMPLE_PHONE, balance });
/** The rules of the stand-in end: the next request is answered as usual. */
const endRules = () => standIn('DELETE', '/__control/next');

/**
 * Asks the server with a login of its own, so the result is the balance held there and not what
 * the page under test shows. It is a string with two decimals, such as "449.60".
 */
async function potatoes(): Promise<string> {
  const { token } = await mockControl.login(SAMPLE_PHONE);
  const res = await fetch(`${mockUrl}/app/recharge/mobileRecharge/getPayModeList`, {
    method: 'POST',
    headers: { token, 'content-type': 'application/json' },
    body: '{}',
  });
  return ((await res.json()) as { data: { userBalancePotato: string } }).data.userBalancePotato;
}

/**
 * Unpaid payments are in this list too, so its length tells how many were created, and `paid`
 * tells which went through.
 */
const payments = async () =>
  (await standIn<{ payments: Array<{ prePayId: string; paid: boolean }> }>('GET', '/__control/payments'))
    .payments;

const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

describe('a lost answer of a debiting submit', () => {
  it('"提交订单" after a dropped connection: outcome unknown, "重新提交" pays the one order', async () => {
    await setPotatoes('500');
    const page = await openApp('/');
    await loginAs(page);
    await navigate(page, 'confirmOrder', false, {
      goodsSourceId: 1031,
      goodsNumber: 2,
      goodsType: 1,
      mallId: 1,
    });
    await page.getByRole('heading', { name: '确认订单' }).waitFor({ timeout: 15000 });
    // The confirmation has answered (its body is drawn anew then) and the page has come in.
    await page.getByTestId('payable').filter({ visible: true }).waitFor({ timeout: 15000 });
    await pageEntered(page);
    await shown(page, '使用土豆支付').click({ timeout: 15000 });
    // The sign in the payable amount shows that the switch to potatoes has taken effect. A submit
    // before that could go out without them.
    await page.getByTestId('payable').filter({ visible: true }).getByText('+土豆').waitFor();
    // Other payments may already be there, so later counts are compared with this one.
    const before = (await payments()).length;

    // Every answer is lost, the browser's own resends of the request too.
    await mockControl.next({ path: ORDER_SUBMIT, drop: true, afterWork: true, times: 0 });
    await page.getByRole('button', { name: '提交订单' }).click();
    const notice = page.getByTestId('submit-unknown');
    // The longer wait leaves room for the resends that come before the page gives up.
    await notice.getByText('提交结果未知，请在订单详情中完成支付').waitFor({ timeout: 30000 });
    expect(await notice.getByRole('button', { name: '查看订单' }).count()).toBe(1);
    expect(await page.getByRole('button', { name: '提交订单' }).count()).toBe(0);
    // The server did its work although no answer came back: 500 - 50.40 = 449.60.
    expect(await potatoes()).toBe('449.60');
    expect(await payments()).toHaveLength(before + 1);

    // Has to come before the second submit, whose answer would otherwise be dropped as well.
    await endRules();
    await page.getByRole('button', { name: '重新提交' }).click();
    await page.getByRole('heading', { name: '支付完成' }).waitFor({ timeout: 15000 });
    const after = await payments();
    // Still one more than at the start: the second submit went on with the payment already made
    // and created no other.
    expect(after).toHaveLength(before + 1);
    expect(after.at(-1)!.paid).toBe(true);
    expect(await potatoes()).toBe('449.60');
    // How often the browser resent the request is not known, so the keys go into a set. A size of
    // 1 means that every submit, the repeated one included, carried the same repeatKey.
    const keys = new Set((await mockControl.requests(ORDER_SUBMIT)).map((r) => (r.body as any).repeatKey));
    expect(keys.size).toBe(1);
  });

  it('"确认充值" past the time-out: outcome unknown with the records, confirmed again it charges once', async () => {
    await setPotatoes('500');
    const page = await openApp('/');
    await loginAs(page);
    await page.getByTestId('index-function').getByText('话费充值', { exact: true }).click({ timeout: 15000 });
    await page.getByTestId('charge-tip').getByText('默认号码（中国移动）').waitFor({ timeout: 10000 });
    // Both rounds use these same steps, so the second is a true repetition with the same amount
    // and mode.
    const confirm = async () => {
      await page.getByTestId('charge-option').filter({ hasText: '50元' }).first().click();
      const sheet = page.getByTestId('pay-sheet');
      await sheet.getByTestId('pay-mode-1').click({ timeout: 10000 });
      await sheet.getByRole('button', { name: '立即支付' }).click();
      await page.getByRole('dialog', { name: '确认充值' }).getByRole('button', { name: '确认充值' }).click();
    };

    // The page gives up after 800 ms while the answer takes 4000 ms. As the delay comes after the
    // work, the charge is made and only its answer arrives too late.
    await page.evaluate(() => (window as any).__tessera.http.setTimeoutMs(800));
    await mockControl.next({ path: RECHARGE_CONFIRM, delayMs: 4000, afterWork: true });
    await confirm();
    const notice = page.getByTestId('charge-unknown');
    await notice.getByText('充值结果未知，请在充值记录中查看').waitFor({ timeout: 15000 });
    expect(await page.getByRole('dialog', { name: '确认充值' }).count()).toBe(0);
    expect(await potatoes()).toBe('449.60');
    // Ends the short limit before the records are loaded, so that it does not cut off the requests
    // that follow.
    await page.evaluate(() => (window as any).__tessera.http.setTimeoutMs(null));

    await notice.click();
    const record = page.getByTestId('charge-record').first();
    await record.getByTestId('charge-status').getByText('充值成功').waitFor({ timeout: 10000 });
    // The notice must still stand after the visit to the records, which shows that the page kept
    // its state for the second confirmation.
    await page.goBack();
    await notice.waitFor();

    await confirm();
    await page.getByText('预计2-10分钟到账，充值高峰或有延迟').waitFor({ timeout: 15000 });
    // The balance has not moved since the first round. A second charge would have left 449.60 -
    // 50.40 = 399.20.
    expect(await potatoes()).toBe('449.60');
    const keys = (await mockControl.requests(RECHARGE_CONFIRM)).map((r) => (r.body as any).repeatKey);
    // One request for each round, and the equal key is what ties the second to the charge already
    // made.
    expect(keys).toHaveLength(2);
    expect(keys[1]).toBe(keys[0]);
  });
});
