// How the partner pages are laid out at the phone widths the app supports, measured by their boxes.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  loginAs,
  mockControl,
  mockUrl,
  openApp,
  pageEntered,
  pullDown,
  SAMPLE_PHONE,
  SECOND_PHONE,
  navigate,
} from './harness';

const T = { timeout: 15000 };
/**
 * One open page is resized through these in turn, so the header must also survive a change of
 * width.
 */
const WIDTHS = [375, 320, 430];

async function signedIn(phone = SAMPLE_PHONE): Promise<Page> {
  const page = await openApp('/');
  await loginAs(page, phone);
  await page.getByRole('tab', { name: '我的' }).waitFor(T);
  return page;
}

/**
 * Viewport coordinates of an element. `boundingBox` gives null for one that is not visible, which
 * is turned into an error here so that no comparison runs on missing numbers.
 */
async function box(locator: Locator) {
  const b = await locator.boundingBox();
  if (!b) throw new Error('not laid out');
  return { left: b.x, right: b.x + b.width, top: b.y, bottom: b.y + b.height, centre: b.x + b.width / 2 };
}

/**
 * Returns once the document reports the new width, so boxes read afterwards belong to the new
 * layout.
 */
async function setWidth(page: Page, width: number): Promise<void> {
  await page.setViewportSize({ width, height: 667 });
  await page.waitForFunction((w) => document.documentElement.clientWidth === w, width);
}

describe('the subject type cards', () => {
  // The width is set before the page is opened, and each width gets its own run.
  it.each([320, 375])(
    'at %i wide cut each description to one line inside its card, the arrow at the right',
    async (width) => {
      const page = await signedIn();
      await setWidth(page, width);
      await navigate(page, 'franchiseeType', 0);
      await pageEntered(page);
      for (const [title, text] of [
        ['企业入驻', '企业主上传营业执照及身份证进行实名认证，审核通过后即可入驻'],
        ['个体工商户入驻', '个体工商户上传营业执照、身份证及店铺信息进行实名认证'],
      ]) {
        const card = page.getByRole('button', { name: title, exact: true });
        const description = card.getByText(text, { exact: true });
        const arrow = card.locator('img[srcset*="common_ic_text_arrow"]');
        const [c, d, a] = [await box(card), await box(description), await box(arrow)];
        // From left to right: card edge, description, arrow, card edge. The description may touch
        // the arrow but not run under it.
        expect(d.left).toBeGreaterThan(c.left);
        expect(d.right).toBeLessThanOrEqual(a.left);
        expect(a.right).toBeLessThanOrEqual(c.right);
        expect(a.right - a.left).toBeGreaterThan(0);
        // `scrollWidth` above `clientWidth` proves that the text really is longer than its box. A
        // line height of `normal` parses to NaN, and the fallback is then 12 * 1.5 = 18.
        const cut = await description.evaluate((e) => ({
          overflows: e.scrollWidth > e.clientWidth,
          ellipsis: getComputedStyle(e).textOverflow === 'ellipsis',
          lineHeight: parseFloat(getComputedStyle(e).lineHeight) || 12 * 1.5,
          height: e.getBoundingClientRect().height,
        }));
        expect(cut.overflows).toBe(true);
        expect(cut.ellipsis).toBe(true);
        // Allows one line but not two: with a line height of 18 the limit is 27, and two lines
        // would take 36.
        expect(cut.height).toBeLessThan(cut.lineHeight * 1.5);
      }
    },
  );
});

