/*
 * Collects the settlement bank account. The state object plays two parts: its form supplies the
 * values to draw, and the object itself is passed to BankAccountFields as the set of handlers. A
 * franchisee gets the account type choice, while other kinds see a fixed "对公" row.
 */
import { TextStyles } from '../../../style/TextStyles';
import type { ApplyStepThreeState } from '../ApplyStepThreeState';
import { ApplyContentView } from './ApplyContentView';
import { ButtonBand, FormSection, StepFrame } from './ApplyForm';
import { AccountTypeChoice, BankAccountFields, HolderRow } from './BankFormFields';

/** The settlement bank account step. */
export function ApplyStepThreeView({ state }: { state: ApplyStepThreeState }) {
  // The form is read for drawing only; changes go through the methods of state.
  const { form } = state;
  // The franchisee flag also goes to HolderRow, so the holder shown can follow the chosen account
  // type.
  return (
    <StepFrame step={2} testId="apply-step-three">
      <FormSection title="银行账户信息">
        {state.franchisee ? (
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              padding: '14px 0 4px',
            }}
          >
            <span style={TextStyles.size16DarkLight}>账户类型</span>
            <AccountTypeChoice form={form} onFlip={() => state.setPublic()} />
          </div>
        ) : (
          <ApplyContentView label="账户类型" value="对公" />
        )}
        <HolderRow form={form} byAccountType={state.franchisee} />
        <BankAccountFields form={form} on={state} />
      </FormSection>
      <ButtonBand onBack={() => state.back()} onNext={() => void state.submitApply()} />
    </StepFrame>
  );
}
