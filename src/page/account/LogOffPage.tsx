/*
 * Shows what cancelling an account means and leads on to the password step. Nothing is cancelled
 * here: the button only has the page state open the next page.
 */
import { usePageState } from '../../platform/state/usePageState';
import { Colors } from '../../style/Colors';
import { TextStyles } from '../../style/TextStyles';
import { TitleBar } from '../../view/common/TitleBar';
import '../../view/common/common.css';
import type { PageProps } from '../PageProps';
import { ACCOUNT_TITLE_INSET } from './accountStyles';
import { LogOffPageState } from './LogOffPageState';

/**
 * The two points are separated by a newline character, which shows as a line break only because
 * the paragraph uses pre-line.
 */
const NOTICE =
  '1.当您自主注销账号之后我们将停止为您提供服务，届时您的登录账户、银行卡提现等操作将不可用。\n2.注销账户后如需再重新加入，需要用其他手机号重新注册申请。';

/** What cancelling the account means. */
export function LogOffPage(props: PageProps['LogOffPage']) {
  const state = usePageState(() => new LogOffPageState(props));
  // The button sits outside the scrolling area, so it stays in view however long the notice gets.
  // The padding belongs to the button and the grey pill is a span inside it, so taps beside the
  // pill count too. The span's line height equals its 45 pixel height, which centres the label.
  return (
    <div
      style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, background: Colors.white }}
    >
      <TitleBar titleInset={ACCOUNT_TITLE_INSET} title="注销账号" />
      <div style={{ flex: 1, overflowY: 'auto', padding: '24px 20px' }}>
        <div style={TextStyles.size18DarkMajorBold}>账户注销重要提示</div>
        <p style={{ ...TextStyles.size14DarkMedium, marginTop: 16, lineHeight: 1.8, whiteSpace: 'pre-line' }}>
          {NOTICE}
        </p>
      </div>
      <button
        type="button"
        className="tessera-plain-button"
        onClick={() => state.toSurePage()}
        style={{ display: 'block', width: '100%', padding: '12px 20px 24px', background: Colors.white }}
      >
        <span
          style={{
            display: 'block',
            height: 45,
            lineHeight: '45px',
            borderRadius: 100,
            background: '#F4F4F4',
            color: Colors.darkLight,
            fontSize: 16,
          }}
        >
          注销账户
        </span>
      </button>
    </div>
  );
}
