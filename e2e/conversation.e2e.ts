/*
 * Drives the conversation page with one or two signed-in accounts and follows text, pictures,
 * video and voice from the sender's input bar to the receiver's bubbles. Tests of failed sends
 * first set the mock server's behaviour through its control endpoints, then send, then resend.
 * Page errors and console lines are gathered on the page object itself, so that helpers and
 * failure messages can read them later. A receiver is opened before the sender acts, and pushing
 * the conversation waits until the main frame and the input focus have settled.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { loginAs, mockUrl, openApp, pageEntered, SAMPLE_PHONE, screenshot, SECOND_PHONE } from './harness';

const A = 'oTS0000000000000000000001';
const B = 'oTS0000000000000000000002';
const WAIT = { timeout: 15000 };
// A 1×1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

async function pushConversation(page: Page, targetId: string) {
  // The start page replaces the whole stack with the main frame: push only once that is done.
  await page.getByText('火龙果园', { exact: true }).waitFor({ timeout: 30000 });
  // The text of the main frame may be there before the navigator is published on window, and the
  // push below would throw without it.
  await page.waitForFunction(() => Boolean((window as any).__tessera?.navigator));
  await page.evaluate(
    (targetId) =>
      void (window as any).__tessera.navigator.pushNamed('/conversation', {
        arguments: { coversationType: 1, targetId },
      }),
    targetId,
  );
  await page.getByTestId('bottom-input-bar').waitFor({ timeout: 30000 });
  // The field takes the focus when the page shows; a panel opened before that would close again.
  await expect
    .poll(() => page.evaluate(() => document.activeElement?.getAttribute('placeholder')), WAIT)
    .toBe('请输入发送内容');
}

/** The app signed in as a sample account, on the conversation with `targetId`. */
async function conversation(phone: string, targetId: string): Promise<Page> {
  const page = await openApp('/');
  // The arrays are hung on the page object because the helpers pass only a Page around. The
  // listeners go on before the sign-in, so errors during log-in and the push are recorded too.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  (page as unknown as { errors: string[] }).errors = errors;
  const lines: string[] = [];
  page.on('console', (m) => String(m.type()) !== 'verbose' && lines.push(`${m.type()} ${m.text()}`));
  (page as unknown as { lines: string[] }).lines = lines;
  await loginAs(page, phone);
  // A failed opening ends the test before it gets the page, so the screenshot and the gathered
  // errors have to be taken here.
  await pushConversation(page, targetId).catch(async (e: unknown) => {
    await screenshot(page, `conversation-open-${phone}`);
    throw new Error(`${String(e)}\npage errors: ${errors.join('\n')}`);
  });
  return page;
}

/** Waits, telling the page's log and errors when it fails. */
async function waitTold(pages: Page[], wait: () => Promise<unknown>) {
  try {
    await wait();
  } catch (e) {
    const told = pages.map((p) => {
      const q = p as unknown as { lines: string[]; errors: string[] };
      // All page errors are told but just the last 40 console lines, which are the ones nearest to
      // the failure.
      return [...q.errors, ...q.lines.slice(-40)].join('\n');
    });
    throw new Error(`${String(e)}\n${told.join('\n----\n')}`);
  }
}

const field = (page: Page) => page.getByPlaceholder('请输入发送内容');
const bubbles = (page: Page) => page.getByTestId('bubble');
/**
 * Reads what the mock server has stored, independent of what either page shows. The inner content
 * is optional in the type, so compare it rather than assume text.
 */
const storedMessages = async () =>
  (await (await fetch(`${mockUrl}/__control/im/messages`)).json()) as { content: { content?: string } }[];

async function send(page: Page, text: string) {
  await field(page).fill(text);
  await page.getByRole('button', { name: '发送' }).click();
}

/**
 * Holds a finger on the element for the given time (real touch events, through the DevTools protocol).
 * It aims once the page has slid in: aimed while it moved, the finger lay off the button's middle.
 */
