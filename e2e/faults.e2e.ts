// The fault matrix, first half: every page that calls the API × every way its answer can go wrong.
// The cells and how to add a row: e2e/faultMatrix.ts. The second half of the rows: e2e/faults2.e2e.ts.
import { describe, expect, it } from 'vitest';
import { faultMatrix, openWatched, push, SAMPLE_PHONE, signIn, type PageRow } from './faultMatrix';
import { mockControl } from './harness';

const PAGES: PageRow[] = [
  {
    name: 'address list',
    path: '/app/user/userAddress/list',
    signedIn: true,
    open: push('addressList', 2),
    ready: '地址管理',
  },
  {
    name: 'notices',
    path: '/app/platform/platformNotice/getNoticeList',
    signedIn: false,
    open: push('notice'),
    ready: '通知公告',
  },
  {
    name: 'collections',
    path: '/app/user/collect/getCollectGoodsList',
    signedIn: true,
    open: push('myCollection'),
    ready: '店铺',
  },
  {
    name: 'friends',
    path: '/app/user/friend/getFriendList',
    signedIn: true,
    open: push('myFriends'),
    ready: '邀请的好友',
  },
  {
    name: 'water ledger',
    path: '/app/user/userInfo/accountRecordList',
    signedIn: true,
    open: push('waterRecord'),
    ready: '水滴',
  },
  {
    name: 'gold ledger',
    path: '/app/user/userInfo/accountRecordList',
    signedIn: true,
    open: push('goldenRecord'),
    ready: '金块',
  },
  {
    name: 'account safety',
    path: '/app/user/userInfo/myInfo',
    signedIn: true,
    open: push('accountSafe', null),
    ready: '账号与安全',
  },
  {
    name: 'shop front',
    path: '/app/mall/mallManager/getMallInfo/*',
    signedIn: false,
    open: push('toStoreIndex', 1),
    ready: (p) => p.getByPlaceholder('输入关键字搜索商品').or(p.getByText('店铺主页')).first().waitFor(),
  },
  {
    name: 'pitaya ledger',
    path: '/app/user/userInfo/accountRecordList',
    signedIn: true,
    open: push('pitayaRecord'),
    ready: '火龙果',
  },
  {
    name: 'potato ledger',
    path: '/app/user/userInfo/accountRecordList',
    signedIn: true,
    open: push('potatoRecord'),
    ready: '土豆',
  },
  {
    name: 'help centre',
    path: '/app/platform/platformHelp/getHelpList',
    signedIn: false,
    open: push('helpCenter'),
    ready: '帮助中心',
  },
  {
    name: 'notice detail',
    path: '/app/platform/platformNotice/getNoticeInfo/*',
    signedIn: false,
    open: push('noticeDetail', 1),
    ready: '通知公告',
  },
  {
    name: 'shop information',
    path: '/app/mall/mallManager/getMallLicenceInfo/*',
    signedIn: false,
    open: push('toShopInfoPage', 1),
    ready: '证照信息',
  },
  {
    name: 'address editor',
    path: '/app/user/userAddress/detail/*',
    signedIn: true,
    open: async (page) => {
      await push('addressList', 2)(page);
      await page.locator('[data-testid="address-row"]').filter({ visible: true }).first().click();
    },
    ready: '编辑收货地址',
  },
  {
    name: 'password log-in',
    path: '/app/user/userLogin/loginPassword',
    signedIn: false,
    open: push('passwordLogin', ''),
    ready: '跳过，看好货',
    submit: {
      fields: [
        ['请输入手机号码', SAMPLE_PHONE],
        ['6-16位数字或字符', '123456'],
      ],
      button: '登录',
    },
  },
  {
    name: 'SMS log-in',
    path: '/app/user/userLogin/sendVerifyCode',
    signedIn: false,
    open: push('smsCodeLogin', ''),
    ready: '跳过，看好货',
    submit: { fields: [['请输入手机号码', SAMPLE_PHONE]], button: '获取短信验证码' },
  },
  {
    name: 'nickname',
    path: '/app/user/userInfo/editNickName',
    signedIn: true,
    open: push('modifyUserName', '集萃小白', null),
    ready: '修改昵称',
    submit: { fields: [['请填写昵称', '新的昵称']], button: '保 存' },
  },
  {
    name: 'inviter binding',
    path: '/app/user/userInfo/bundRecomNo',
    signedIn: true,
    open: push('fillInInvitation', null),
    ready: '填写邀请人编码',
    submit: { fields: [['请填写邀请人编码', '10000002']], first: '保 存', button: '确定' },
  },
  {
    name: 'goods search',
    path: '/app/goods/homeGoods/queryGoodsList',
    signedIn: false,
    open: push('toSearchPage'),
    ready: (p) => p.getByPlaceholder('输入关键字搜索商品').waitFor(),
    submit: { fields: [['输入关键字搜索商品', '茶']], button: '搜索' },
  },
  {
    name: 'partner orders',
    path: '/app/partner/partnerOrder/orderList',
    signedIn: true,
    open: push('toFranchiseOrderList', 0),
    ready: '我的订单',
  },
  {
    name: 'partner order detail',
    path: '/app/partner/partnerOrder/orderDetail/*',
    signedIn: true,
    open: push('toFranchiseOrderDetail', '202612260000000001'),
    ready: (p) => p.getByRole('button', { name: '联系用户' }).waitFor(),
  },
  {
    name: 'withdrawal records',
    path: '/app/partner/partnerTakeCash/takeCashList',
    signedIn: true,
    open: push('toDrawRecordPage'),
    ready: '提现记录',
  },
];

