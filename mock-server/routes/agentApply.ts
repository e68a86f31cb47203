// Partner applications: one application per user, found by the token. The saves of the four
// steps, the submission, banks, branches and the agents behind recommendation codes.
// Test control: POST /__control/partner-apply {phone, application: null | {...fields}} (removes,
// or sets fields, creating a complete application first), {phone, action} with action "advance"
// (2 → 3 → 5 → 8 → 6), "refuse" {status 4|7, remark}, "approveChange" (a pending account change),
// "approveStore" (a pending store change); GET /__control/partner-apply?phone=… (the stored one).
import { findUserByPhone } from '../core/db';
import { ApiError } from '../core/envelope';
import type { MockApp } from '../core/mockApp';
import { agentOf, BANKS, BRANCHES, BRANCH_SEARCH_LIMIT, BRANCH_SEARCH_MIN } from '../data/partnerApply';
import {
  applyBankAccount,
  EMAIL,
  MOBILE,
  required,
  textOf,
  validDate,
  validIdNumber,
} from '../core/partnerApplyChecks';
import { applicationJson } from '../core/partnerApplyAnswers';
import {
  applicationOf,
  applications,
  blankApplication,
  EDITABLE_STATUSES,
  nextApplyId,
  REOPENED_STATUSES,
  setApplicationFields,
  setAuditStatus,
  type PartnerApplication,
} from '../core/partnerApplications';

/** The user's application while it may still be changed by the applicant. */
function editableApplication(userId: number): PartnerApplication {
  // Step one is the only save that creates an application, so a user without one is sent back to
  // it.
  const application = applicationOf(userId);
  if (!application) throw new ApiError(400, '请先填写主体信息');
  // Status 2, for example, is refused here, so a record under audit cannot change beneath the
  // auditor.
  if (!EDITABLE_STATUSES.includes(application.auditStatus)) {
    throw new ApiError(400, '资料审核中或已通过，不能修改');
  }
  return application;
}

/**
 * Checks the whole body before it looks at the store, so a refused save neither creates an
 * application nor uses up an id. Steps two and three need an existing application; this one
 * creates it when there is none.
 */
function saveStepOne(userId: number, body: Record<string, unknown>): void {
  const partnerType = body.partnerType;
  // The comparison is strict, so the text "1" is refused, and afterwards the unknown value is
  // known to be 1, 2 or 3.
  if (partnerType !== 1 && partnerType !== 2 && partnerType !== 3) throw new ApiError(400, '入驻类型不正确');
  const mainBodyType = body.mainBodyType;
  // Kind 2 may be subject type 1 or 2, the other kinds only 2. Kind 1 with subject type 1 is
  // refused.
  if (partnerType === 2 ? mainBodyType !== 1 && mainBodyType !== 2 : mainBodyType !== 2) {
    throw new ApiError(400, '主体类型不正确');
  }
  // Stays 0 for kinds 1 and 3, which also clears an earlier code when a franchisee changes to
  // another kind.
  let inviteCode = 0;
  if (partnerType === 2) {
    const code = required(body, 'inviteCode', '请填写代理商推荐码');
    const agent = agentOf(code);
    if (!agent) throw new ApiError(400, '推荐码不存在');
    // The code is taken from the agent found and not from the body, where it may be text or a
    // number.
    inviteCode = agent.recomCode;
  }
  // The fields are read in this order, so with several missing the first one listed gives the
  // message.
  const values = {
    licenceImages: required(body, 'licenceImages', '请上传营业执照'),
    idCardFront: required(body, 'idCardFront', '请上传身份证正面照'),
    idCardBack: required(body, 'idCardBack', '请上传身份证反面照'),
    mainBodyName: required(body, 'mainBodyName', '请填写主体机构名称'),
    organizationCode: required(body, 'organizationCode', '请填写机构代码'),
    idCardName: required(body, 'idCardName', '请填写法人姓名'),
    idCardNumber: required(body, 'idCardNumber', '请填写法人身份证号码'),
    idCardValidTime: required(body, 'idCardValidTime', '请填写身份证有效期'),
  };
  if (mainBodyType === 1 && values.mainBodyName.endsWith('公司')) {
    throw new ApiError(400, '主体类型是个体工商户时，主体名称不能以公司结尾');
  }
  if (!validIdNumber(values.idCardNumber)) throw new ApiError(400, '请输入正确的身份证号');
  // 长期 stands for a card without an end date and is the one value that need not be a date.
  if (values.idCardValidTime !== '长期' && !validDate(values.idCardValidTime)) {
    throw new ApiError(400, '身份证有效期不正确');
  }

  const store = applications.get();
  let application = store.get(userId);
  if (application) {
    // The same rule as in editableApplication, which cannot be used here because it refuses a user
    // without an application.
    if (!EDITABLE_STATUSES.includes(application.auditStatus)) {
      throw new ApiError(400, '资料审核中或已通过，不能修改');
    }
    // Narrower than the check above: at status 0 the applicant may still correct the data but not
    // change the kind.
    if (application.partnerType !== partnerType && !REOPENED_STATUSES.includes(application.auditStatus)) {
      throw new ApiError(400, '您已有审核中或已通过的其他身份信息，不能更换身份');
    }
  } else {
    // The counter moves only when an application is created. The record gets the current value and
    // the next one gets that value plus one.
    const counter = nextApplyId.get();
    application = blankApplication(counter.value++);
    // The map holds this same object, so the assignments below reach the stored record without
    // another set.
    store.set(userId, application);
  }
  // Only the checked values are copied, not the body, so a client cannot set fields such as
  // auditStatus. Store and bank data saved earlier stay.
  Object.assign(application, values, { partnerType, mainBodyType, inviteCode });
  // A company settles to a company account only; before an account is saved there is no type.
  if (mainBodyType === 2) application.bankCardType = 1;
  else if (!application.steps.three) application.bankCardType = 0;
  application.steps.one = true;
}

