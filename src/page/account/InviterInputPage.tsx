/*
 * Draws the inviter form shown after a registration and passes its events to the page state. Typed
 * text goes through onCodeChanged, which also switches the confirm button on or off through the
 * shared controller. The title bar's action skips the binding.
 */
import { usePageState } from '../../platform/state/usePageState';
import { Colors } from '../../style/Colors';
import { TextStyles } from '../../style/TextStyles';
import { CommonButton } from '../../view/button/CommonButton';
import { TitleBar } from '../../view/common/TitleBar';
import type { PageProps } from '../PageProps';
import { ACCOUNT_TITLE_INSET } from './accountStyles';
import { INVITE_RULES, InviterInputPageState } from './InviterInputPageState';
import { LoginField } from './LoginField';

/** The inviter page after a registration. */
export function InviterInputPage(props: PageProps['InviterInputPage']) {
  // The state owns both the code and the button's controller, so both must come from the same
  // instance for the button to follow the field.
  const state = usePageState(() => new InviterInputPageState(props));
  // The confirm button gets no tap handler here: the controller already carries it, along with the
  // label.
  return (
    <div
      style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, background: Colors.white }}
    >
      <TitleBar
        titleInset={ACCOUNT_TITLE_INSET}
        title="填写邀请码"
        action={{ label: '跳过', onTap: () => state.skip() }}
      />
      <div style={{ flex: 1, overflowY: 'auto', padding: '30px 36px' }}>
        <LoginField
          icon="images/user_ic_form_inviter.png"
          hint="请输入邀请码"
          inputMode="numeric"
          autoFocus
          value={state.code}
          onChange={(text) => state.onCodeChanged(text)}
        />
        <div style={{ marginTop: 40 }}>
          <CommonButton controller={state.confirmButton} />
        </div>
        <p style={{ ...TextStyles.size13DarkLight, marginTop: 24, lineHeight: 1.8, whiteSpace: 'pre-line' }}>
          {INVITE_RULES}
        </p>
      </div>
    </div>
  );
}
