/*
 * Renders the second step of the phone change as one scrolling form under a title bar: the new
 * number, its SMS code with the send button, and the confirm button. It keeps no data of its own.
 * Typed text goes to the page state, which filters it and switches the two buttons, and the inputs
 * then show the filtered value read back from that state.
 */
import { usePageState } from '../../platform/state/usePageState';
import { Colors } from '../../style/Colors';
import { TextStyles } from '../../style/TextStyles';
import { CommonButton } from '../../view/button/CommonButton';
import { TitleBar } from '../../view/common/TitleBar';
import type { PageProps } from '../PageProps';
import { ACCOUNT_TITLE_INSET } from './accountStyles';
import { CodeInputRow } from './CodeInputRow';
import { OutlinedInput } from './OutlinedInput';
import { ReplacePhoneNewPhonePageState } from './ReplacePhoneNewPhonePageState';

/** Phone replacement, step two: the new phone and its SMS code. */
export function ReplacePhoneNewPhonePage(props: PageProps['ReplacePhoneNewPhonePage']) {
  // The props carry the one-time code of step one. It is not shown on the form; the state keeps it
  // and sends it along with the change.
  const state = usePageState(() => new ReplacePhoneNewPhonePageState(props));
  return (
    <div
      style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, background: Colors.white }}
    >
      <TitleBar titleInset={ACCOUNT_TITLE_INSET} title="更换绑定手机号" />
      <div style={{ flex: 1, overflowY: 'auto', padding: '24px 20px' }}>
        <div style={TextStyles.size15DarkMajor}>新绑定手机号</div>
        <div style={{ display: 'flex', marginTop: 12 }}>
          <OutlinedInput
            label="新绑定手机号"
            hint="请输入新的手机号"
            inputMode="tel"
            autoFocus
            value={state.phone}
            onChange={(text) => state.onPhoneChanged(text)}
          />
        </div>
        <div style={{ ...TextStyles.size15DarkMajor, marginTop: 24 }}>验证码</div>
        <CodeInputRow
          label="验证码"
          inputMode="tel"
          value={state.code}
          onChange={(text) => state.onCodeChanged(text)}
          codeButton={state.codeButton}
          style={{ marginTop: 12 }}
        />
        <div style={{ marginTop: 40 }}>
          <CommonButton controller={state.confirmButton} />
        </div>
      </div>
    </div>
  );
}
