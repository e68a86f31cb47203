/*
 * Pins the checks and request bodies of the first two application steps. The checks return the
 * toast of the first failure or null, so the tests fix the order of the checks as well as their
 * wording. The body tests then show which values are trimmed, replaced or left out on the way to
 * the server. Rows are built by changing a few fields of a complete set of values, which keeps
 * each result tied to the fields named in its row.
 */
import { describe, expect, it } from 'vitest';
import {
  stepOneBody,
  stepOneCheck,
  stepTwoBody,
  stepTwoCheck,
  type StepOneValues,
  type StepTwoValues,
} from './stepChecks';

/**
 * The blanks around the subject name and identity number, and the one inside "Li Lei", are
 * deliberate: the body tests need them to see trimming and the name rule at work. Tidying them
 * would leave those tests passing without proving anything.
 */
const FULL: StepOneValues = {
  licenceImages: 'http://pic/l.png',
  idCardFront: 'http://pic/f.png',
  idCardBack: 'http://pic/b.png',
  mainBodyName: ' 杭州小集商贸有限公司 ',
  organizationCode: 'ABC123',
  idCardName: 'Li Lei',
  idCardNumber: ' 11010519491231002X ',
  idCardValidTime: '2030-01-01',
  longTerm: false,
  inviteCode: '888888',
};

describe('the subject step checks, first failure wins', () => {
  // Only longTerm is left from FULL. It must stay false, or the check for a missing date would be
  // skipped and the ordered test below would fail at that row.
  const empty: StepOneValues = {
    ...FULL,
    licenceImages: '',
    idCardFront: '',
    idCardBack: '',
    mainBodyName: '',
    organizationCode: '',
    idCardName: '',
    idCardNumber: '',
    idCardValidTime: '',
    inviteCode: '',
  };
  // Each row fills one more field than the one before.
  const order: [keyof StepOneValues, unknown, string][] = [
    ['licenceImages', FULL.licenceImages, '请上传营业执照'],
    ['idCardFront', FULL.idCardFront, '请上传身份证正面照'],
    ['idCardBack', FULL.idCardBack, '请上传身份证反面照'],
    ['mainBodyName', FULL.mainBodyName, '请填写主体机构名称'],
    ['organizationCode', FULL.organizationCode, '请填写机构代码'],
    ['idCardName', FULL.idCardName, '请填写法人姓名'],
    ['idCardNumber', '110105194912310021', '请填写法人身份证号码'],
    ['idCardValidTime', FULL.idCardValidTime, '请填写身份证有效期'],
  ];
  it('runs the nine checks in order on the agent page', () => {
    let values: StepOneValues = { ...empty };
    // Each toast is expected before its own field is filled, so a row proves that the fields above
    // it are enough to reach its check. The eight rows cover the missing values; the ninth check,
    // on the number's form, follows the loop.
    for (const [key, filled, toast] of order) {
      expect(stepOneCheck('agent', 2, values)).toBe(toast);
      values = { ...values, [key]: filled };
    }
    // The number filled in by the table has a wrong check character, so it counts as present and
    // still fails here, after the date check. The valid number then clears the last check.
    expect(stepOneCheck('agent', 2, values)).toBe('请输入正确的身份证号');
    expect(stepOneCheck('agent', 2, { ...values, idCardNumber: FULL.idCardNumber })).toBeNull();
  });

  // The company-name rule needs a franchisee page and subject type 1 together. It trims before
  // looking at the ending, so "小集公司 " is refused while "小集公司水果店" passes. The row with an empty
  // organizationCode shows that this rule comes before the code check. "长期" lifts only the need
  // for a date; the number is still checked.
  it.each([
    ['an empty franchisee page', 'franchisee', 2, empty, '请填写代理商推荐码'],
    ['an empty channel page', 'channel', 2, empty, '请上传营业执照'],
    ['a blank-only subject name', 'agent', 2, { ...FULL, mainBodyName: '  ' }, null],
    ['"长期" without a date', 'agent', 2, { ...FULL, idCardValidTime: '', longTerm: true }, null],
    [
      'a wrong number with "长期"',
      'agent',
      2,
      { ...FULL, longTerm: true, idCardNumber: '11010519491231002x' },
      '请输入正确的身份证号',
    ],
    [
      'an inner blank in the number',
      'agent',
      2,
      { ...FULL, idCardNumber: '1101051949 1231002X' },
      '请输入正确的身份证号',
    ],
    ['a valid 15-digit number', 'agent', 2, { ...FULL, idCardNumber: '110105491231002' }, null],
    [
      '个体工商户 ending in 公司 and a blank',
      'franchisee',
      1,
      { ...FULL, mainBodyName: '小集公司 ' },
      '主体类型是个体工商户时，主体名称不能以公司结尾',
    ],
    [
      '个体工商户 ending in 公司, before the code check',
      'franchisee',
      1,
      { ...FULL, mainBodyName: '小集公司', organizationCode: '' },
      '主体类型是个体工商户时，主体名称不能以公司结尾',
    ],
    ['企业 ending in 公司', 'franchisee', 2, { ...FULL, mainBodyName: '小集公司' }, null],
    ['个体工商户 with 公司 inside', 'franchisee', 1, { ...FULL, mainBodyName: '小集公司水果店' }, null],
  ] as const)('%s → %s', (_name, kind, bodyType, values, toast) =>
    expect(stepOneCheck(kind, bodyType, values)).toBe(toast),
  );
});

