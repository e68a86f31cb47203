/*
 * Drives the partner application routes from a user's first save to approval and later changes.
 * Requests are injected into one server shared by the whole file, and a reset is posted before
 * each test because the state outlasts a test. A test usually brings one of two accounts to a
 * starting status, through the saves or the control, acts with that account's token and then
 * compares the answer, the stored record or the profile. Audits are driven by the control, since
 * they have no route under the applicant's path.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from '../app';
import { tokenForPhone } from '../core/session';
import { setPublicBase } from '../core/urls';
import { settlementAccountOf } from '../core/partnerApplications';
import { applyStatusOf } from '../core/partnerApplyAnswers';
import { validIdNumber } from '../core/partnerApplyChecks';
import { BRANCHES } from '../data/partnerApply';
import { findUserByPhone } from '../core/db';

/**
 * Assigned in beforeAll, so the helpers below can be called in tests and hooks but not while the
 * describe blocks are being collected.
 */
let app: FastifyInstance;
/**
 * This account has no application after a reset, so the tests that build one from nothing use it.
 */
const FIRST = '13800138000';
/**
 * This account starts as an approved franchisee at status 6 with partner code 55, which is what
 * the tests of later changes need.
 */
const SECOND = '13900139000';
const P = '/app/partner/partnerApply';

beforeAll(async () => {
  app = await buildServer();
  // Port 0 lets the system pick a free port, so test runs side by side do not collide. The port is
  // known only after listen has finished, so the public base must be set after it.
  await app.listen({ host: '127.0.0.1', port: 0 });
  // address() may also be a string or null, so the port is read only from an object.
  const address = app.server.address();
  setPublicBase(`http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`);
});
// The promise is returned so that vitest waits for the close.
afterAll(() => app.close());
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__control/reset' });
});

/**
 * The application routes report a refusal in this code, so tests compare it and not the HTTP
 * status. The control endpoint answers without this envelope and uses the HTTP status.
 */
type Answer = { code: number; message: string; data: any };
/**
 * Takes the last path segment and makes the token straight from the phone, so no login request is
 * needed.
 */
const post = (phone: string, path: string, payload: object = {}) =>
  app
    .inject({ method: 'POST', url: `${P}/${path}`, headers: { token: tokenForPhone(phone) }, payload })
    .then((r) => r.json() as Answer);
/**
 * The path may carry a query string, as the branch search does.
 */
const get = (phone: string, path: string) =>
  app
    .inject({ method: 'GET', url: `${P}/${path}`, headers: { token: tokenForPhone(phone) } })
    .then((r) => r.json() as Answer);
/**
 * Fields not named keep their value in an existing application, and null removes the application.
 * The raw response is returned, without unpacking.
 */
const control = (phone: string, application: object | null) =>
  app.inject({ method: 'POST', url: '/__control/partner-apply', payload: { phone, application } });
/**
 * Reads the record itself and not the applicant's view of it, so fields such as pendingStore can
 * be checked.
 */
const stored = async (phone: string) =>
  (await app.inject({ method: 'GET', url: `/__control/partner-apply?phone=${phone}` })).json().application;
/**
 * The profile comes from another route, so this shows whether the application's status reaches the
 * rest of the server.
 */
const partnerVO = async (phone: string) =>
  (
    await app.inject({
      method: 'GET',
      url: '/app/user/userInfo/myInfo',
      headers: { token: tokenForPhone(phone) },
    })
  ).json().data.userPartnerVO;

/**
 * A complete first step for kind 1, which needs subject type 2 and no recommendation code. Tests
 * spread it and change single fields.
 */
const STEP_ONE = {
  idCardBack: 'http://x/b.png',
  idCardFront: 'http://x/f.png',
  idCardName: 'LiLei',
  idCardNumber: '11010519491231002X',
  idCardValidTime: '长期',
  licenceImages: 'http://x/l.png',
  mainBodyName: '集萃测试有限公司',
  organizationCode: 'ABC123',
  partnerType: 1,
  mainBodyType: 2,
};
/**
 * The introduction and picture may stay empty here because only kind 2 must give them.
 */
