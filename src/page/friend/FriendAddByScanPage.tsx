/*
 * Shows the user behind a scanned code, with a field for the explanation and a button to apply.
 * The state starts the search by itself, so the page only waits: it draws the notice until found
 * is set, then the panel, whose edits and application go back to the state.
 */
import { usePageState } from '../../platform/state/usePageState';
import { TitleBar } from '../../view/common/TitleBar';
import type { PageProps } from '../PageProps';
import { FriendAddByScanPageState } from './FriendAddByScanPageState';
import { FriendNotice, FriendUserPanel } from './FriendUserPanel';

/** "扫码添加好友". */
export function FriendAddByScanPage(props: PageProps['FriendAddByScanPage']) {
  const state = usePageState(() => new FriendAddByScanPageState(props));
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#F5F5F5' }}>
      <TitleBar title="扫码添加好友" />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {state.found ? (
          <FriendUserPanel
            user={state.found}
            explain={state.explain}
            remaining={state.remaining}
            onExplain={(v) => state.changeExplain(v)}
            onApply={() => void state.sendAddApply()}
          />
        ) : (
          <FriendNotice text="好友信息加载中……" />
        )}
      </div>
    </div>
  );
}