describe('the subject step body', () => {
  it('sends trimmed values, the name rule and the kind numbers in order', () => {
    // Subject type 1 is passed on purpose: outside the franchisee page the body sends mainBodyType
    // 2 whatever is given.
    const body = stepOneBody('agent', 1, FULL);
    // Entries are compared because toEqual on two objects ignores key order, and the order is part
    // of what this test holds.
    expect(Object.entries(body)).toEqual([
      ['idCardBack', FULL.idCardBack],
      ['idCardFront', FULL.idCardFront],
      ['idCardName', 'LiLei'],
      ['idCardNumber', '11010519491231002X'],
      ['idCardValidTime', '2030-01-01'],
      ['licenceImages', FULL.licenceImages],
      ['mainBodyName', '杭州小集商贸有限公司'],
      ['organizationCode', 'ABC123'],
      ['partnerType', 1],
      ['mainBodyType', 2],
    ]);
  });

  it.each([
    ['channel', 2, { partnerType: 3, mainBodyType: 2 }],
    ['franchisee', 1, { partnerType: 2, mainBodyType: 1, inviteCode: '888888' }],
    ['franchisee', 2, { partnerType: 2, mainBodyType: 2, inviteCode: '888888' }],
  ] as const)('%s of subject type %s', (kind, bodyType, keys) => {
    const body = stepOneBody(kind, bodyType, { ...FULL, inviteCode: ' 888888 ' });
    expect(body).toMatchObject(keys);
    // toMatchObject accepts extra keys, so the absence of inviteCode for the other kinds needs its
    // own check.
    expect('inviteCode' in body).toBe(kind === 'franchisee');
  });

  it('"长期" ticked sends "长期" whatever date is held', () => {
    // FULL still holds 2030-01-01, so this shows the tick winning over a date that was chosen
    // earlier.
    expect(stepOneBody('agent', 2, { ...FULL, longTerm: true }).idCardValidTime).toBe('长期');
  });
});

describe('the store step checks', () => {
  // Complete for an agent, but not for a franchisee, whose check stops at the empty introduction
  // and then at the empty picture.
  const OK: StepTwoValues = {
    managerPhone: '13800138000',
    managerEmail: 'li.lei@example.cn',
    mallName: '小集',
    mallIntroduction: '',
    mallPic: '',
  };
  // All checks for missing values run before the patterns, so a franchisee with phone "2" and no
  // picture is told about the picture first. Only the franchisee's phone and email are trimmed
  // before matching: " 13800138000" passes there and is refused for an agent.
  it.each([
    ['agent', false, { ...OK, managerPhone: '' }, '请填写手机号'],
    ['agent', false, { ...OK, managerEmail: '' }, '请填写邮箱'],
    ['agent', false, { ...OK, mallName: '' }, '请填写店铺名称'],
    ['agent', false, OK, null],
    [
      'agent, blank-only texts',
      false,
      { ...OK, managerPhone: ' ', managerEmail: ' ', mallName: ' ' },
      '请输入正确的手机号',
    ],
    ['agent, a leading blank', false, { ...OK, managerPhone: ' 13800138000' }, '请输入正确的手机号'],
    ['agent, starting with 2', false, { ...OK, managerPhone: '23800138000' }, '请输入正确的手机号'],
    ['agent, ten digits', false, { ...OK, managerPhone: '1380013800' }, '请输入正确的手机号'],
    ['agent, no dot after @', false, { ...OK, managerEmail: 'li@example' }, '请输入正确的邮箱'],
    ['franchisee, no introduction', true, OK, '请填写店铺简介'],
    [
      'franchisee, no picture before a bad phone',
      true,
      { ...OK, mallIntroduction: '简介', managerPhone: '2' },
      '请上传店铺图片',
    ],
    [
      'franchisee, a leading blank',
      true,
      { ...OK, mallIntroduction: '简介', mallPic: 'p', managerPhone: ' 13800138000' },
      null,
    ],
  ] as const)('%s → %s', (_name, franchisee, values, toast) =>
    expect(stepTwoCheck(franchisee, values)).toBe(toast),
  );

  it('sends trimmed texts, "" for no introduction or picture', () => {
    // Comparing entries fixes the key order too, and shows that the empty introduction and picture
    // are sent as "" and not left out.
    expect(Object.entries(stepTwoBody({ ...OK, managerPhone: ' 13800138000 ', mallName: ' 小集 ' }))).toEqual(
      [
        ['managerPhone', '13800138000'],
        ['managerEmail', 'li.lei@example.cn'],
        ['mallName', '小集'],
        ['mallIntroduction', ''],
        ['mallPic', ''],
      ],
    );
  });
});