function saveStepTwo(userId: number, body: Record<string, unknown>): void {
  // Looked up before the fields are read, so a locked application gets the status message even
  // when the body is bad too.
  const application = editableApplication(userId);
  const managerPhone = required(body, 'managerPhone', '请填写手机号');
  const managerEmail = required(body, 'managerEmail', '请填写邮箱');
  const mallName = required(body, 'mallName', '请填写店铺名称');
  // The stored kind decides, not the body: a franchisee must give an introduction and a picture,
  // while the other kinds may leave them empty.
  const franchisee = application.partnerType === 2;
  const mallIntroduction = franchisee
    ? required(body, 'mallIntroduction', '请填写店铺简介')
    : textOf(body, 'mallIntroduction');
  const mallPic = franchisee ? required(body, 'mallPic', '请上传店铺图片') : textOf(body, 'mallPic');
  if (!MOBILE.test(managerPhone)) throw new ApiError(400, '请输入正确的手机号');
  if (!EMAIL.test(managerEmail) || managerEmail.length > 25) throw new ApiError(400, '请输入正确的邮箱');
  // Spreading counts code points, so an emoji made of two UTF-16 units counts as one character
  // against the 16.
  if ([...mallName].length > 16) throw new ApiError(400, '店铺名称不能超过16个字');
  if ([...mallIntroduction].length > 80) throw new ApiError(400, '店铺简介不能超过80个字');
  // Written after the last check, so a refused save leaves the earlier store data as it was.
  Object.assign(application, { managerPhone, managerEmail, mallName, mallIntroduction, mallPic });
  application.steps.two = true;
}

function saveStepThree(userId: number, body: Record<string, unknown>): void {
  const application = editableApplication(userId);
  // Checks the body and fills in the account. If it throws, the step is not marked as done and a
  // first submission is still held back.
  applyBankAccount(application, body);
  application.steps.three = true;
}

function submit(userId: number): void {
  const application = applicationOf(userId);
  if (!application) throw new ApiError(400, '请先填写入驻资料');
  // Status 2 would also fail the next check, so it must come first to get its own message.
  if (application.auditStatus === 2) throw new ApiError(400, '资料已提交，请耐心等待审核');
  // Status 0 is editable but not reopened, so its data can be saved and yet not submitted.
  if (!REOPENED_STATUSES.includes(application.auditStatus)) throw new ApiError(400, '当前状态不能提交资料');
  // The flags are tested in the order of the form, so the message names the first step still to be
  // filled in.
  const { one, two, three } = application.steps;
  if (!one) throw new ApiError(400, '请先填写主体信息');
  if (!two) throw new ApiError(400, '请先填写店铺信息');
  if (!three) throw new ApiError(400, '请先填写银行账户信息');
  setAuditStatus(application, 2);
  // With applyType 1 the "approveChange" action refuses this record, so an entry cannot pass as an
  // account change.
  application.applyType = 1;
  application.auditRemark = '';
}

