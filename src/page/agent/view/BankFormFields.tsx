/*
 * Draws the bank account part of a form: type choice, holder, card number, bank, branch and
 * region. Values are read from a BankFormModel, and changes leave through BankFormHandlers or
 * onFlip, so the components never write to the model themselves.
 */
import { TextStyles } from '../../../style/TextStyles';
import type { BankFormModel } from '../BankFormModel';
import { ApplyContentView } from './ApplyContentView';
import { ChoiceRow, FormField, FormInput, FormNote, TickBox } from './ApplyForm';

/**
 * What the owner of a bank form must provide; the step three state is passed in as one of these.
 */
export interface BankFormHandlers {
  setCardNumber(text: string): void;
  /**
   * Returning unknown lets an implementation be synchronous or return a promise; the caller
   * discards the result with void.
   */
  showBankListDialog(): unknown;
  getBranchBank(): unknown;
  showCitySelectView(): unknown;
  /**
   * Takes no value, so the implementation must derive the new account type from the current one.
   */
  setPublic(): void;
}

/** The two account options (an individual business), or the plain "对公". */
export function AccountTypeChoice({ form, onFlip }: { form: BankFormModel; onFlip: () => void }) {
  if (!form.typeChoosable) return <span style={TextStyles.size14DarkMajor}>对公</span>;
  // Both boxes read the one isPublic flag, so exactly one is ticked. Both also call the same
  // onFlip, which is not told which box was tapped.
  return (
    <span style={{ display: 'flex', gap: 24 }}>
      <TickBox label="对公" checked={form.isPublic} onTap={onFlip} />
      <TickBox label="对私" checked={!form.isPublic} onTap={onFlip} />
    </span>
  );
}

/** Card number, bank, branch (for "其他银行") and region of a bank account form. */
export function BankAccountFields({ form, on }: { form: BankFormModel; on: BankFormHandlers }) {
  // The branch row depends on showsFullName from the model, so it can appear or vanish when the
  // form changes. The three choice rows are not typed into; each opens a selection through its
  // handler.
  return (
    <>
      <FormField title="银行卡号" required>
        <FormNote red>提示：对公账户只能填写对公账户银行卡号</FormNote>
        <FormInput
          label="银行卡号"
          value={form.cardNumber}
          hint="请填写对公账户的银行卡号"
          numeric
          onChange={(t) => on.setCardNumber(t)}
        />
      </FormField>
      <FormField title="开户银行" required>
        <ChoiceRow
          label="开户银行"
          value={form.bankName}
          hint="请选择开户银行"
          onTap={() => void on.showBankListDialog()}
        />
      </FormField>
      {form.showsFullName && (
        <FormField title="开户银行全称(含支行)" required>
          <ChoiceRow
            label="开户银行全称(含支行)"
            value={form.bankFullName}
            hint="如：中国工商银行股份有限公司杭州西湖支行"
            onTap={() => void on.getBranchBank()}
          />
        </FormField>
      )}
      <FormField title="银行所在地区" required>
        <ChoiceRow
          label="银行所在地区"
          value={form.regionText}
          hint="请选择省市区"
          onTap={() => void on.showCitySelectView()}
        />
      </FormField>
    </>
  );
}

/** The holder row of a form. */
export function HolderRow({ form, byAccountType }: { form: BankFormModel; byAccountType: boolean }) {
  // The model decides both label and value, depending on whether the account type should count. An
  // empty value makes the whole row disappear, label included.
  const holder = form.holder(byAccountType);
  return <ApplyContentView label={holder.label} value={holder.value} />;
}