describe('the step header', () => {
  it('keeps every title on one line under its circle from 320 to 430 wide', async () => {
    const page = await signedIn();
    await navigate(page, 'agentApplyStepOne', 0);
    const header = page.locator('[data-testid="apply-step-one"] >> visible=true').locator('[data-step]');
    await header.first().waitFor(T);
    await pageEntered(page);
    for (const width of WIDTHS) {
      await setWidth(page, width);
      // All columns are measured in one call in the browser, so the numbers come from the same
      // layout.
      const steps = await header.evaluateAll((columns) =>
        columns.map((column) => {
          const circle = column.querySelector('[data-circle]')!;
          const title = column.lastElementChild!;
          // The lines a text takes: the distinct tops of its rectangles.
          const lineCount = (e: Element) => {
            // The element's own box is a single rectangle however often its text wraps; a range
            // over its contents gives rectangles for each line.
            const range = document.createRange();
            range.selectNodeContents(e);
            // Rounding keeps tiny differences within one line from counting as a second one.
            return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
          };
          const c = circle.getBoundingClientRect();
          const t = title.getBoundingClientRect();
          return {
            text: title.textContent,
            lines: lineCount(title),
            circleCentre: c.x + c.width / 2,
            left: t.left,
            right: t.right,
            titleCentre: t.x + t.width / 2,
          };
        }),
      );
      expect(steps.map((s) => s.text)).toEqual([
        '填写主体信息',
        '填写店铺信息',
        '填写银行账户信息',
        '提交信息',
      ]);
      steps.forEach((step, i) => {
        // Width and title stand on both sides so that a failure names the case it came from.
        expect({ width, step: step.text, lines: step.lines }).toEqual({ width, step: step.text, lines: 1 });
        expect(Math.abs(step.titleCentre - step.circleCentre)).toBeLessThan(1);
        expect(step.left).toBeGreaterThanOrEqual(0);
        expect(step.right).toBeLessThanOrEqual(width);
        // Neighbouring titles need a gap: even touching edges fail.
        if (i > 0) expect(step.left).toBeGreaterThan(steps[i - 1]!.right);
      });
    }
  });
});

describe('the audit status page', () => {
  it('"修改资料" is the last entry of the list, after "其他信息", and scrolls with it', async () => {
    // Status 4 is the refused state whose page offers "修改资料". It is set before signing in.
    await fetch(`${mockUrl}/__control/partner-apply`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        phone: SAMPLE_PHONE,
        application: { partnerType: 1, auditStatus: 4, applyType: 1 },
      }),
    });
    const page = await signedIn();
    await navigate(page, 'agentApplyAudit');
    const list = page.getByTestId('audit-list');
    const modify = list.getByRole('button', { name: '修改资料' });
    await modify.waitFor(T);
    await pageEntered(page);
    const other = list.getByRole('heading', { name: '其他信息' });
    const time = list.getByText('申请时间', { exact: true });
    // Together with the next check this fixes the order from top to bottom: heading, application
    // time, button.
    expect((await box(modify)).top).toBeGreaterThan((await box(time)).bottom);
    expect((await box(other)).bottom).toBeLessThan((await box(time)).top);
    // At the top of the list the button is below the screen; at its end it is the last thing shown.
    expect((await box(modify)).top).toBeGreaterThan(667);
    await list.evaluate((e) => e.scrollTo(0, e.scrollHeight));
    // Polled, because the new scroll position may not show in the first measurement.
    await expect.poll(async () => (await box(modify)).bottom).toBeLessThanOrEqual(667);
    const l = await box(list);
    expect(l.bottom - (await box(modify)).bottom).toBeLessThan(30);
  });
});

describe('the withdrawal records', () => {
  it('"暂无提现记录" has no pull-down and no pull-up', async () => {
    const path = '/app/partner/partnerTakeCash/takeCashList';
    // Queued before the page opens, so that its first request for the list gets the empty answer.
    await mockControl.next({ path, data: { list: [], pageNum: 1, pageSize: 20, pages: 0, total: 0 } });
    const page = await signedIn(SECOND_PHONE);
    await navigate(page, 'toDrawRecordPage');
    const empty = page.getByText('暂无提现记录', { exact: true });
    await empty.waitFor(T);
    await pageEntered(page);
    const records = page.locator('[data-testid="paged-list"] >> visible=true');
    // Neither component may be in the page at all; being idle or hidden is not enough.
    expect(await records.locator('.adm-pull-to-refresh, .adm-infinite-scroll').count()).toBe(0);

    // Drag down and measure before letting go: the empty view stays where it is.
    const before = await box(empty);
    await pullDown(page, records, async () => {
      // The second nested frame callback runs after the first frame has been drawn, so a view that
      // follows the finger would have moved by then.
      await page.evaluate(
        () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
      );
      expect((await box(empty)).top).toBe(before.top);
    });
    // The one request is the page's own load; the drag caused no second one.
    expect(await mockControl.requests(path)).toHaveLength(1);
  });
});
