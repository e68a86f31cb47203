// The fault matrix, part two: shop, notice and sign-in pages, the search, partner pages.
// The cells and how to add a row: e2e/faultMatrix.ts.
import { faultMatrix, push, SAMPLE_PHONE, type PageRow } from './faultMatrix';

const PAGES: PageRow[] = [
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
    // The editor is reached through the address list, so it opens on a record the account already
    // has. With no saved address there is no row to tap, and the opening fails.
    open: async (page) => {
      await push('addressList', 2)(page);
      // The click waits for a row to appear, so the list needs no wait of its own. Playwright
      // refuses to click a locator that matches several elements, hence `first()`.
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
    // A placeholder is an attribute of the input, not text on the page, so the wait is a function
    // here. `submit` names the field by the same string: change both together.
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

faultMatrix('fault matrix, part two', PAGES);
