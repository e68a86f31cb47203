/*
 * Shows the nickname being edited and passes every edit to the state, which shortens the text and
 * redraws, so the input shows the shortened value. Saving is left to modifyNickName, which checks
 * the name, reports a problem by toast and closes the page on success.
 */
import { usePageState } from '../../platform/state/usePageState';
import { TextStyles } from '../../style/TextStyles';
import { TitleBar } from '../../view/common/TitleBar';
import type { PageProps } from '../PageProps';
import { ClearIcon } from './ClearIcon';
import { GradientButton } from './GradientButton';
import { ModifyUserNamePageState } from './ModifyUserNamePageState';
import { ACCOUNT_TITLE_INSET, whiteRow, whiteRowInput } from './accountStyles';

/** The nickname editor. */
export function ModifyUserNamePage(props: PageProps['ModifyUserNamePage']) {
  const state = usePageState(() => new ModifyUserNamePageState(props));
  // minHeight 0 lets the column shrink below its content, so the area under the title bar scrolls
  // instead of pushing the page taller. The save button is drawn the same for an invalid name; the
  // check happens on tap.
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, background: '#F5F5F5' }}>
      <TitleBar titleInset={ACCOUNT_TITLE_INSET} title="修改昵称" />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <div style={whiteRow}>
          <input
            className="tessera-input"
            aria-label="昵称"
            autoComplete="off"
            placeholder="请填写昵称"
            value={state.nickName}
            onChange={(e) => state.onNickNameChanged(e.target.value)}
            style={whiteRowInput}
          />
          {state.showClear && <ClearIcon onTap={() => state.clearNickName()} />}
        </div>
        <div style={{ ...TextStyles.size12DarkLight, margin: '10px 16px 0', whiteSpace: 'pre' }}>
          {'     2-16个字符组成'}
        </div>
        <div style={{ padding: '40px 30px' }}>
          <GradientButton label="保 存" onTap={() => void state.modifyNickName()} />
        </div>
      </div>
    </div>
  );
}