const STEP_TWO = {
  managerPhone: '13800138000',
  managerEmail: 'li.lei@example.cn',
  mallName: '小店',
  mallIntroduction: '',
  mallPic: '',
};
/**
 * Account type 1 is the company account. The full bank name may be empty because a named bank is
 * chosen. The region code is sent as bankAddressCode and read back as bankCountyCode.
 */
const STEP_THREE = {
  bankCardType: 1,
  bankCardNumber: '6222020202020202',
  bankFullName: '',
  bankName: '中国银行',
  bankAddressCode: '330106',
  bankProvince: '浙江省',
  bankCity: '杭州市',
  bankCounty: '西湖区',
};

describe('identity numbers', () => {
  // In the first row the weighted sum of the 17 digits is 167, and 167 mod 11 is 2, which stands
  // for X. The same digits ending in 1 fail, and so does a lower-case x. The last row is the
  // 15-digit form, which has no check character.
  it.each([
    ['11010519491231002X', true],
    ['110105194912310021', false],
    ['11010519491231002x', false],
    ['990105194912310028', false],
    ['110105194913310020', false],
    ['110105491231002', true],
  ])('%s → %s', (id, valid) => expect(validIdNumber(id)).toBe(valid));
});

describe('the application of a user', () => {
  it('starts with no application; the first save creates one at status 1 found by the token', async () => {
    expect((await get(FIRST, 'getApplyInfo')).data).toBeNull();
    expect(await partnerVO(FIRST)).toBeNull();
    // There is no separate call to create an application: this save does it.
    expect((await post(FIRST, 'saveInfoOne', STEP_ONE)).code).toBe(200);
    const record = (await get(FIRST, 'getApplyInfo')).data;
    // applyType 1 marks an application for entry; a later account change sets 2.
    expect(record).toMatchObject({
      auditStatus: 1,
      partnerType: 1,
      applyType: 1,
      mainBodyName: STEP_ONE.mainBodyName,
    });
    expect(record.partnerApplyAuditVO).toHaveProperty('auditRemark', '');
    // JSON drops undefined values, so these two checks hold only if the server writes the keys
    // even before a bank account is saved.
    expect(record).toHaveProperty('addTime');
    expect(record).toHaveProperty('bankCountyCode');
    // The other user keeps their own.
    expect((await get(SECOND, 'getApplyInfo')).data).toMatchObject({ auditStatus: 6, partnerCode: 55 });
  });

  // [subject type, the account type before an account is saved]
  it.each([
    [1, 0],
    [2, 1],
  ])('a new franchisee of subject type %i starts with account type %i', async (mainBodyType, type) => {
    // The name must not end in 公司, or the row with subject type 1 would be refused. Kind 2 also
    // needs the code of an existing agent.
    const franchisee = {
      ...STEP_ONE,
      partnerType: 2,
      mainBodyType,
      mainBodyName: '阿青水果店',
      inviteCode: '888888',
    };
    expect((await post(FIRST, 'saveInfoOne', franchisee)).code).toBe(200);
    // Type 1 has no account type until step three is saved, so it reads 0. Type 2 is set to the
    // company account at once, so it reads 1.
    expect((await get(FIRST, 'getApplyInfo')).data).toMatchObject({ mainBodyType, bankCardType: type });
  });

  it('refuses blank-only required texts, letters in the card number and unknown banks or regions', async () => {
    // The rows start from a valid body, so the message names the check that was broken. The row
    // with code 123456 also pairs subject type 1 with a company name, yet the code's message wins
    // because the code is looked up before the name is checked.
    const refusals: [string, object, string][] = [
      ['saveInfoOne', { ...STEP_ONE, mainBodyName: '  ' }, '请填写主体机构名称'],
      ['saveInfoOne', { ...STEP_ONE, idCardNumber: '110105194912310021' }, '请输入正确的身份证号'],
      ['saveInfoOne', { ...STEP_ONE, mainBodyType: 1 }, '主体类型不正确'],
      ['saveInfoOne', { ...STEP_ONE, partnerType: 2, mainBodyType: 1, inviteCode: '123456' }, '推荐码不存在'],
      ['saveInfoTwo', { ...STEP_TWO, managerPhone: ' 13800138000x' }, '请输入正确的手机号'],
      ['saveInfoTwo', { ...STEP_TWO, mallName: ' ' }, '请填写店铺名称'],
      ['saveInfoThere', { ...STEP_THREE, bankCardNumber: '6222abc020202' }, '银行卡号格式不正确'],
      ['saveInfoThere', { ...STEP_THREE, bankName: '火星银行' }, '开户银行不存在'],
      ['saveInfoThere', { ...STEP_THREE, bankName: '其他银行', bankFullName: '' }, '请填写开户银行全名'],
      ['saveInfoThere', { ...STEP_THREE, bankAddressCode: '110101' }, '请选择银行所在地'],
    ];
    // Steps two and three look for an application before they read the body, so without this save
    // their rows would get the message about step one.
    await post(FIRST, 'saveInfoOne', STEP_ONE);
    for (const [path, body, message] of refusals) {
      const answer = await post(FIRST, path, body);
      // Code and message are compared as a pair, so a failure shows which refusal came back.
      expect([answer.code, answer.message]).toEqual([400, message]);
    }
    // The choice 其他银行 takes its bank from the full name, here the name of a listed branch.
    const ok = await post(FIRST, 'saveInfoThere', {
      ...STEP_THREE,
      bankName: '其他银行',
      bankFullName: BRANCHES[0]!.bankName,
    });
    expect(ok.code).toBe(200);
    expect(await stored(FIRST)).toMatchObject({
      bankFullName: BRANCHES[0]!.bankName,
      bankCountyCode: '330106',
    });
  });

  it('changes only at statuses 0, 1, 4 and 7; another kind takes over only at 1, 4 and 7', async () => {
    for (const status of [0, 1, 2, 3, 4, 5, 6, 7, 8]) {
      // The control creates a complete application first, so a refusal below comes from the status
      // and not from a missing step.
      await control(FIRST, { partnerType: 2, auditStatus: status, approved: false });
      // Kind 2 must give an introduction and a picture; with the empty ones of STEP_TWO the save
      // would fail at the editable statuses too.
      const same = await post(FIRST, 'saveInfoTwo', { ...STEP_TWO, mallIntroduction: '简介', mallPic: 'p' });
      // The status stands on both sides only so that a failure names it.
      expect([status, same.code]).toEqual([status, [0, 1, 4, 7].includes(status) ? 200 : 400]);
      // STEP_ONE is of kind 1 and the record of kind 2, so this save asks for a change of kind. At
      // status 0 the save above passes and this one is refused.
      const other = await post(FIRST, 'saveInfoOne', STEP_ONE);
      expect([status, other.code]).toEqual([status, [1, 4, 7].includes(status) ? 200 : 400]);
      // The save may have turned the record into kind 1, so it is removed and the next status
      // starts from a new one.
      await control(FIRST, null);
    }
  });

  it('submits a complete application once; an incomplete one answers a message', async () => {
    await post(FIRST, 'saveInfoOne', STEP_ONE);
    // Step one is saved, so the first gap the submission finds is step two.
    expect(await get(FIRST, 'submitInfo')).toMatchObject({ code: 400, message: '请先填写店铺信息' });
    await post(FIRST, 'saveInfoTwo', STEP_TWO);
    await post(FIRST, 'saveInfoThere', STEP_THREE);
    expect((await get(FIRST, 'submitInfo')).code).toBe(200);
    expect((await stored(FIRST)).auditStatus).toBe(2);
    // Status 2 has a message of its own, tested before the general refusal for other statuses.
    expect(await get(FIRST, 'submitInfo')).toMatchObject({
      code: 400,
      message: '资料已提交，请耐心等待审核',
    });
  });

  it('myInfo follows the status and stays approved once approved; the partner control still wins', async () => {
    // Several audit statuses share one profile status: 2, 3 and 5 read as 3, and 4 and 7 as 4.
    const statuses = [0, 1, 2, 3, 4, 5, 6, 7, 8].map((s) => [s, applyStatusOf(s)]);
    expect(statuses).toEqual([
      [0, 1],
      [1, 1],
      [2, 3],
      [3, 3],
      [4, 4],
      [5, 3],
      [6, 6],
      [7, 4],
      [8, 5],
    ]);
    await control(FIRST, { partnerType: 3, auditStatus: 8 });
    expect(await partnerVO(FIRST)).toEqual({
      applyStatus: 5,
      partnerType: 3,
      partnerStatus: 1,
      isMember: false,
      authorities: [],
    });
    // Passing through 6 marks the application approved. Status 2 would read as 3 by the table
    // above, but for an approved partner the profile keeps 6.
    await control(FIRST, { auditStatus: 6 });
    await control(FIRST, { auditStatus: 2 });
    expect((await partnerVO(FIRST)).applyStatus).toBe(6);
    // The application would still give 6 here, so the 3 below can come only from the partner
    // control.
    await app.inject({
      method: 'POST',
      url: '/__control/partner',
      payload: { phone: FIRST, variant: 'agentAudit' },
    });
    expect((await partnerVO(FIRST)).applyStatus).toBe(3);
  });

  it('finds agents by code as text or number, and branches from 4 characters, at most 50', async () => {
    expect((await post(FIRST, 'getAgentInfoByRecomCode', { recomCode: '888888' })).data).toMatchObject({
      idCardName: '王建国',
      mainBodyName: '集萃坊华北代理有限公司',
    });
    expect((await post(FIRST, 'getAgentInfoByRecomCode', { recomCode: 888888 })).code).toBe(200);
    expect(await post(FIRST, 'getAgentInfoByRecomCode', { recomCode: '123456' })).toMatchObject({
      code: 400,
      message: '推荐码不存在',
    });
    // The keyword holds Chinese characters and spaces, so it must be encoded to stand in a URL.
    const search = (keyword: string) =>
      get(FIRST, `listBankBranchName?bankBranchName=${encodeURIComponent(keyword)}`);
    expect((await search('工商银行')).data.length).toBeGreaterThan(1);
    // With its spaces this keyword has four characters, trimmed only two. The refusal shows that
    // the length is counted after trimming.
    expect((await search(' 工商 ')).code).toBe(400);
    expect((await search('支行')).code).toBe(400);
    expect((await search('银行杭州西')).data.length).toBeLessThanOrEqual(50);
  });

  it('blanks identity and card numbers in the request list', async () => {
    await post(FIRST, 'saveInfoOne', STEP_ONE);
    const { requests } = (
      await app.inject({ method: 'GET', url: `/__control/requests?path=${P}/saveInfoOne` })
    ).json();
    expect(requests[0].body.idCardNumber).toBe('***');
  });
});

