// The fault matrix, part eleven: the franchisee's later steps, and the partner's shipping and refunds.
// The cells and how to add a row: e2e/faultMatrix.ts.
import type { Page } from 'playwright-core';
import { stepRows } from './applyRows';
import { faultMatrix, push, type PageRow } from './faultMatrix';
import { mockControl, mockUrl, SECOND_PHONE } from './harness';

/** The number of a 13900139000 mall order waiting for shipment, read from the stand-in. */
async function orderToShip(): Promise<string> {
  const { token } = await mockControl.login(SECOND_PHONE);
  const res = await fetch(`${mockUrl}/app/partner/partnerOrder/orderList`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', token },
    body: JSON.stringify({ pageNum: 1, pageSize: 20, orderStatus: 3 }),
  });
  return ((await res.json()) as { data: { list: { orderNo: string }[] } }).data.list[0]!.orderNo;
}

/** A visible button of that name. */
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).last();

/** The partner order detail of an order to ship, then its button `name`. */
const fromDetail = (name: string) => async (page: Page) => {
  await push('toFranchiseOrderDetail', await orderToShip())(page);
  await button(page, name).click({ timeout: 10000 });
};

const PAGES: PageRow[] = [
  ...stepRows('franchisee', 2, [
    'franchiseeApplyStepTwo',
    'franchiseeApplyStepThree',
    'franchiseeApplyStepFour',
  ]),
  {
    name: 'partner shipping',
    path: '/app/partner/partnerOrderDeliver/ship',
    signedIn: SECOND_PHONE,
    open: fromDetail('发货'),
    ready: '选择发货商品',
    submit: {
      fields: [
        ['请输入物流公司名称', '顺丰速运'],
        ['请输入物流单号', 'SF20261226'],
      ],
      button: '发货',
    },
  },
  {
    name: 'partner refund',
    path: '/app/partner/partnerOrder/goodsCancel',
    signedIn: SECOND_PHONE,
    open: async (page) => {
      await fromDetail('批量退款')(page);
      // Every line starts chosen: "确定" leads on to the explanation.
      await button(page, '全选').waitFor({ timeout: 10000 });
      await button(page, '确定').click({ timeout: 5000 });
    },
    ready: '退款说明',
    submit: { fields: [['(选填)请在此描述具体信息', '缺货']], button: '提交' },
  },
];

faultMatrix('fault matrix, part eleven', PAGES);