faultMatrix('fault matrix', PAGES);

describe('late and stale answers', () => {
  it('a search drops the answer of the keyword it has left', async () => {
    const { page, errors } = await openWatched();
    await push('toSearchPage')(page);
    const field = page.getByPlaceholder('输入关键字搜索商品');
    await field.waitFor();
    await mockControl.next({
      path: '/app/goods/homeGoods/queryGoodsList',
      delayMs: 1200,
      data: { list: [] },
    });
    await field.fill('火龙果');
    await page.getByRole('button', { name: '搜索', exact: true }).click();
    await field.fill('茶');
    await page.getByRole('button', { name: '搜索', exact: true }).click();
    await page.locator('[data-testid="search-results"]').waitFor({ timeout: 5000 });
    await page.waitForTimeout(1500);
    // The empty answer of the first keyword came last and was dropped.
    expect(await page.locator('[data-testid="search-results"]').isVisible()).toBe(true);
    expect(await page.getByText('未搜到相关商品,换个关键字试试').isVisible()).toBe(false);
    expect(errors).toEqual([]);
  });

  it('the address editor keeps what was typed over a late detail answer', async () => {
    const { page, errors } = await openWatched();
    await signIn(page);
    await push('addressList', 2)(page);
    await page.locator('[data-testid="address-row"]').first().waitFor({ timeout: 10000 });
    await mockControl.next({ path: '/app/user/userAddress/detail/*', delayMs: 1500 });
    await page.locator('[data-testid="address-row"]').first().click();
    const name = page.getByPlaceholder('请填写收货人姓名');
    await name.fill('刚输入的名字');
    await page.waitForTimeout(2200);
    expect(await name.inputValue()).toBe('刚输入的名字');
    // The fields the user left alone took the answer.
    expect(await page.getByPlaceholder('请填写收货人手机号').inputValue()).toMatch(/^1\d{10}$/);
    expect(errors).toEqual([]);
  });
});

describe('Content-Security-Policy', () => {
  it('the page carries one, and an injected inline script does not run', async () => {
    const { page } = await openWatched();
    const policy = await page.getAttribute('meta[http-equiv="Content-Security-Policy"]', 'content');
    expect(policy).toMatch(/script-src 'self'(;|$)/);
    expect(policy).toMatch(/object-src 'none'/);
    expect(policy).toMatch(/base-uri 'none'/);
    await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.__inlineRan = 1';
      document.body.appendChild(script);
      const img = document.createElement('img');
      img.setAttribute('src', 'x');
      img.setAttribute('onerror', 'window.__inlineRan = 2');
      document.body.appendChild(img);
    });
    await page.waitForTimeout(500);
    expect(await page.evaluate(() => (window as any).__inlineRan ?? null)).toBeNull();
    const violations = await page.evaluate(() => (window as any).__csp as string[]);
    expect(violations.some((v) => v.startsWith('script-src'))).toBe(true);
  });
});
