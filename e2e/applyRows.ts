// Rows of the fault matrix for the partner application steps, shared by its files.
import type { Page } from 'playwright-core';
import { entered, push, type PageRow } from './faultMatrix';
import { mockUrl, SAMPLE_PHONE } from './harness';

export const APPLY = '/app/partner/partnerApply';
export const APPLY_INFO = `${APPLY}/getApplyInfo`;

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

const STORE_FIELDS: Array<[string, string]> = [
  ['请输入店铺名称，不超过16个字', '集萃小店'],
  ['请输入手机号', '13812345678'],
  ['请输入邮箱', 'shop@example.com'],
];
const CARD_FIELD: Array<[string, string]> = [['请填写对公账户的银行卡号', '6222020200112233445']];

type RowStart = Pick<PageRow, 'signedIn' | 'open' | 'ready'>;

/** The load rows and the submit rows of steps two to four, opened by `calls`. */
export function stepRows(
  kind: string,
  partnerType: 1 | 2,
  calls: [two: string, three: string, four: string],
): PageRow[] {
  const [two, three, four] = calls.map((call) => ({
    signedIn: true,
    open: openStep(call, partnerType),
    ready: entered,
  })) as [RowStart, RowStart, RowStart];
  const rows: PageRow[] = [
    { name: `${kind} step two`, path: APPLY_INFO, ...two },
    {
      name: `${kind} step two save`,
      path: `${APPLY}/saveInfoTwo`,
      ...two,
      submit: { fields: STORE_FIELDS, button: '下一步' },
    },
    { name: `${kind} step three`, path: APPLY_INFO, ...three },
    { name: `${kind} step three banks`, path: `${APPLY}/listAllBank`, ...three },
    {
      name: `${kind} step three save`,
      path: `${APPLY}/saveInfoThere`,
      ...three,
      submit: { fields: CARD_FIELD, button: '下一步' },
    },
    { name: `${kind} step four`, path: APPLY_INFO, ...four },
    {
      name: `${kind} step four submit`,
      path: `${APPLY}/submitInfo`,
      ...four,
      submit: { fields: [], button: '提交资料审核' },
    },
  ];
  // The franchisee's review also names the agent of the referral code.
  if (partnerType === 2)
    rows.push({ name: `${kind} step four agent`, path: `${APPLY}/getAgentInfoByRecomCode`, ...four });
  return rows;
}
