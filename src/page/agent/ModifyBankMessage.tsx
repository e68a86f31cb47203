/*
 * Draws the account change form from one page state. The fields read the state's form and report
 * edits to the state itself, passed as on, while the frame's buttons lead to close and
 * submitMessage.
 */
import { usePageState } from '../../platform/state/usePageState';
import type { PageProps } from '../PageProps';
import { ModifyBankMessageState } from './ModifyBankMessageState';
import { FormSection } from './view/ApplyForm';
import { AccountTypeChoice, BankAccountFields, HolderRow } from './view/BankFormFields';
import { ChangePageFrame } from './view/ChangePageFrame';

/** "修改账户信息": the settlement account, pre-filled from the application. */
export function ModifyBankMessage(props: PageProps['ModifyBankMessage']) {
  const state = usePageState(() => new ModifyBankMessageState(props));
  // This is the state's own form object, not a copy, so the next redraw shows what the record
  // filled in.
  const { form } = state;
  return (
    <ChangePageFrame
      title="修改账户信息"
      tip="提示：账户信息修改后进入审核流程，审核中您的金额提现将提现至原账户，审核通过后账户才会生效"
      onCancel={() => state.close()}
      onSubmit={() => void state.submitMessage()}
    >
      <FormSection title="银行账户信息">
        <div style={{ padding: '14px 0 4px' }}>
          <AccountTypeChoice form={form} onFlip={() => state.setPublic()} />
        </div>
        <HolderRow form={form} byAccountType />
        <BankAccountFields form={form} on={state} />
      </FormSection>
    </ChangePageFrame>
  );
}
