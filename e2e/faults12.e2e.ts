// The fault matrix, part twelve: the order submit, an author's works, comments and gifts, a friend
// application, a red packet and a chat message sent.
// The cells and how to add a row: e2e/faultMatrix.ts.
import type { Page } from 'playwright-core';
import { entered, faultMatrix, push, type PageRow } from './faultMatrix';

const SECOND_OPENID = 'oTS0000000000000000000002';

/** The order confirmation of one pillow of shop 1, priced for the default address. */
const openPricedPillow = async (page: Page) => {
  await push('confirmOrder', false, { goodsSourceId: 1031, goodsNumber: 1, goodsType: 1, mallId: 1 })(page);
  await page
    .locator('button[aria-disabled="false"]', { hasText: '提交订单' })
    .filter({ visible: true })
    .waitFor({ timeout: 10000 });
};

/** The comment sheet of work 1, from its viewer. */
const openComments = async (page: Page) => {
  await push('toWorksDetailPage', 1)(page);
  await entered(page);
  await page
    .getByRole('button', { name: '评论' })
    .filter({ visible: true })
    .first()
    .click({ timeout: 10000 });
};

/** The comment sheet with its input shown. */
const openCommentInput = async (page: Page) => {
  await openComments(page);
  await page.getByRole('button', { name: '说点什么吧~', exact: true }).click({ timeout: 10000 });
};

/** The gift sheet of work 1 with the smallest gift chosen. */
const openGift = async (page: Page) => {
  await push('toWorksDetailPage', 1)(page);
  await entered(page);
  await page
    .getByRole('button', { name: '打赏' })
    .filter({ visible: true })
    .first()
    .click({ timeout: 10000 });
  await page.getByRole('button', { name: '100', exact: true }).click({ timeout: 10000 });
};

/** The second sample account, found by its phone number. */
const openFoundByPhone = async (page: Page) => {
  await push('toFriendAddByPhonePage')(page);
  await page.getByPlaceholder('输入手机号，搜索用户').fill('13900139000', { timeout: 10000 });
  await page.getByRole('button', { name: '搜索', exact: true }).filter({ visible: true }).click();
};

const PAGES: PageRow[] = [
  {
    name: 'order submit',
    path: '/app/order/orderSubmit/orderSubmit',
    signedIn: true,
    open: openPricedPillow,
    ready: '确认订单',
    submit: { fields: [], button: '提交订单' },
  },
  {
    name: 'author works',
    path: '/app/opus/opusAuthor/opusList',
    signedIn: true,
    open: push('toAuthorMainPage', 'oTS1000000000000000000006'),
    ready: entered,
  },
  {
    name: 'works comments',
    path: '/app/opus/opusComment/commentList',
    signedIn: true,
    open: openComments,
    ready: (p) => p.getByText(/^共\d+条评论$/).waitFor({ timeout: 10000 }),
  },
  {
    name: 'works comment send',
    path: '/app/opus/opusComment/addComment',
    signedIn: true,
    open: openCommentInput,
    ready: (p) => p.getByPlaceholder('说点什么吧~').waitFor({ timeout: 10000 }),
    submit: { fields: [['说点什么吧~', '真好看']], button: '发送' },
  },
  {
    name: 'works gift',
    path: '/app/opus/opusReward/clickReward',
    signedIn: true,
    open: openGift,
    ready: (p) => p.locator('.tessera-gift-option[aria-pressed="true"]').waitFor({ timeout: 10000 }),
    submit: { fields: [], button: '打赏' },
  },
  {
    name: 'friend application by phone',
    path: '/app/friend/friendApply/applyByPhone',
    signedIn: true,
    open: openFoundByPhone,
    ready: '申请加为好友',
    submit: { fields: [['添加说明，让好友知道你是谁', '我是小集']], button: '申请加为好友' },
  },
  {
    name: 'red packet send',
    path: '/app/redenvelope/redenvelope/sendRedEnvelope',
    signedIn: true,
    open: push('toRedPacketSendPage', SECOND_OPENID, null),
    // The balance has come: the amount is checked against it before the dialog.
    ready: (p) => p.getByText(/可用余额为[1-9]/).waitFor({ timeout: 10000 }),
    submit: {
      fields: [
        ['火龙果红包数额 0.01~200', '1'],
        ['请输入想对对方说的话,30个字以内', '谢谢'],
      ],
      first: '发送红包',
      button: '发送',
    },
  },
  {
    name: 'chat text send',
    path: '/app/message/message/sendText',
    signedIn: true,
    open: push('toMessageDetailPage', SECOND_OPENID, 'friend', null, {}),
    ready: (p) => p.getByPlaceholder('请输入发送内容').waitFor({ timeout: 10000 }),
    submit: { fields: [['请输入发送内容', '你好']], button: '发送' },
  },
];

faultMatrix('fault matrix, part twelve', PAGES);
