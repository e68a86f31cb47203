/*
 * Runs a chat between two signed-in accounts, each on its own page, and checks that two messages
 * sent close together both reach the reader. The reader's chat is opened before the writer sends,
 * so the messages have to arrive in a page that is already showing. Sending returns once the
 * writer's own bubble is there, which keeps the two texts in order.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { loginAs, openApp, SAMPLE_PHONE, SECOND_PHONE } from './harness';

const A = 'oTS0000000000000000000001';
const B = 'oTS0000000000000000000002';
const WAIT = { timeout: 15000 };

/** The app signed in as a sample account, on the chat with `partner`. */
async function chatWith(phone: string, partner: string): Promise<Page> {
  const page = await openApp('/');
  await loginAs(page, phone);
  await page.getByRole('tab', { name: '消息' }).waitFor(WAIT);
  await page.evaluate(
    (partner) => (window as any).__tessera.navigatorUtils.toMessageDetailPage(null, partner, 'friend'),
    partner,
  );
  await page.getByTestId('message-input-bar').waitFor(WAIT);
  return page;
}

async function send(page: Page, text: string): Promise<void> {
  await page.getByPlaceholder('请输入发送内容').fill(text);
  await page.getByRole('button', { name: '发送', exact: true }).click();
  // Waiting for the own bubble keeps the next fill from overwriting text that is still being sent.
  await page.getByTestId('own-message').filter({ hasText: text }).waitFor(WAIT);
}

describe('two accounts chatting', () => {
  it('two messages in a row both reach the open chat of the other account', async () => {
    const reader = await chatWith(SECOND_PHONE, A);
    const writer = await chatWith(SAMPLE_PHONE, B);
    const seen = reader.getByTestId('partner-message');
    await send(writer, '第一条');
    await seen.filter({ hasText: '第一条' }).waitFor(WAIT);
    // Right after the reload that read the first: the unread count is 1 again.
    await send(writer, '第二条');
    await seen.filter({ hasText: '第二条' }).waitFor(WAIT);
    // The waits above pass with one or more matches, so the counts are what rules out a message
    // shown twice after a reload.
    expect([
      await seen.filter({ hasText: '第一条' }).count(),
      await seen.filter({ hasText: '第二条' }).count(),
    ]).toEqual([1, 1]);
  });
});
