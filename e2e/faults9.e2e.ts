// The fault matrix, part nine: the shop's goods and search, the refund detail, publishing and
// changing a work, the IM conversation and the branch search of the bank forms.
// The cells and how to add a row: e2e/faultMatrix.ts.
import type { Page } from 'playwright-core';
import { entered, faultMatrix, ownWorkId, push, type PageRow } from './faultMatrix';
import { mockControl } from './harness';

const SECOND_OPENID = 'oTS0000000000000000000002';
const MALL_GOODS = '/app/goods/goodsMall/goodsList';
const WORK_TEXT = '说点什么吧，万一火了呢';
const BRANCH_FIELD = '输入至少4位关键字搜索支行';
const BRANCH_PATH = '/app/partner/partnerApply/listBankBranchName';

/** The next request of the page to the path has its answer, or has failed (or 5 s have passed). */
const settledRequest = (page: Page, path: string) => {
  const predicate = (r: { url(): string }) => new URL(r.url()).pathname === path;
  return Promise.race([
    page.waitForEvent('requestfinished', { predicate, timeout: 5000 }).catch(() => {}),
    page.waitForEvent('requestfailed', { predicate, timeout: 5000 }).catch(() => {}),
  ]);
};
// A 1×1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** A named route of the table, pushed on the root navigator. */
const pushNamed = (name: string, args?: unknown) => (page: Page) =>
  page.evaluate(
    ({ name, args }) => void (window as any).__tessera.navigator.pushNamed(name, { arguments: args }),
    { name, args },
  );

/** Both goods tabs of the shop have their first answer (tiles, or the empty view). */
const shopListsUp = async (page: Page) => {
  for (const type of [1, 2])
    await page
      .getByTestId(`mall-goods-${type}`)
      .locator('[data-testid="goods-tile"], :text-is("暂无相关商品")')
      .first()
      .waitFor({ state: 'attached', timeout: 10000 });
};

/** The refund list's first row, tapped. */
const openRefund = async (page: Page) => {
  await push('afterSaleService', 0)(page);
  const row = page.locator('.tessera-tab-pager-page:not([aria-hidden]) [data-testid="refund-row"]').first();
  await row.click({ timeout: 10000 });
};

/** Picks one picture for the works form. */
const pickPicture = async (page: Page) => {
  const chooser = page.waitForEvent('filechooser', { timeout: 5000 });
  await page.getByText('添加图片', { exact: true }).filter({ visible: true }).first().click();
  await (await chooser).setFiles({ name: 'a.png', mimeType: 'image/png', buffer: PNG });
};

const openPublish = async (page: Page) => {
  await push('toWorksPublishPagePage')(page);
  await page.getByRole('heading', { name: '发布作品', exact: true }).waitFor({ timeout: 10000 });
};

/** The publish form with a picture and a category: only the text is left to type. */
const openFilledPublish = async (page: Page) => {
  await openPublish(page);
  await pickPicture(page);
  await page.getByTestId('works-form-picture').first().waitFor({ timeout: 10000 });
  await page.getByText('选择作品分类', { exact: true }).click();
  await page.locator('.adm-picker-view').waitFor({ timeout: 10000 });
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await page.locator('.adm-picker-view').waitFor({ state: 'detached', timeout: 5000 });
};

/** The form of the sample account's newest work, loaded (its pictures shown). */
const openOwnWorkEdit = async (page: Page) => {
  await push('toWorksEditPage', await ownWorkId(), null)(page);
  await page.getByTestId('works-form-picture').first().waitFor({ timeout: 10000 });
};

/** The bank change with "其他银行" chosen, its full-name line tapped: the branch search. */
const openBranchSearch = async (page: Page) => {
  await push('modifyBankMessage', '对公', '集萃坊', null)(page);
  await entered(page);
  await page.getByRole('button', { name: '开户银行', exact: true }).filter({ visible: true }).click();
  await page.getByTestId('bank-list').getByRole('button', { name: '其他银行' }).click({ timeout: 5000 });
  await page
    .getByRole('button', { name: '开户银行全称(含支行)' })
    .filter({ visible: true })
    .click({ timeout: 5000 });
  await page.getByPlaceholder(BRANCH_FIELD).waitFor({ timeout: 10000 });
};

const PAGES: PageRow[] = [
  {
    name: 'shop goods',
    path: MALL_GOODS,
    signedIn: false,
    open: push('toStoreIndex', 1),
    ready: (p) => p.getByTestId('mall-goods-1').waitFor({ timeout: 10000 }),
  },
  {
    name: 'shop search',
    path: MALL_GOODS,
    signedIn: false,
    open: push('toStoreIndex', 1),
    ready: shopListsUp,
    submit: { fields: [['搜索店内宝贝', '枕']], button: '搜索' },
  },
  {
    name: 'shop-special goods',
    path: '/app/goods/homeGoods/homeGoodsList',
    signedIn: false,
    open: pushNamed('/ShopGoodsListPage'),
    ready: entered,
  },
  {
    name: 'refund detail',
    path: '/app/order/userOrderRefund/orderRefundDetailByOrderNo/*',
    signedIn: true,
    open: openRefund,
    ready: '订单详情',
  },
  {
    name: 'works publishing',
    path: '/app/opus/opusMine/opusAdd',
    signedIn: true,
    open: openFilledPublish,
    ready: (p) => p.getByPlaceholder(WORK_TEXT).waitFor(),
    submit: { fields: [[WORK_TEXT, '阳台上的第一朵花']], first: '发布', button: '发布' },
  },
  {
    name: 'works change',
    path: '/app/opus/opusMine/opusModify',
    signedIn: true,
    open: openOwnWorkEdit,
    ready: (p) => p.getByPlaceholder(WORK_TEXT).waitFor(),
    submit: { fields: [[WORK_TEXT, '改过的作品']], first: '确认修改', button: '修改' },
  },
  {
    name: 'works picture upload',
    path: '/app/system/uploadFile/uploadImg',
    signedIn: true,
    open: openPublish,
    ready: (p) => p.getByPlaceholder(WORK_TEXT).waitFor(),
    submit: { fields: [[WORK_TEXT, '阳台上的第一朵花']], act: pickPicture },
  },
  {
    // The partner's name comes from the phone's store after the first opening; the service's
    // history is asked for on every opening while the phone holds no message of the conversation
    // (the sample accounts have none with each other).
    name: 'IM conversation',
    path: '/im/history',
    signedIn: true,
    open: pushNamed('/conversation', { coversationType: 1, targetId: SECOND_OPENID }),
    ready: (p) => p.getByTestId('bottom-input-bar').waitFor({ timeout: 15000 }),
  },
  {
    // The page searches as the keyword reaches 4 characters, so typing it is the first send (the
    // one the fault answers); once it has settled, the double tap on "搜索" is counted alone. The
    // page never empties the field.
    name: 'branch search',
    path: BRANCH_PATH,
    signedIn: true,
    open: openBranchSearch,
    ready: (p) => p.getByPlaceholder(BRANCH_FIELD).waitFor(),
    submit: {
      fields: [],
      act: async (p) => {
        const typed = settledRequest(p, BRANCH_PATH);
        await p.getByPlaceholder(BRANCH_FIELD).fill('工商银行');
        await typed;
        await mockControl.clearRequests();
        await p.getByRole('button', { name: '搜索', exact: true }).filter({ visible: true }).dblclick();
      },
    },
  },
];

faultMatrix('fault matrix, part nine', PAGES);
