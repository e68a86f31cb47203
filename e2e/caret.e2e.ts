/*
 * Checks that the text a user typed and the place of the caret survive events around the message
 * field. The first test has a second account write into an open chat over HTTP while the caret or
 * a selection stands in the field, then types and compares the text. The second runs one body on
 * two different input bars, checking that refused blanks stay and can be replaced. Sign-in must
 * reach the main frame before either page is opened, since both are opened by calls to the app's
 * own navigator.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { loginAs, mockControl, mockUrl, openApp, SAMPLE_PHONE, SECOND_PHONE } from './harness';

const A = 'oTS0000000000000000000001';
const B = 'oTS0000000000000000000002';
const WAIT = { timeout: 15000 };

async function signedIn(): Promise<Page> {
  const page = await openApp('/');
  await loginAs(page, SAMPLE_PHONE);
  await page.getByText('火龙果园', { exact: true }).waitFor(WAIT);
  return page;
}

async function chat(page: Page): Promise<void> {
  // The callback runs in the browser, where this module's constants don't exist, so B goes in as
  // an argument.
  await page.evaluate(
    (b) => (window as any).__tessera.navigatorUtils.toMessageDetailPage(null, b, 'friend'),
    B,
  );
  await page.getByTestId('message-input-bar').waitFor(WAIT);
}

async function conversation(page: Page): Promise<void> {
  // evaluate waits for a promise that its callback returns; void drops pushNamed's result so the
  // wait can't hang on it.
  await page.evaluate(
    (b) =>
      void (window as any).__tessera.navigator.pushNamed('/conversation', {
        arguments: { coversationType: 1, targetId: b },
      }),
    B,
  );
  await page.getByTestId('bottom-input-bar').waitFor(WAIT);
}

/** The second account writes to the first; the open chat shows it at its next poll. */
async function partnerSays(page: Page, text: string): Promise<void> {
  // The token makes the second account the sender, and userOpenid names the receiver.
  const { token } = await mockControl.login(SECOND_PHONE);
  await fetch(`${mockUrl}/app/message/message/sendText`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', token },
    body: JSON.stringify({ messageText: text, userOpenid: A }),
  });
  await page.getByTestId('partner-message').filter({ hasText: text }).waitFor(WAIT);
}

describe('typed text is kept as the user placed the caret', () => {
  it('a message arriving in the chat moves neither the caret nor the selection', async () => {
    const page = await signedIn();
    await chat(page);
    const field = page.getByPlaceholder('请输入发送内容');
    await field.pressSequentially('abcdef');
    // An empty selection at 2 puts the caret between "b" and "c", so a kept caret turns "abcdef"
    // into "abXcdef", while one thrown to the end would give "abcdefX".
    await field.evaluate((el: HTMLTextAreaElement) => el.setSelectionRange(2, 2));
    await partnerSays(page, '在吗');
    // The key goes to whatever has the focus. Typing through the locator would focus the field
    // first and so hide a lost focus.
    await page.keyboard.type('X');
    expect(await field.inputValue()).toBe('abXcdef');
    // Offsets 0 to 5 of "abXcdef" cover "abXcd"; typing "Y" over them leaves "Yef".
    await field.evaluate((el: HTMLTextAreaElement) => el.setSelectionRange(0, 5));
    await partnerSays(page, '周末见');
    await page.keyboard.type('Y');
    expect(await field.inputValue()).toBe('Yef');
  });

  it.each([
    ['the chat input', chat],
    ['the conversation input', conversation],
  ])(
    '%s: blanks kept after "请输入发送信息" are replaced when selected and typed over',
    async (_name, open) => {
      const page = await signedIn();
      await open(page);
      const field = page.getByPlaceholder('请输入发送内容');
      await field.pressSequentially('   ');
      await page.getByRole('button', { name: '发送', exact: true }).click();
      await page.locator('.adm-toast-main').getByText('请输入发送信息', { exact: true }).waitFor(WAIT);
      expect(await field.inputValue()).toBe('   ');
      await field.selectText();
      await page.keyboard.type('X');
      expect(await field.inputValue()).toBe('X');
    },
  );
});
