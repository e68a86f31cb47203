/*
 * Draws the last step of an account cancellation, where the log-in password is entered. The page
 * state holds the password and decides through confirmEnabled how the button looks; the view only
 * passes on typed text and taps.
 */
import { usePageState } from '../../platform/state/usePageState';
import { Colors } from '../../style/Colors';
import { TextStyles } from '../../style/TextStyles';
import { TitleBar } from '../../view/common/TitleBar';
import '../../view/common/common.css';
import type { PageProps } from '../PageProps';
import { LogOffSurePageState } from './LogOffSurePageState';
import { OutlinedInput } from './OutlinedInput';
import { ACCOUNT_TITLE_INSET, flagButton } from './accountStyles';

/** The cancellation with the log-in password. */
export function LogOffSurePage(props: PageProps['LogOffSurePage']) {
  // The password lives in this state and comes back as the field's value, so the field and the
  // button are drawn from the same data.
  const state = usePageState(() => new LogOffSurePageState(props));
  // The button uses aria-disabled and not the disabled attribute, so it keeps its focus and its
  // clicks. A tap therefore reaches confirm() even while confirmEnabled is false, and the view
  // does not filter it. The same flag feeds flagButton, which keeps the look in step with what
  // assistive technology is told.
  return (
    <div
      style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, background: Colors.white }}
    >
      <TitleBar titleInset={ACCOUNT_TITLE_INSET} title="注销账号" />
      <div style={{ flex: 1, overflowY: 'auto', padding: '24px 20px' }}>
        <div style={TextStyles.size15DarkMajor}>请输入登录密码</div>
        <div style={{ display: 'flex', marginTop: 14 }}>
          <OutlinedInput
            label="登录密码"
            hint="请输入您的登录密码"
            password
            autoFocus
            value={state.password}
            onChange={(text) => state.onPasswordChanged(text)}
          />
        </div>
        <div style={{ marginTop: 14, fontSize: 13, lineHeight: 1.6, fontWeight: 700, color: Colors.tipRed }}>
          提示： 注销账户后您的账户将不可使用(包括购物、提现等所有业务)
        </div>
        <div style={{ marginTop: 40 }}>
          <button
            type="button"
            className="tessera-plain-button"
            aria-disabled={!state.confirmEnabled}
            onClick={() => state.confirm()}
            style={flagButton(state.confirmEnabled)}
          >
            确定
          </button>
        </div>
      </div>
    </div>
  );
}
