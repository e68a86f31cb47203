/*
 * Drives the app in a browser through the life of a published work: sending the form, editing and
 * deleting, the author's page and the list of liked works. Each test gets its own logged-in page
 * from signedIn, and a wait that runs out of time counts as a failure. Two tests also ask
 * mockControl which requests arrived, which ties what the screen shows to what was sent.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { loginAs, mockControl, openApp, navigate } from './harness';

/**
 * The picture is held in memory, so the upload step needs no fixture file on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * includeHidden lets the lookup match a tab that is hidden from the accessibility tree, which a
 * role query would otherwise skip.
 */
const barItem = (page: Page, name: string) =>
  page.getByTestId('main-bar').getByRole('tab', { name, exact: true, includeHidden: true });

/**
 * Waiting for the "发现" tab means a caller can use the main bar, or navigate away, as soon as this
 * returns.
 */
async function signedIn(): Promise<Page> {
  const page = await openApp('/');
  await loginAs(page);
  await barItem(page, '发现').waitFor({ timeout: 15000 });
  return page;
}

/**
 * Works as an assertion: the wait rejects if no toast with exactly this text shows within 8
 * seconds.
 */
async function toast(page: Page, text: string): Promise<void> {
  await page.locator('.adm-toast-main').getByText(text, { exact: true }).waitFor({ timeout: 8000 });
}

describe('publishing a work', () => {
  it('checks the form, then publishes after the dialog and closes', async () => {
    const page = await signedIn();
    await barItem(page, '发现').click();
    await page.getByRole('button', { name: '发布', exact: true }).first().click();
    await page.getByRole('heading', { name: '发布作品', exact: true }).waitFor({ timeout: 10000 });
    expect(await page.getByTestId('remaining-count').innerText()).toBe('100');
    const submit = page.locator('.tessera-form-submit');
    // Submitting the untouched form must stop at the missing picture, before any dialog opens.
    await submit.click();
    await toast(page, '请上传图片～');

    // The wait for the file chooser starts before the click and is awaited after it; started
    // later, it could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('添加图片', { exact: true }).click();
    await (await chooser).setFiles({ name: 'a.png', mimeType: 'image/png', buffer: PNG });
    await page.getByTestId('works-form-picture').first().waitFor({ timeout: 10000 });

    await page.getByPlaceholder('说点什么吧，万一火了呢').fill('阳台上的第一朵花');
    // The text has 8 characters, so the counter goes from 100 to 92.
    expect(await page.getByTestId('remaining-count').innerText()).toBe('92');
    await page.getByText('选择作品分类', { exact: true }).click();
    await page.locator('.adm-picker-view').waitFor({ timeout: 10000 });
    // Confirming without turning the picker takes the entry it opens on, "美食", which the request
    // below carries as categoryId 1.
    await page.getByRole('button', { name: '确定', exact: true }).click();
    await page.locator('.tessera-form-row').getByText('美食', { exact: true }).waitFor({ timeout: 5000 });
    const goods = page.getByPlaceholder('非必填，请输入商品ID');
    // A goods ID of 1 is refused on submit. Emptying the field lets the same form through, so the
    // field is optional but checked when filled.
    await goods.fill('1');
    await submit.click();
    await toast(page, '商品Id不正确');
    await goods.fill('');
    await submit.click();
    await page.getByText('作品发布后需经过后台审核通过后才会展示，确定要发布吗？').waitFor({ timeout: 5000 });
    await page.getByRole('dialog').getByRole('button', { name: '发布', exact: true }).click();
    await toast(page, '作品已提交审核，审核通过后就可以看到啦～');
    // "detached" asks for the form to leave the DOM, which is stricter than being covered by
    // another page.
    await page
      .getByRole('heading', { name: '发布作品', exact: true })
      .waitFor({ state: 'detached', timeout: 5000 });
    // Takes the body of the first request to this path; with no request, sent is undefined and the
    // match fails. toMatchObject tolerates further fields, such as the picture's.
    const [sent] = (await mockControl.requests('/app/opus/opusMine/opusAdd')).map((r) => r.body);
    expect(sent).toMatchObject({ categoryId: 1, goodsId: '', opusTitle: '阳台上的第一朵花' });
  });
});