describe('changes after approval', () => {
  // Unlike the control helper, the payload lies beside the phone and not under "application".
  const action = (phone: string, payload: object) =>
    app.inject({ method: 'POST', url: '/__control/partner-apply', payload: { phone, ...payload } });
  const secondId = () => findUserByPhone(SECOND)!.userId;

  it('an account change goes to audit; the partner stays approved and is paid to the old account', async () => {
    // The server runs in this process, so core functions read the same state as the routes. The
    // old number must be read before the change is sent.
    const old = settlementAccountOf(secondId())!.bankCardNumber;
    const answer = await post(SECOND, 'updateBankCard', {
      ...STEP_THREE,
      bankCardType: 2,
      bankCardNumber: '6222999988887777',
    });
    expect(answer.code).toBe(200);
    // Status 2 together with applyType 2 tells an account change from a first application under
    // audit.
    expect(await stored(SECOND)).toMatchObject({
      auditStatus: 2,
      applyType: 2,
      bankCardNumber: '6222999988887777',
    });
    expect((await partnerVO(SECOND)).applyStatus).toBe(6);
    // The new number is already in the application, but settlement follows the account approved
    // before.
    expect(settlementAccountOf(secondId())!.bankCardNumber).toBe(old);
    // A second change while the first is audited is refused; a refused change may be sent again.
    expect((await post(SECOND, 'updateBankCard', STEP_THREE)).code).toBe(400);
    // The refusal leaves applyType at 2, and that is what lets the partner send the change again.
    await action(SECOND, { action: 'refuse', status: 7, remark: '卡号有误' });
    expect((await get(SECOND, 'getApplyInfo')).data.partnerApplyAuditVO.auditRemark).toBe('卡号有误');
    expect((await post(SECOND, 'updateBankCard', { ...STEP_THREE, bankCardType: 2 })).code).toBe(200);
    await action(SECOND, { action: 'approveChange' });
    expect(settlementAccountOf(secondId())!.bankCardNumber).toBe(STEP_THREE.bankCardNumber);
  });

  it("refuses changes of an application that is not approved, and of another kind's store", async () => {
    // A refused first application has status 4 like a refused account change. applyType 1 and the
    // missing approval keep it out of the account route.
    await control(FIRST, { partnerType: 1, auditStatus: 4, applyType: 1, approved: false });
    expect((await post(FIRST, 'updateBankCard', STEP_THREE)).code).toBe(400);
    // Now approved, but still of kind 1: the store route refuses it for its kind while the account
    // route accepts it.
    await control(FIRST, { auditStatus: 6 });
    expect((await post(FIRST, 'updateMallInfo', { mallName: '新店名' })).code).toBe(400);
    expect((await post(FIRST, 'updateBankCard', STEP_THREE)).code).toBe(200);
  });

  it('holds a store change for audit without changing the status; a blank name is refused', async () => {
    expect(
      await post(SECOND, 'updateMallInfo', { mallName: '  ', mallIntroduction: '', mallPic: '' }),
    ).toMatchObject({
      code: 400,
      message: '请填写店铺名称',
    });
    expect(
      (await post(SECOND, 'updateMallInfo', { mallName: ' 新店名 ', mallIntroduction: '', mallPic: '' }))
        .code,
    ).toBe(200);
    // The shown name stays the old one, and the new one waits in pendingStore with its spaces
    // trimmed.
    expect(await stored(SECOND)).toMatchObject({
      auditStatus: 6,
      mallName: '阿青的水果铺',
      pendingStore: { mallName: '新店名' },
    });
    await action(SECOND, { action: 'approveStore' });
    // The empty introduction replaces the old text too: approval copies the whole pending store.
    expect(await stored(SECOND)).toMatchObject({
      mallName: '新店名',
      mallIntroduction: '',
      pendingStore: null,
    });
  });

  it('the control moves 2 → 3 → 5 → 8 → 6 and draws a signing code at 8', async () => {
    await control(FIRST, { partnerType: 3, auditStatus: 2, approved: false });
    const seen: number[] = [];
    for (let i = 0; i < 4; i++)
      seen.push((await action(FIRST, { action: 'advance' })).json().application.auditStatus);
    expect(seen).toEqual([3, 5, 8, 6]);
    const code = (await stored(FIRST)).wxSignUrl as string;
    // A PNG file begins with one non-text byte and then the letters PNG, so bytes 1 to 3 show that
    // the base64 text holds an image.
    expect(Buffer.from(code, 'base64').subarray(1, 4).toString()).toBe('PNG');
    // Nothing follows 6, and the control reports that by HTTP status.
    expect((await action(FIRST, { action: 'advance' })).statusCode).toBe(400);
  });

  it('gives each approved partner a code of its own, kept through an account change', async () => {
    // Code 0 and no approval make the step from 8 to 6 the one that must give out a code.
    await control(FIRST, { partnerType: 2, auditStatus: 8, approved: false, partnerCode: 0 });
    await control(SECOND, { partnerType: 2, auditStatus: 8, approved: false, partnerCode: 0 });
    const codes: number[] = [];
    for (const phone of [FIRST, SECOND]) {
      await action(phone, { action: 'advance' });
      codes.push((await get(phone, 'getApplyInfo')).data.partnerCode);
    }
    expect(codes.every((code) => code > 0)).toBe(true);
    // A set drops duplicates, so size 2 means the two codes differ.
    expect(new Set(codes).size).toBe(2);
    const change = { ...STEP_THREE, bankCardNumber: '6222020202029999' };
    expect((await post(FIRST, 'updateBankCard', change)).code).toBe(200);
    await action(FIRST, { action: 'approveChange' });
    // The second approval must not draw a new code.
    expect((await get(FIRST, 'getApplyInfo')).data).toMatchObject({ auditStatus: 6, partnerCode: codes[0] });
    // A code the control sets stays, 0 too.
    await control(FIRST, { auditStatus: 6, partnerCode: 0 });
    expect((await get(FIRST, 'getApplyInfo')).data.partnerCode).toBe(0);
  });
});
