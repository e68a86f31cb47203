/*
 * Shows the account's facts as rows and hands every tap to AccountSafePageState, which holds the
 * values and opens the other pages. The page itself only decides how a row looks and whether it
 * can be tapped, by passing a handler or null to AccountRow.
 */
import { usePageState } from '../../platform/state/usePageState';
import { Colors } from '../../style/Colors';
import { TitleBar } from '../../view/common/TitleBar';
import '../../view/common/common.css';
import type { PageProps } from '../PageProps';
import { ACCOUNT_TITLE_INSET } from './accountStyles';
import { AccountRow } from './AccountRow';
import { AccountSafePageState } from './AccountSafePageState';

/** The account hub "账号与安全". */
export function AccountSafePage(props: PageProps['AccountSafePage']) {
  const state = usePageState(() => new AccountSafePageState(props));
  // Two rows depend on the profile. The password row gets a handler once `profileKnown` is true.
  // The inviter row reads '未填写' and can be tapped while `canFillInviter` is true; with the code
  // '100002' it shows that code and has no arrow. When the profile failed to load,
  // `canFillInviter` is false and the code is empty, so the row stays blank.
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, background: '#F5F5F5' }}>
      <TitleBar
        titleInset={ACCOUNT_TITLE_INSET}
        title="账号与安全"
        action={{ label: '注销账户', onTap: () => state.openLogOff() }}
      />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <div style={{ marginTop: 10 }}>
          <AccountRow label="昵称" value={state.nickName} onTap={() => state.openNickName()} />
          <AccountRow label="登录手机号" value={state.phone} onTap={() => state.openPhone()} />
          <AccountRow
            label={state.passwordRowLabel}
            onTap={state.profileKnown ? () => state.openPassword() : null}
          />
          <AccountRow
            label="我的邀请人"
            value={state.canFillInviter ? '未填写' : state.recommenderCode}
            onTap={state.canFillInviter ? () => state.openInviter() : null}
            last
          />
        </div>
        <button
          type="button"
          className="tessera-plain-button"
          onClick={() => state.showLogoutDialog()}
          style={{
            display: 'block',
            width: '100%',
            height: 52,
            marginTop: 20,
            background: Colors.white,
            color: Colors.theme,
            fontSize: 16,
            fontWeight: 700,
          }}
        >
          退出登录
        </button>
      </div>
    </div>
  );
}
