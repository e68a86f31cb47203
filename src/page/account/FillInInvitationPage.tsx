/*
 * Draws the form that binds an inviter to an existing account and leaves every decision to its
 * page state. A keystroke goes to onCodeChanged, which filters the text, and the filtered code
 * comes back as the input's value. The save button calls setRecommendCode, which checks the code
 * and asks for confirmation before anything is sent.
 */
import { usePageState } from '../../platform/state/usePageState';
import { TextStyles } from '../../style/TextStyles';
import { TitleBar } from '../../view/common/TitleBar';
import type { PageProps } from '../PageProps';
import { ClearIcon } from './ClearIcon';
import { FillInInvitationPageState } from './FillInInvitationPageState';
import { GradientButton } from './GradientButton';
import { INVITE_RULES } from './InviterInputPageState';
import { ACCOUNT_TITLE_INSET, whiteRow, whiteRowInput } from './accountStyles';

/** The account's inviter binding page. */
export function FillInInvitationPage(props: PageProps['FillInInvitationPage']) {
  // The hook takes a factory, because an instance written here would be constructed again on every
  // render.
  const state = usePageState(() => new FillInInvitationPageState(props));
  // The input is controlled, so characters the state drops never stay in the field. The rules text
  // needs pre-line, or its line breaks would collapse into spaces.
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, background: '#F5F5F5' }}>
      <TitleBar titleInset={ACCOUNT_TITLE_INSET} title="填写邀请人编码" />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <div style={whiteRow}>
          <input
            className="tessera-input"
            aria-label="邀请人编码"
            inputMode="numeric"
            autoComplete="off"
            placeholder="请填写邀请人编码"
            value={state.code}
            onChange={(e) => state.onCodeChanged(e.target.value)}
            style={whiteRowInput}
          />
          {state.showClear && <ClearIcon onTap={() => state.clearCode()} />}
        </div>
        <p
          style={{
            ...TextStyles.size13DarkLight,
            margin: '16px 16px 0',
            lineHeight: 1.8,
            whiteSpace: 'pre-line',
          }}
        >
          {INVITE_RULES}
        </p>
        <div style={{ padding: '40px 30px' }}>
          <GradientButton label="保 存" onTap={() => state.setRecommendCode()} />
        </div>
      </div>
    </div>
  );
}
