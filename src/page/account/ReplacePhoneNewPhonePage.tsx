import { usePageState } from '../../platform/state/usePageState';
import { Colors } from '../../style/Colors';
import { TextStyles } from '../../style/TextStyles';
import { CodeButton } from '../../view/button/CodeButton';
import { CommonButton } from '../../view/button/CommonButton';
import type { PageProps } from '../PageProps';
import { AccountHeader } from './AccountHeader';
import { OutlinedInput } from './OutlinedInput';
import { ReplacePhoneNewPhonePageState } from './ReplacePhoneNewPhonePageState';

/** Phone replacement, step two: the new phone and its SMS code. */
export function ReplacePhoneNewPhonePage(props: PageProps['ReplacePhoneNewPhonePage']) {
  const state = usePageState(() => new ReplacePhoneNewPhonePageState(props));
  return (
    <div
      style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, background: Colors.white }}
    >
      <AccountHeader title="更换绑定手机号" />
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
        <div style={{ display: 'flex', alignItems: 'center', gap: 10, marginTop: 12 }}>
          <OutlinedInput
            label="验证码"
            hint="请输入短信验证码"
            inputMode="tel"
            value={state.code}
            onChange={(text) => state.onCodeChanged(text)}
          />
          <CodeButton controller={state.codeButton} />
        </div>
        <div style={{ marginTop: 40 }}>
          <CommonButton controller={state.confirmButton} />
        </div>
      </div>
    </div>
  );
}
