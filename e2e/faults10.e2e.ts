// The fault matrix, part ten: the later steps of the partner applications, the store change, and
// the partner's shipping and refunds. The cells and how to add a row: e2e/faultMatrix.ts.
// The channel business goes through the agent's steps two to four: their rows stand for both.
import type { Page } from 'playwright-core';
import { entered, faultMatrix, push, type PageRow } from './faultMatrix';
import { mockControl, mockUrl, SAMPLE_PHONE, SECOND_PHONE } from './harness';

const P = '/app/partner/partnerApply';
const APPLY_INFO = `${P}/getApplyInfo`;

/** The sample account's application, complete up to step three: agent (1) or franchisee (2). */
async function application(partnerType: 1 | 2): Promise<void> {
  const res = await fetch(`${mockUrl}/__control/partner-apply`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      phone: SAMPLE_PHONE,
      application: { partnerType, mainBodyType: partnerType === 1 ? 2 : 1 },
    }),
  });
  if (!res.ok) throw new Error(`partner-apply control: HTTP ${res.status}`);
}

/** A step page of an application, over a saved application. */
const openStep =
  (call: string, partnerType: 1 | 2) =>
  async (page: Page): Promise<void> => {
    await application(partnerType);
    await push(call, null)(page);
  };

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

const STORE_FIELDS: Array<[string, string]> = [
  ['请输入店铺名称，不超过16个字', '集萃小店'],
  ['请输入手机号', '13812345678'],
  ['请输入邮箱', 'shop@example.com'],
];
const CARD_FIELD: Array<[string, string]> = [['请填写对公账户的银行卡号', '6222020200112233445']];

type PageRowStart = Pick<PageRow, 'signedIn' | 'open' | 'ready'>;

/** The load rows and the submit rows of steps two to four of one application. */
function stepRows(
  kind: string,
  partnerType: 1 | 2,
  calls: [two: string, three: string, four: string],
): PageRow[] {
  const [two, three, four] = calls.map((call) => ({
    signedIn: true,
    open: openStep(call, partnerType),
    ready: entered,
  })) as [PageRowStart, PageRowStart, PageRowStart];
  const rows: PageRow[] = [
    { name: `${kind} step two`, path: APPLY_INFO, ...two },
    {
      name: `${kind} step two save`,
      path: `${P}/saveInfoTwo`,
      ...two,
      submit: { fields: STORE_FIELDS, button: '下一步' },
    },
    { name: `${kind} step three`, path: APPLY_INFO, ...three },
    { name: `${kind} step three banks`, path: `${P}/listAllBank`, ...three },
    {
      name: `${kind} step three save`,
      path: `${P}/saveInfoThere`,
      ...three,
      submit: { fields: CARD_FIELD, button: '下一步' },
    },
    { name: `${kind} step four`, path: APPLY_INFO, ...four },
    {
      name: `${kind} step four submit`,
      path: `${P}/submitInfo`,
      ...four,
      submit: { fields: [], button: '提交资料审核' },
    },
  ];
  // The franchisee's review also names the agent of the referral code.
  if (partnerType === 2)
    rows.push({ name: `${kind} step four agent`, path: `${P}/getAgentInfoByRecomCode`, ...four });
  return rows;
}

const PAGES: PageRow[] = [
  {
    name: 'partner entry',
    path: APPLY_INFO,
    signedIn: true,
    open: push('partnerApply', false),
    ready: '请选择您的入驻身份类型',
  },
  {
    name: 'channel entry',
    path: APPLY_INFO,
    signedIn: true,
    open: push('channelBusinessApply', false),
    ready: entered,
  },
  ...stepRows('agent', 1, ['agentApplyStepTwo', 'agentApplyStepThree', 'agentApplyStepFour']),
  ...stepRows('franchisee', 2, [
    'franchiseeApplyStepTwo',
    'franchiseeApplyStepThree',
    'franchiseeApplyStepFour',
  ]),
  {
    name: 'store change',
    path: `${P}/updateMallInfo`,
    signedIn: true,
    open: push('modifyStoreMessage', null),
    ready: '修改店铺信息',
    submit: {
      fields: [
        ['请输入店铺名称，不超过16个字', '阿青的新水果铺'],
        ['请输入店铺简介(不超过80字)', '产地直发'],
      ],
      button: '提交审核',
    },
  },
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

faultMatrix('fault matrix, part ten', PAGES);
