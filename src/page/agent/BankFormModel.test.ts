/*
 * Checks the bank form model by itself, with no page or network: records built from JSON or plain
 * setter calls go in, and the account type, holder row, check messages and request body are
 * compared. The first group covers how the rule and the subject type settle the account type; the
 * second covers validation, the full-name line and what is sent.
 */
import { describe, expect, it } from 'vitest';
import { AgentApplyBean } from '../../enity/agent/AgentApplyBean';
import { BranchBankBean } from '../../enity/common/BranchBankBean';
import { CityBean } from '../../enity/common/CityBean';
import { BankFormModel, type AccountTypeRule } from './BankFormModel';

/**
 * `values` is spread last, so a test overrides just the fields it is about and keeps the rest of a
 * complete application.
 */
const record = (values: Record<string, unknown>) =>
  AgentApplyBean.fromJson({
    mainBodyName: '杭州阿青水果店',
    idCardName: '周青',
    bankCardNumber: '6222021202041234567',
    bankName: '中国工商银行',
    bankProvince: '浙江省',
    bankCity: '杭州市',
    bankCounty: '西湖区',
    bankCountyCode: '330106',
    ...values,
  });

// Type 0 separates the two rules: 'applyStep' turns it into 2, while 'asRecorded' keeps 0, which
// still gives the legal person as holder because only 1 counts as 对公. Subject type 2 forces 1
// under both rules, so a recorded 2 comes out as 1.
describe('the account type and the holder row', () => {
  // rule, mainBodyType, bankCardType → sent type, holder label, holder value, options shown
  const cases: [AccountTypeRule, number, number, number, string, string, boolean][] = [
    ['applyStep', 1, 1, 1, '开户名称', '杭州阿青水果店', true],
    ['applyStep', 1, 2, 2, '开户姓名', '周青', true],
    ['applyStep', 1, 0, 2, '开户姓名', '周青', true],
    ['applyStep', 2, 2, 1, '开户名称', '杭州阿青水果店', false],
    ['applyStep', 0, 2, 2, '开户姓名', '周青', false],
    ['asRecorded', 1, 0, 0, '开户姓名', '周青', true],
    ['asRecorded', 2, 2, 1, '开户名称', '杭州阿青水果店', false],
  ];
  it.each(cases)(
    '%s, mainBodyType %s, bankCardType %s → %s %s',
    (rule, mainBodyType, bankCardType, sent, label, value, choosable) => {
      const form = new BankFormModel();
      form.fillFromRecord(record({ mainBodyType, bankCardType }), rule);
      expect([form.bankCardType, form.holder(true), form.typeChoosable]).toEqual([
        sent,
        { label, value },
        choosable,
      ]);
    },
  );

  it('a tap on either option flips the choice and the holder row follows', () => {
    const form = new BankFormModel();
    expect(form.bankCardType).toBe(1);
    form.fillFromRecord(record({ mainBodyType: 1, bankCardType: 1 }), 'applyStep');
    // Despite its name this toggles: the recorded 1 becomes 2, and the second call brings it back
    // to 1.
    form.setPublic();
    expect([form.bankCardType, form.holder(true).label]).toEqual([2, '开户姓名']);
    form.setPublic();
    expect([form.bankCardType, form.holder(true).label]).toEqual([1, '开户名称']);
  });

  it("the agent's form keeps 对公 and the subject as holder", () => {
    const form = new BankFormModel();
    // A null rule skips every assignment of the type, so the form keeps its initial 1 although the
    // record says 2; `holder(false)` then names the subject without looking at the type.
    form.fillFromRecord(record({ mainBodyType: 1, bankCardType: 2 }), null);
    expect([form.bankCardType, form.holder(false).label]).toEqual([1, '开户名称']);
  });
});

describe('the bank form', () => {
  it('runs the four checks in order', () => {
    const form = new BankFormModel();
    const seen: (string | null)[] = [form.check()];
    // The check compares the untrimmed text with '', so two spaces count as filled and the next
    // message is the one about the bank.
    form.setCardNumber('  ');
    seen.push(form.check());
    // Only this bank name makes the full name required; with another bank the third message would
    // be skipped and the region asked for next.
    form.setBankName('其他银行');
    seen.push(form.check());
    form.setBranch(BranchBankBean.fromJson({ bankName: '工商银行杭州西湖支行' }));
    seen.push(form.check());
    form.setRegion(
      CityBean.fromJson({ province: '浙江省', city: '杭州市', area: '西湖区', areaCode: '330106' }),
    );
    seen.push(form.check());
    expect(seen).toEqual([
      '请填写银行卡号',
      '请填写开户银行',
      '请填写开户银行全名',
      '请选择银行所在地',
      null,
    ]);
  });

  it('sends the full name only for "其他银行", the area code and the trimmed card number, in order', () => {
    const form = new BankFormModel();
    form.fillFromRecord(record({ bankFullName: '' }), null);
    form.setCardNumber(' 6222abc ');
    form.setBankName('其他银行');
    form.setBranch(BranchBankBean.fromJson({ bankName: '工商银行杭州西湖支行' }));
    // Leaving "其他银行" hides the full-name line but does not erase the branch held in the form;
    // `stepBody` sends '' because it looks at the current bank name.
    form.setBankName('中国银行');
    expect(form.showsFullName).toBe(false);
    // Comparing entries as an array pins the key order, which an object comparison would ignore.
    expect(Object.entries(form.stepBody())).toEqual([
      ['bankCardType', 1],
      ['bankCardNumber', '6222abc'],
      ['bankFullName', ''],
      ['bankName', '中国银行'],
      ['bankAddressCode', '330106'],
      ['bankProvince', '浙江省'],
      ['bankCity', '杭州市'],
      ['bankCounty', '西湖区'],
    ]);
  });

  it('a record holding "其他银行" shows its full name but sets no other-bank flag', () => {
    const form = new BankFormModel();
    // Filling sets only the private record flag. `otherBank`, which the full-name check depends
    // on, changes only through `setBankName`.
    form.fillFromRecord(record({ bankName: '其他银行', bankFullName: '工商银行杭州西湖支行' }), null);
    expect([form.showsFullName, form.otherBank, form.stepBody().bankFullName]).toEqual([
      true,
      false,
      '工商银行杭州西湖支行',
    ]);
  });

  it('a region without an area sends "" for county and code', () => {
    const form = new BankFormModel();
    // Province and city alone still give a region text that is not empty, so such a choice would
    // pass the region check.
    form.setRegion(CityBean.fromJson({ province: '北京市', city: '北京市', area: '', areaCode: '' }));
    expect([form.regionText, form.stepBody().bankCounty, form.stepBody().bankAddressCode]).toEqual([
      '北京市北京市',
      '',
      '',
    ]);
  });

  it('keeps at most 30 card characters', () => {
    const form = new BankFormModel();
    // One character over the limit: 31 go in and 30 stay.
    form.setCardNumber('1'.repeat(31));
    expect(form.cardNumber).toHaveLength(30);
  });
});