/** Whether the application may change its bank account: approved, or a refused account change. */
function bankChangeAllowed(application: PartnerApplication): boolean {
  if (application.auditStatus === 6) return true;
  // A refused first application, status 4 with applyType 1, gives false; a refused account change,
  // status 4 with applyType 2, gives true.
  return application.applyType === 2 && (application.auditStatus === 4 || application.auditStatus === 7);
}

function changeBankAccount(userId: number, body: Record<string, unknown>): void {
  const application = applicationOf(userId);
  // The approved flag is tested apart from the status because an approved partner's status goes
  // back to 2 or 4 during a change. At status 2 a further change is refused, so the account under
  // audit is not replaced.
  if (!application || !application.approved || !bankChangeAllowed(application)) {
    throw new ApiError(400, '当前状态不能修改账户信息');
  }
  // The new account goes straight into the application, while settlementAccountOf answers the old
  // one until the change is approved.
  applyBankAccount(application, body);
  application.auditStatus = 2;
  application.applyType = 2;
  application.auditRemark = '';
}

/**
 * Looks at the kind and the approval but not at auditStatus, so a store change can be sent while
 * an account change is under audit.
 */
function changeStore(userId: number, body: Record<string, unknown>): void {
  const application = applicationOf(userId);
  if (!application || application.partnerType !== 2 || !application.approved) {
    throw new ApiError(400, '只有审核通过的加盟商可以修改店铺信息');
  }
  const mallName = required(body, 'mallName', '请填写店铺名称');
  // Unlike step two, a franchisee may leave the introduction and the picture empty here.
  const mallIntroduction = textOf(body, 'mallIntroduction');
  if ([...mallName].length > 16) throw new ApiError(400, '店铺名称不能超过16个字');
  if ([...mallIntroduction].length > 80) throw new ApiError(400, '店铺简介不能超过80个字');
  // Replaces a change still waiting, so the latest one is what gets approved. The shown store
  // fields are not touched.
  application.pendingStore = { mallName, mallIntroduction, mallPic: textOf(body, 'mallPic') };
}

/** The audit steps the control moves an application through, one per "advance". */
const AUDIT_PATH: Readonly<Record<number, number>> = { 2: 3, 3: 5, 5: 8, 8: 6 };

/** The control's audit actions; a message for an action that does not apply. */
function auditAction(application: PartnerApplication, body: Record<string, unknown>): string | null {
  switch (body.action) {
    case 'advance': {
      // Undefined for a status outside the path, such as 1 or 6, and then the record stays as it
      // is.
      const next = AUDIT_PATH[application.auditStatus];
      if (next === undefined) return `nothing follows status ${application.auditStatus}`;
      // Goes through setAuditStatus because reaching a status brings more with it: after these
      // steps the tests find a signing code at 8 and a partner code at 6.
      setAuditStatus(application, next);
      return null;
    }
    case 'refuse': {
      const status = body.status ?? 4;
      if (status !== 4 && status !== 7) return 'refuse with status 4 or 7';
      // applyType is left alone, which is how bankChangeAllowed later recognises a refused account
      // change.
      application.auditStatus = status;
      application.auditRemark = typeof body.remark === 'string' ? body.remark : '';
      return null;
    }
    case 'approveChange':
      if (application.auditStatus !== 2 || application.applyType !== 2)
        return 'no account change under audit';
      // An account change goes from 2 straight to 6, without the steps 3, 5 and 8 of an entry.
      setAuditStatus(application, 6);
      return null;
    case 'approveStore':
      if (!application.pendingStore) return 'no store change under audit';
      Object.assign(application, application.pendingStore);
      // Cleared after the copy, so a second "approveStore" finds nothing to approve.
      application.pendingStore = null;
      return null;
    default:
      return `unknown action ${String(body.action)}`;
  }
}

function branchesMatching(keyword: unknown): typeof BRANCHES {
  // A missing or repeated query parameter is not a string and counts as no text, so it fails the
  // length check below.
  const text = typeof keyword === 'string' ? keyword.trim() : '';
  if ([...text].length < BRANCH_SEARCH_MIN) throw new ApiError(400, '请输入4位及以上关键字查询支行名称');
  // The limit cuts the matches, not the list searched, and a longer result is shortened without a
  // message.
  return BRANCHES.filter((branch) => branch.bankName.includes(text)).slice(0, BRANCH_SEARCH_LIMIT);
}