async function hold(page: Page, testIdOrText: string, ms: number) {
  await pageEntered(page);
  // The name is tried both as a test id and as exact visible text, so one helper serves
  // "record-button" and "按住 说话"; first() settles it when both match.
  const target = page
    .getByTestId(testIdOrText)
    .or(page.getByText(testIdOrText, { exact: true }))
    .first();
  // boundingBox gives null for an element that isn't visible, so callers wait for the target
  // before holding it. The touch is aimed at the middle: a box at x 100 with width 60 gives x 130.
  const box = (await target.boundingBox())!;
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // DevTools sessions exist only for Chromium browsers. Playwright's own touchscreen offers a tap
  // without a duration, which can't stand for a held finger.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await page.waitForTimeout(ms);
  // The protocol wants an empty list of points on touchEnd: no finger is left on the screen. The
  // time held is at least ms, plus the round trips of the calls.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

describe('conversation page', () => {
  it('refuses three blanks; a text arrives once and shows once again from the cache after a reload', async () => {
    const a = await conversation(SAMPLE_PHONE, B);
    const b = await conversation(SECOND_PHONE, A);
    // The blanks are refused before the real text goes out; the stored count of 1 further down
    // also shows that they never reached the server.
    await field(a).fill('   ');
    await a.getByRole('button', { name: '发送' }).click();
    await a.getByText('请输入发送信息').waitFor(WAIT);
    expect(await field(a).inputValue()).toBe('   ');

    await send(a, '只来一次');
    await bubbles(b).filter({ hasText: '只来一次' }).waitFor(WAIT);
    // A bubble on the other side doesn't tell how often the message was stored, so the server is
    // asked as well. The total of 1 needs a message store that is empty when the test begins.
    await expect.poll(async () => (await storedMessages()).length, WAIT).toBe(1);
    await b.waitForTimeout(800);
    await b.reload();
    // A reload starts the app again at its start page, so the conversation has to be pushed a
    // second time.
    await pushConversation(b, A);
    await bubbles(b).filter({ hasText: '只来一次' }).waitFor(WAIT);
    // A second copy could show up a little after the first, for example one from the cache and one
    // from the server. Counting at once could read 1 too early.
    await b.waitForTimeout(1000);
    expect(await bubbles(b).filter({ hasText: '只来一次' }).count()).toBe(1);
    for (const page of [a, b]) expect((page as unknown as { errors: string[] }).errors).toEqual([]);
  });

  it('shows the warning mark on a refused send; a tap puts the new copy at the bottom', async () => {
    const a = await conversation(SAMPLE_PHONE, B);
    await send(a, '先发一条');
    await bubbles(a).filter({ hasText: '先发一条' }).waitFor(WAIT);
    // The refusal has to be set before the send it is meant for. The later steps rely on it
    // hitting one send: with a second warning mark on the page, the click on "resend" would match
    // two elements and fail.
    await fetch(`${mockUrl}/__control/im/refuse`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ code: 1 }),
    });
    await send(a, '被拒的');
    await a.getByTestId('resend').waitFor(WAIT);
    await send(a, '之后的');
    await bubbles(a).filter({ hasText: '之后的' }).waitFor(WAIT);
    await a.getByTestId('resend').click();
    await expect.poll(() => a.getByTestId('resend').count(), WAIT).toBe(0);
    // The refused text was written second but ends last: the resend takes the old bubble away and
    // adds its copy below "之后的". Comparing the whole list checks the order and the absence of a
    // leftover copy together.
    await expect.poll(() => bubbles(a).allTextContents(), WAIT).toEqual(['先发一条', '之后的', '被拒的']);
  });

  it('a resend after a lost acknowledgement is stored once and shows once on the other side', async () => {
    const a = await conversation(SAMPLE_PHONE, B);
    const b = await conversation(SECOND_PHONE, A);
    // The service stores and delivers the next send, then the sender's connection ends before the ack.
    await fetch(`${mockUrl}/__control/im/loseAck`, { method: 'POST' });
    // The receiver gets the text although the sender sees a failure, so both waits below are
    // needed: one proves the lost acknowledgement, the other the delivery.
    await send(a, '回执丢了');
    await a.getByTestId('resend').waitFor(WAIT);
    await bubbles(b).filter({ hasText: '回执丢了' }).waitFor(WAIT);
    // A message that reaches the sender shows its client connected again.
    await fetch(`${mockUrl}/__control/im/deliver`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        from: B,
        to: A,
        content: { kind: 'text', content: '在吗', destructDuration: 0 },
      }),
    });
    // The resend must wait for this bubble, since a tap while the client is still cut off could
    // fail again.
    await bubbles(a).filter({ hasText: '在吗' }).waitFor(WAIT);
    await a.getByTestId('resend').click();
    await expect.poll(() => a.getByTestId('resend').count(), WAIT).toBe(0);
    // Other messages may be in the store by now, so only those with the text sent twice are
    // counted. One entry means the server recognised the resend as the same message.
    const stored = (await storedMessages()).filter((m) => m.content.content === '回执丢了');
    expect(stored).toHaveLength(1);
    expect(await bubbles(a).filter({ hasText: '回执丢了' }).count()).toBe(1);
    expect(await bubbles(b).filter({ hasText: '回执丢了' }).count()).toBe(1);
  });

  it('keeps the unsent text as a draft for the next opening', async () => {
    const a = await conversation(SAMPLE_PHONE, B);
    await field(a).fill('还没写完');
    await a.getByRole('button', { name: '返回' }).click();
    // The old field has to be gone first. Otherwise the waits in the next push could find the page
    // that is closing and the draft would be read from there.
    await field(a).waitFor({ state: 'detached', ...WAIT });
    await pushConversation(a, B);
    // The draft may be filled in after the field shows, so the value is polled instead of read
    // once.
    await expect.poll(() => field(a).inputValue(), WAIT).toBe('还没写完');
  });

  it('sends a "相册" picture that the other side shows and previews', async () => {
    const a = await conversation(SAMPLE_PHONE, B);
    const b = await conversation(SECOND_PHONE, A);
    const fetched: string[] = [];
    // Listening starts before the picture is sent, so the very first download is counted.
    b.on('request', (r) => void (r.url().includes('/im/media/') && fetched.push(r.url())));
    await field(a).click();
    await a.getByRole('button', { name: '更多' }).click();
    // The wait for the chooser is set up before the click. Set up afterwards, it could miss an
    // event that had already fired.
    const chooser = a.waitForEvent('filechooser');
    await a.getByRole('button', { name: '相册' }).click();
    await (await chooser).setFiles({ name: 'dot.png', mimeType: 'image/png', buffer: PNG });
    const picture = b.getByTestId('message-bubble').locator('img').first();
    await waitTold([a, b], () => picture.waitFor(WAIT));
    await picture.click();
    await b.getByTestId('image-preview').waitFor(WAIT);
    await b.getByTestId('image-preview').locator('img').first().waitFor(WAIT);
    // The bubble, its download and the preview share one fetch of the picture.
    expect(fetched).toHaveLength(1);
  });

  // Seen in earlier runs: some 20 s into these journeys the sender's app left the conversation for
  // the main frame's garden tab by itself, so the held press never ended on it. A failure prints the
  // recorder's log.
  it('records 3 s with the fake camera: the other side gets a "3\'s" video that plays', async () => {
    const a = await conversation(SAMPLE_PHONE, B);
    const b = await conversation(SECOND_PHONE, A);
    await field(a).click();
    await a.getByRole('button', { name: '更多' }).click();
    await a.getByRole('button', { name: '视频' }).click();
    await a.getByTestId('record-button').waitFor(WAIT);
    // 0.5 s to count as held, then three ticks.
    await hold(a, 'record-button', 3800);
    await a
      .getByTestId('record-playback')
      .waitFor(WAIT)
      .catch(async (e: unknown) => {
        // The recorder's log lives in the page, so it is fetched at the moment of failure. The
        // optional call gives undefined when the app offers no such function.
        const told = await a.evaluate(() => JSON.stringify((window as any).__tessera.videoRecord?.()));
        throw new Error(`${String(e)}\n${told}`);
      });
    await a.getByRole('button', { name: '完成' }).click();
    await a.getByTestId('bottom-input-bar').waitFor(WAIT);
    // The label ties the bubble to the length: 3800 ms less the 0.5 s before recording leaves 3.3
    // s, which is three whole ticks, hence "3's".
    const sight = b.getByTestId('sight').filter({ hasText: "3's" });
    await waitTold([a, b], () => sight.waitFor({ timeout: 30000 }));
    await sight.click();
    const video = b.getByTestId('video-play');
    await video.waitFor(WAIT);
    // readyState 2 means that the current frame has been decoded. A clip this short may be over
    // before the first poll, so ended counts as played too.
    await expect
      .poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState >= 2 || v.ended), WAIT)
      .toBe(true);
  });

  it('sends a held voice recording that arrives as a voice bubble', async () => {
    const a = await conversation(SAMPLE_PHONE, B);
    const b = await conversation(SECOND_PHONE, A);
    await field(a)
      .click({ timeout: 10000 })
      .catch(async (e: unknown) => {
        await screenshot(a, 'conversation-voice-a');
        // A field that can't be clicked may mean that the app has left the page; the route names
        // in the error tell where it went.
        const routes = await a.evaluate(() =>
          JSON.stringify((window as any).__tessera.navigator.routes?.map((r: any) => r.settings?.name)),
        );
        throw new Error(`${String(e)}\n${routes}\n${(a as unknown as { lines: string[] }).lines.join('\n')}`);
      });
    await a.getByRole('button', { name: '语音' }).click();
    await a.getByText('按住 说话').waitFor(WAIT);
    // The finger stays down for 2.2 s and its lifting is what ends the recording, so nothing else
    // is pressed to send it.
    await hold(a, '按住 说话', 2200);
    await b
      .getByTestId('voice')
      .first()
      .waitFor({ timeout: 30000 })
      .catch(async (e: unknown) => {
        // These counts tell how far the voice got: a bubble on the sender's side, a refused send,
        // an entry on the server, or an overlay that stayed open because the press never ended.
        const told = {
          sentVoices: await a.getByTestId('voice').count(),
          failed: await a.getByTestId('resend').count(),
          stored: (await storedMessages()).length,
          overlay: await a.locator('img[src*="voice_recoder"]').count(),
          bar: await a.getByTestId('bottom-input-bar').count(),
          routes: await a.evaluate(() =>
            (window as any).__tessera.navigator.routes?.map((r: any) => r.settings?.name ?? r.name ?? '?'),
          ),
          url: a.url(),
        };
        await screenshot(a, 'conversation-voice');
        throw new Error(`${String(e)}\n${JSON.stringify(told)}`);
      });
  });
});
