// The fault matrix, part ten: the partner entry pages, the agent's later steps and the store change.
// The cells and how to add a row: e2e/faultMatrix.ts.
// The channel business goes through the agent's steps two to four: their rows stand for both.
import type { Page } from 'playwright-core';
import { APPLY, APPLY_INFO, stepRows } from './applyRows';
import { entered, faultMatrix, push, type PageRow } from './faultMatrix';

// A 2×2 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEklEQVR4nGP4z8DAwMDAwMDAAAAo8AEBdjZQ3wAAAABJRU5ErkJggg==',
  'base64',
);

/** Picks a picture for the store's tile from the gallery (the pick uploads it). */
async function pickStorePicture(page: Page): Promise<void> {
  await page.getByTestId('photo-agent_ic_store').filter({ visible: true }).click({ timeout: 5000 });
  const chooser = page.waitForEvent('filechooser', { timeout: 5000 });
  await page.getByRole('button', { name: '相册', exact: true }).click({ timeout: 5000 });
  await (await chooser).setFiles({ name: 'store.png', mimeType: 'image/png', buffer: PNG });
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
  {
    name: 'store change',
    path: `${APPLY}/updateMallInfo`,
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
    name: 'store picture',
    path: '/app/system/uploadFile/uploadImg',
    signedIn: true,
    open: push('modifyStoreMessage', null),
    ready: '修改店铺信息',
    submit: { fields: [['请输入店铺名称，不超过16个字', '阿青的新水果铺']], act: pickStorePicture },
  },
];

faultMatrix('fault matrix, part ten', PAGES);
