import {
  applyNameRule,
  EMAIL_PATTERN,
  isIdCardNumber,
  MOBILE_PATTERN,
  PARTNER_TYPE,
  type ApplyKind,
} from './applyRules';

/** What the subject and legal person step holds when "下一步" is pressed. */
export interface StepOneValues {
  licenceImages: string;
  idCardFront: string;
  idCardBack: string;
  mainBodyName: string;
  organizationCode: string;
  idCardName: string;
  idCardNumber: string;
  /** "", "yyyy-MM-dd" or "长期". */
  idCardValidTime: string;
  longTerm: boolean;
  /** The franchisee's referral code field. */
  inviteCode: string;
}

/** The first failing check of the subject step, as its toast; null when all pass. */
export function stepOneCheck(kind: ApplyKind, mainBodyType: number, v: StepOneValues): string | null {
  if (kind === 'franchisee' && v.inviteCode === '') return '请填写代理商推荐码';
  if (v.licenceImages === '') return '请上传营业执照';
  if (v.idCardFront === '') return '请上传身份证正面照';
  if (v.idCardBack === '') return '请上传身份证反面照';
  if (v.mainBodyName === '') return '请填写主体机构名称';
  if (kind === 'franchisee' && mainBodyType === 1 && v.mainBodyName.trim().endsWith('公司')) {
    return '主体类型是个体工商户时，主体名称不能以公司结尾';
  }
  if (v.organizationCode === '') return '请填写机构代码';
  if (v.idCardName === '') return '请填写法人姓名';
  if (v.idCardNumber === '') return '请填写法人身份证号码';
  if (!v.longTerm && v.idCardValidTime === '') return '请填写身份证有效期';
  if (!isIdCardNumber(v.idCardNumber.trim())) return '请输入正确的身份证号';
  return null;
}

/** The body of "saveInfoOne", keys in the order the server expects. */
export function stepOneBody(
  kind: ApplyKind,
  mainBodyType: number,
  v: StepOneValues,
): Record<string, unknown> {
  const body: Record<string, unknown> = {
    idCardBack: v.idCardBack,
    idCardFront: v.idCardFront,
    idCardName: applyNameRule(v.idCardName),
    idCardNumber: v.idCardNumber.trim(),
    idCardValidTime: v.longTerm ? '长期' : v.idCardValidTime,
    licenceImages: v.licenceImages,
    mainBodyName: v.mainBodyName.trim(),
    organizationCode: v.organizationCode.trim(),
    partnerType: PARTNER_TYPE[kind],
    mainBodyType: kind === 'franchisee' ? mainBodyType : 2,
  };
  if (kind === 'franchisee') body.inviteCode = v.inviteCode.trim();
  return body;
}

/** What the store and manager step holds when "下一步" is pressed. */
export interface StepTwoValues {
  managerPhone: string;
  managerEmail: string;
  mallName: string;
  mallIntroduction: string;
  mallPic: string;
}

/** The first failing check of the store step; the franchisee's also asks for introduction and picture. */
export function stepTwoCheck(franchisee: boolean, v: StepTwoValues): string | null {
  if (v.managerPhone === '') return '请填写手机号';
  if (v.managerEmail === '') return '请填写邮箱';
  if (v.mallName === '') return '请填写店铺名称';
  if (franchisee && v.mallIntroduction === '') return '请填写店铺简介';
  if (franchisee && v.mallPic === '') return '请上传店铺图片';
  const phone = franchisee ? v.managerPhone.trim() : v.managerPhone;
  const email = franchisee ? v.managerEmail.trim() : v.managerEmail;
  if (!MOBILE_PATTERN.test(phone)) return '请输入正确的手机号';
  if (!EMAIL_PATTERN.test(email)) return '请输入正确的邮箱';
  return null;
}

/** The body of "saveInfoTwo". */
export function stepTwoBody(v: StepTwoValues): Record<string, unknown> {
  return {
    managerPhone: v.managerPhone.trim(),
    managerEmail: v.managerEmail.trim(),
    mallName: v.mallName.trim(),
    mallIntroduction: v.mallIntroduction.trim(),
    mallPic: v.mallPic,
  };
}