describe('my works', () => {
  it('shows the audit band and state, deletes after the dialog, and edits', async () => {
    const page = await signedIn();
    await navigate(page, 'toMyWorksPage');
    await page.getByText('作品审核中', { exact: true }).first().waitFor({ timeout: 10000 });
    await page.getByText('刚发布的作品').click();
    await page.getByRole('heading', { name: '作品详情', exact: true }).waitFor({ timeout: 10000 });
    const audit = page.getByTestId('audit-card');
    await audit.getByText('待审核', { exact: true }).waitFor({ timeout: 10000 });
    expect(await audit.innerText()).toContain('审核状态:');

    await page.getByRole('button', { name: '修改', exact: true }).click();
    await page.getByRole('heading', { name: '修改作品', exact: true }).waitFor({ timeout: 10000 });
    await page.getByPlaceholder('说点什么吧，万一火了呢').fill('改过的作品');
    await page.locator('.tessera-form-submit').click();
    await page.getByText('作品修改后需经过后台审核，确定要修改吗？').waitFor({ timeout: 5000 });
    await page.getByRole('dialog').getByRole('button', { name: '修改', exact: true }).click();
    await toast(page, '修改申请已提交审核～');
    // The new text must show on the detail page without reopening it.
    await page.getByText('改过的作品', { exact: true }).waitFor({ timeout: 10000 });

    await page.getByRole('button', { name: '删除', exact: true }).click();
    await page.getByRole('dialog').getByRole('button', { name: '取消', exact: true }).click();
    // The dialog has its own "删除" button, so it must be gone before the page's button is looked up
    // again, or the name could match two elements.
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    expect(await page.getByRole('heading', { name: '作品详情', exact: true }).isVisible()).toBe(true);
    await page.getByRole('button', { name: '删除', exact: true }).click();
    await page.getByRole('dialog').getByRole('button', { name: '删除', exact: true }).click();
    await toast(page, '删除成功～');
    await page.getByRole('heading', { name: '我的作品', exact: true }).waitFor({ timeout: 10000 });
    // Returning to the list is not enough: the deleted work's tile must leave it too.
    await page.getByText('改过的作品').waitFor({ state: 'detached', timeout: 10000 });
  });
});

describe('author page', () => {
  it('from the viewer avatar: header, follow and back with the count unchanged, "私信"', async () => {
    const page = await signedIn();
    await navigate(page, 'toWorksDetailPage', 4);
    // Any "n/m" counter will do here; it shows that the viewer has its pictures, whatever their
    // number.
    await page
      .getByTestId('picture-counter')
      .getByText(/\d+\/\d+/)
      .waitFor({ timeout: 15000 });
    await page
      .getByTestId('works-item')
      .first()
      .getByRole('button', { name: '作者主页', exact: true })
      .click();
    await page.getByRole('heading', { name: '个人主站', exact: true }).waitFor({ timeout: 10000 });
    const header = page.getByTestId('author-header');
    await header.getByText('邀请码：300003').waitFor({ timeout: 10000 });
    expect(await header.innerText()).toContain('粉丝数：0');
    // exact matters because "关注" is also part of "已关注"; a loose match would find the button in
    // both states.
    const follow = header.getByRole('button', { name: '关注', exact: true });
    await follow.click();
    await header.getByRole('button', { name: '已关注', exact: true }).click({ timeout: 5000 });
    await header.getByRole('button', { name: '关注', exact: true }).waitFor({ timeout: 5000 });
    // The count is read after following and unfollowing, so it must be back at 0; it is not read
    // in between.
    expect(await header.innerText()).toContain('粉丝数：0');
    await header.getByRole('button', { name: '私信', exact: true }).click();
    // The chat covers the author page.
    await header.waitFor({ state: 'hidden', timeout: 10000 });
    // The button was clicked twice, to follow and to undo it, yet this path must have been called
    // once.
    expect(await mockControl.requests('/app/opus/opusAuthor/follow/oTS1000000000000000000003')).toHaveLength(
      1,
    );
  });

  it('an author without works says so', async () => {
    const page = await signedIn();
    await navigate(page, 'toAuthorMainPage', 'oTS1000000000000000000006');
    await page.getByText('TA还没有作品哦～').waitFor({ timeout: 10000 });
  });
});

describe('liked works', () => {
  it('"我喜欢的" lists a work liked in the viewer', async () => {
    const page = await signedIn();
    await navigate(page, 'toWorksDetailPage', 1);
    // A locator is resolved when it is used, so it can be built before the viewer has loaded.
    const heart = page.getByTestId('works-item').first().getByRole('button', { name: '点赞', exact: true });
    await page.getByTestId('picture-counter').getByText('1/3').waitFor({ timeout: 15000 });
    await heart.click();
    // Leaving before the heart reads as pressed could open the list ahead of the like, so the test
    // waits for the state to change first.
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="works-item"] [aria-label="点赞"]')
          ?.getAttribute('aria-pressed') === 'true',
    );
    await navigate(page, 'toMyLikedWorksPage');
    await page.getByRole('heading', { name: '我喜欢的', exact: true }).waitFor({ timeout: 10000 });
    // :visible leaves out tiles that are in the DOM but not shown, so a match on a covered page
    // cannot satisfy the wait.
    await page
      .locator('[data-testid="works-tile"]:visible', { hasText: '周末的水果拼盘' })
      .waitFor({ timeout: 10000 });
  });
});
