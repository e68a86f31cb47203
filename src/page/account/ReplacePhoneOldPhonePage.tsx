/*
 * Renders the first step of the phone change: the bound number as plain text, one code input with
 * its send button, a hint for users who receive no code, and the next button. Typed text goes to
 * the page state, which filters it and enables the next button once the code is complete. The
 * number is read from storage asynchronously, so its line is first drawn without it and filled by
 * a later render.
 */
import { usePageState } from '../../platform/state/usePageState';
import { Colors } from '../../style/Colors';
import { TextStyles } from '../../style/TextStyles';
import { CommonButton } from '../../view/button/CommonButton';
import { TitleBar } from '../../view/common/TitleBar';
import type { PageProps } from '../PageProps';
import { ACCOUNT_TITLE_INSET } from './accountStyles';
import { CodeInputRow } from './CodeInputRow';
import { ReplacePhoneOldPhonePageState } from './ReplacePhoneOldPhonePageState';

/** Phone replacement, step one: the bound phone's SMS code. */
export function ReplacePhoneOldPhonePage(props: PageProps['ReplacePhoneOldPhonePage']) {
  const state = usePageState(() => new ReplacePhoneOldPhonePageState(props));
  return (
    <div
      style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, background: Colors.white }}
    >
      <TitleBar titleInset={ACCOUNT_TITLE_INSET} title="更换绑定手机号" />
      <div style={{ flex: 1, overflowY: 'auto', padding: '24px 20px' }}>
        <div style={TextStyles.size15DarkMajor}>{`已绑定手机号 ${state.boundPhone}`}</div>
        <CodeInputRow
          label="短信验证码"
          inputMode="tel"
          autoFocus
          value={state.code}
          onChange={(text) => state.onCodeChanged(text)}
          codeButton={state.codeButton}
          style={{ marginTop: 20 }}
        />
        <div style={{ ...TextStyles.size12DarkLight, marginTop: 14 }}>
          无法接收到验证码？请到“帮助中心”联系客服。
        </div>
        <div style={{ marginTop: 40 }}>
          <CommonButton controller={state.nextButton} />
        </div>
      </div>
    </div>
  );
}
