/*
 * Drives real browser pages through a one-to-one chat and checks that messages arrive both ways,
 * that names and read marks show, and that a message is still there after a reload. Opening a chat
 * signs in, waits for the main frame and pushes the chat route; sending and reading bubbles then
 * work on that page. The mock server's message record is checked beside the screens. Errors
 * gathered from a page travel on the page object itself.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { loginAs, mockUrl, openApp, SAMPLE_PHONE, screenshot, SECOND_PHONE } from './harness';

/**
 * A is the account of SAMPLE_PHONE and B that of SECOND_PHONE, so each page opens the chat with
 * the other's id.
 */
const A = 'oTS0000000000000000000001';
const B = 'oTS0000000000000000000002';
const WAIT = { timeout: 15000 };

/** The app signed in as a sample account, on the conversation with `targetId`. */
async function conversation(phone: string, targetId: string): Promise<Page> {
  const page = await openApp('/');
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on(
    'console',
    (m) => m.type() === 'error' && /Content Security Policy/i.test(m.text()) && errors.push(m.text()),
  );
  // The caller gets only the page back, so the array hangs on it; the listeners keep filling this
  // same array until the test reads it.
  (page as unknown as { errors: string[] }).errors = errors;
  await loginAs(page, phone);
  // The start page replaces the whole stack with the main frame: push only once that is done.
  await page.getByText('火龙果园', { exact: true }).waitFor(WAIT);
  await page.waitForFunction(() => Boolean((window as any).__tessera?.navigator));
  // The void drops what pushNamed returns, because evaluate would otherwise wait for a returned
  // promise.
  await page.evaluate(
    (targetId) =>
      void (window as any).__tessera.navigator.pushNamed('/conversation', {
        arguments: { coversationType: 1, targetId },
      }),
    targetId,
  );
  await page
    .getByRole('textbox')
    .first()
    .waitFor(WAIT)
    .catch(async (e: unknown) => {
      // A bare timeout says little, so the screenshot and the collected page errors go with the
      // failure.
      await screenshot(page, `im-open-${phone}`);
      throw new Error(`${String(e)}\npage errors: ${errors.join('\n')}`);
    });
  return page;
}

const bubbles = (page: Page) => page.getByTestId('bubble');

async function send(page: Page, text: string) {
  await page.getByRole('textbox').first().fill(text);
  await page.getByRole('button', { name: '发送' }).click();
}

describe('IM conversation between the two sample accounts', () => {
  it('delivers a message in real time both ways, shows names, and marks it read', async () => {
    const a = await conversation(SAMPLE_PHONE, B);
    const b = await conversation(SECOND_PHONE, A);
    await a.getByRole('heading', { name: '坊间阿青' }).waitFor(WAIT);
    await b.getByRole('heading', { name: '集萃小白' }).waitFor(WAIT);

    // Quotes and dashes must arrive unchanged: the bubbles are later compared as exact text.
    await send(a, '你好，阿青 "--\'');
    await bubbles(b).filter({ hasText: '你好，阿青 "--\'' }).waitFor(WAIT);
    await send(b, '收到 👍');
    await bubbles(a).filter({ hasText: '收到 👍' }).waitFor(WAIT);
    // B's page answered with a read receipt: A's message shows "已读".
    await a.getByTestId('read-mark').filter({ hasText: '已读' }).first().waitFor(WAIT);

    expect(await bubbles(a).allTextContents()).toEqual(['你好，阿青 "--\'', '收到 👍']);
    expect(await bubbles(b).count()).toBe(2);
    // The stand-in saw each text once, sent by its own account.
    const messages = (await (await fetch(`${mockUrl}/__control/im/messages`)).json()) as {
      senderUserId: string;
    }[];
    expect(messages.map((m) => m.senderUserId)).toEqual([A, B]);
    for (const page of [a, b]) expect((page as unknown as { errors: string[] }).errors).toEqual([]);
  });

  it('finds the messages again after a reload, from the local store', async () => {
    const a = await conversation(SAMPLE_PHONE, B);
    await send(a, '存下来');
    await bubbles(a).filter({ hasText: '存下来' }).waitFor(WAIT);
    // A drawn bubble does not prove that the server has the message. The exact 1 also needs a
    // record that starts empty for this test.
    await expect
      .poll(
        async () => ((await (await fetch(`${mockUrl}/__control/im/messages`)).json()) as unknown[]).length,
        WAIT,
      )
      .toBe(1);
    // The store is flushed when the page is hidden or shortly after the write.
    await a.waitForTimeout(800);
    // Nobody signs in again after this, so the session has to outlive the reload too.
    await a.reload();
    await a.waitForFunction(() => Boolean((window as any).__tessera?.navigator));
    await a.evaluate(
      (targetId) =>
        void (window as any).__tessera.navigator.pushNamed('/conversation', {
          arguments: { coversationType: 1, targetId },
        }),
      B,
    );
    await bubbles(a).filter({ hasText: '存下来' }).waitFor(WAIT);
  });
});
