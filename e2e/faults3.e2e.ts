// The fault matrix, part three: the main frame's tabs, my shops, help and agreement, a new address.
// The cells and how to add a row: e2e/faultMatrix.ts.
import type { Page } from 'playwright-core';
import { faultMatrix, push, tab, type PageRow } from './faultMatrix';

/** The home tab's feed is up. */
const feedUp = (page: Page) => page.getByTestId('index-scroll').filter({ visible: true }).first().waitFor();

/** The region picker's first rows, once the server's regions are there. */
async function pickFirstRegion(page: Page): Promise<void> {
  // `exact` keeps longer texts that merely contain these words from matching.
  await page.getByText('省市区县、乡镇等', { exact: true }).click();
  // Confirming before the regions have arrived would leave the address without one, so the wait
  // comes between the two taps. The text is looked for inside the picker's columns, where the same
  // words elsewhere on the page can't satisfy it.
  await page
    .locator('.adm-picker-view-column-item')
    .getByText('东城区', { exact: true })
    .waitFor({ timeout: 10000 });
  // No column is scrolled, so the region confirmed is the one the picker starts on. `last()` takes
  // the last visible match in document order, should the page show more than one '确定'.
  await page.getByRole('button', { name: '确定' }).filter({ visible: true }).last().click();
}

/**
 * Several rows share a screen and differ in one part. `home tabs` and `home feed` open the same
 * tab but name different requests. `my shops` and `my shops search` name the same request, sent by
 * the opening in one and by the search button in the other.
 */
const PAGES: PageRow[] = [
  {
    name: 'home tabs',
    path: '/app/goods/goodsCategory/firstList',
    signedIn: false,
    open: tab('首页'),
    ready: feedUp,
  },
  {
    name: 'home feed',
    path: '/app/goods/homeGoods/homeGoodsList',
    signedIn: false,
    open: tab('首页'),
    ready: feedUp,
  },
  {
    name: 'category tab',
    path: '/app/goods/homeGoods/categoryGoodsList',
    signedIn: false,
    open: async (page) => {
      // The row of category tabs belongs to the home tab, so that tab has to be open before a
      // category can be tapped.
      await tab('首页')(page);
      // The search is limited to the tab row, since the category's name may also stand elsewhere
      // on the page. `ready` names this same label, which is there before the tap.
      await page.locator('.tessera-home-tabs').getByText('生鲜水果', { exact: true }).click();
    },
    ready: '生鲜水果',
  },
  {
    name: 'mine tab',
    path: '/app/user/userInfo/myInfo',
    signedIn: true,
    open: tab('我的'),
    ready: '账号与安全',
  },
  {
    name: 'my shops',
    path: '/app/mall/mallManager/myMallList',
    signedIn: true,
    open: push('myMall'),
    ready: (p) => p.getByPlaceholder('输入关键字搜索店铺').waitFor(),
  },
  {
    name: 'my shops search',
    path: '/app/mall/mallManager/myMallList',
    signedIn: true,
    open: push('myMall'),
    ready: (p) => p.getByPlaceholder('输入关键字搜索店铺').waitFor(),
    submit: { fields: [['输入关键字搜索店铺', '店']], button: '搜索' },
  },
  {
    name: 'help detail',
    path: '/app/platform/platformHelp/getHelpInfo/*',
    signedIn: false,
    open: push('helpDetail', 1),
    ready: '帮助中心',
  },
  {
    name: 'agreement',
    path: '/app/platform/platformAgreement/getAgreementInfo/*',
    signedIn: false,
    open: push('agreementPage', 'user_registe'),
    // Every fault here ends in the failure view.
    ready: (p) => p.getByTestId('fail-view').filter({ visible: true }).first().waitFor({ timeout: 10000 }),
  },
  {
    name: 'address add',
    path: '/app/user/userAddress/add',
    signedIn: true,
    // The region comes from a picker, not from a typed input, so it is chosen while opening;
    // `submit` then fills the four text fields that are left.
    open: async (page) => {
      await push('addressAdd', null)(page);
      await pickFirstRegion(page);
    },
    ready: '新增收货地址',
    submit: {
      fields: [
        ['请填写收货人姓名', '赵六'],
        ['请填写收货人手机号', '13612345678'],
        ['街道、楼牌号等', '东四十条 8 号院'],
        ['请输入自定义标签(10个字以内)', '我的宿舍'],
      ],
      button: '保 存',
    },
  },
];

faultMatrix('fault matrix, part three', PAGES);
