/*
 * Checks the drawn geometry of the publish form by measuring elements inside the browser.
 * publishForm brings a logged-in page to the form, and each test then reduces boxes and computed
 * styles to a few plain values. Sizes are compared with the picture's own size or the field's own
 * line height, so the tests hold no pixel figures.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { loginAs, openApp, pageEntered } from './harness';

const WAIT = { timeout: 15000 };

async function publishForm(): Promise<Page> {
  const page = await openApp('/');
  await loginAs(page);
  // The form is opened through a global of the app, so the call must wait until that global
  // exists.
  await page.waitForFunction(() => Boolean((window as any).__tessera?.navigatorUtils));
  await page.evaluate(() => (window as any).__tessera.navigatorUtils.toWorksPublishPagePage(null));
  await page.getByRole('heading', { name: '发布作品', exact: true }).waitFor(WAIT);
  await pageEntered(page);
  return page;
}

describe('the publish form drawn as specified', () => {
  it('the add tile shows its icon at its own size above the whole "添加图片"', async () => {
    const page = await publishForm();
    const tile = page.locator('.tessera-add-picture');
    await tile.getByText('添加图片', { exact: true }).waitFor(WAIT);
    // naturalWidth is 0 until the picture has loaded, and measuring earlier would compare against
    // nothing.
    await page.waitForFunction(
      () => (document.querySelector<HTMLImageElement>('.tessera-add-picture img')?.naturalWidth ?? 0) > 0,
    );
    const layout = await tile.evaluate((el) => {
      const img = el.querySelector('img')!;
      const label = el.querySelector('span')!;
      const [t, i, l] = [el, img, label].map((e) => e.getBoundingClientRect());
      return {
        // Box sides are read as floats: a size of 48 can come back as 47.999996.
        icon: [i.width, i.height]
          .map((n) => Math.round(n * 100) / 100)
          .concat([img.naturalWidth, img.naturalHeight]),
        iconAboveLabel: i.bottom <= l.top,
        labelInside: l.top >= t.top && l.bottom <= t.bottom && l.left >= t.left && l.right <= t.right,
        labelWhole: label.scrollWidth <= Math.ceil(l.width),
      };
    });
    // The expected icon is built from the measured natural size: a 48 by 48 picture drawn at 60
    // gives 60, 60, 48, 48 and fails against 48, 48, 48, 48.
    expect(layout).toEqual({
      icon: [layout.icon[2], layout.icon[3], layout.icon[2], layout.icon[3]],
      iconAboveLabel: true,
      labelInside: true,
      labelWhole: true,
    });
  });

  it('the text field is two lines high empty and grows with its text to five', async () => {
    const page = await publishForm();
    const field = page.getByPlaceholder('说点什么吧，万一火了呢');
    const lineHeight = await field.evaluate((el) => parseFloat(getComputedStyle(el).lineHeight));
    const lines = async () =>
      field.evaluate((el, line) => {
        const style = getComputedStyle(el);
        // clientHeight includes padding, which is taken off first: 60 px with 10 px above and
        // below and a 20 px line gives 40 / 20 = 2 lines.
        const inner = el.clientHeight - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom);
        return Math.round(inner / line);
      }, lineHeight);
    const heights: number[] = [];
    // Empty, three and eight lines probe the minimum, the growth and the cap.
    for (const text of ['', '一\n二\n三', '一\n二\n三\n四\n五\n六\n七\n八']) {
      await field.fill(text);
      heights.push(await lines());
    }
    expect(heights).toEqual([2, 3, 5]);
  });
});