const P = '/app/partner/partnerApply';

export default function (app: MockApp) {
  app.getApi(
    `${P}/getApplyInfo`,
    ({ user }) => {
      const application = applicationOf(user.userId);
      return application ? applicationJson(application) : null;
    },
    { auth: true },
  );
  // An absent body becomes an empty object, so the applicant gets a message about the first
  // missing field and not a type error.
  app.postApi(`${P}/saveInfoOne`, ({ user, body }) => saveStepOne(user.userId, body ?? {}), { auth: true });
  app.postApi(`${P}/saveInfoTwo`, ({ user, body }) => saveStepTwo(user.userId, body ?? {}), { auth: true });
  app.postApi(`${P}/saveInfoThere`, ({ user, body }) => saveStepThree(user.userId, body ?? {}), {
    auth: true,
  });
  // A GET that changes state: a successful call moves the application to status 2.
  app.getApi(`${P}/submitInfo`, ({ user }) => submit(user.userId), { auth: true });
  app.postApi(`${P}/updateBankCard`, ({ user, body }) => changeBankAccount(user.userId, body ?? {}), {
    auth: true,
  });
  app.postApi(`${P}/updateMallInfo`, ({ user, body }) => changeStore(user.userId, body ?? {}), {
    auth: true,
  });
  // Copies are handed out, so nothing done to an answer can alter the shared list.
  app.getApi(`${P}/listAllBank`, () => BANKS.map((bank) => ({ ...bank })), { auth: true });
  app.getApi(
    `${P}/listBankBranchName`,
    ({ query }) => branchesMatching(query.bankBranchName).map((b) => ({ ...b })),
    { auth: true },
  );
  app.postApi<{ recomCode?: unknown }>(
    `${P}/getAgentInfoByRecomCode`,
    ({ body }) => {
      const agent = agentOf(body?.recomCode);
      if (!agent) throw new ApiError(400, '推荐码不存在');
      return { ...agent };
    },
    { auth: true },
  );

  // The control routes are registered on fastify directly. They take a phone in place of a token
  // and answer plain JSON with HTTP statuses.
  app.fastify.get('/__control/partner-apply', async (req, reply) => {
    const phone = (req.query as { phone?: string }).phone;
    const user = phone ? findUserByPhone(phone) : undefined;
    if (!user) return reply.code(404).send({ error: `no sample account with phone ${String(phone)}` });
    const application = applicationOf(user.userId);
    // The clone is a snapshot, detached from the record that later requests change.
    return { application: application ? structuredClone(application) : null };
  });

  app.fastify.post('/__control/partner-apply', async (req, reply) => {
    const body = (req.body ?? {}) as { phone?: unknown; application?: unknown; action?: unknown };
    const user = typeof body.phone === 'string' ? findUserByPhone(body.phone) : undefined;
    if (!user) return reply.code(404).send({ error: `no sample account with phone ${String(body.phone)}` });
    // An action wins when the body carries both an action and an application.
    if (body.action !== undefined) {
      const application = applicationOf(user.userId);
      // Actions work on an existing record only, unlike setting fields, which creates one.
      if (!application) return reply.code(400).send({ error: 'no application' });
      const refusal = auditAction(application, body as Record<string, unknown>);
      if (refusal) return reply.code(400).send({ error: refusal });
      return { application: structuredClone(application) };
    }
    // Deleting a missing key does nothing, so removal also succeeds for a user without an
    // application.
    if (body.application === null) {
      applications.get().delete(user.userId);
      return { application: null };
    }
    // null was dealt with above, so typeof "object" leaves only real objects and arrays here. An
    // absent "application" is refused too.
    if (typeof body.application !== 'object' || Array.isArray(body.application)) {
      return reply.code(400).send({ error: 'give "application": null or an object of fields' });
    }
    try {
      const application = setApplicationFields(user.userId, body.application as Record<string, unknown>);
      return { application: structuredClone(application) };
    } catch (error) {
      // A throw while the fields are set becomes a 400 with its message, so a test can see what
      // was wrong with them.
      return reply.code(400).send({ error: error instanceof Error ? error.message : String(error) });
    }
  });
}
