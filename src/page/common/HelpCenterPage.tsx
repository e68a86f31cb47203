/*
 * Draws the help centre from a HelpCenterPageState: a title bar, a scrolling body and a bar with
 * the customer-service button. The body is picked on each render from isLoad, failed and helpList,
 * which the state changes when its request ends. Taps go back into the state: a row opens its
 * question, the failure view asks for the list again, and the button starts a call. The button is
 * drawn whatever the body shows, so the call does not depend on the list.
 */
import { usePageState } from '../../platform/state/usePageState';
import { Colors } from '../../style/Colors';
import { TextStyles } from '../../style/TextStyles';
import { BOTTOM_BAR_HEIGHT, BottomBar } from '../../view/common/BottomBar';
import { EmptyView } from '../../view/common/EmptyView';
import { LoadFailed } from '../../view/common/FailView';
import { LoadingView } from '../../view/common/LoadingView';
import { TitleBar } from '../../view/common/TitleBar';
import '../../view/common/common.css';
import type { PageProps } from '../PageProps';
import { HelpCenterPageState } from './HelpCenterPageState';

/** The help centre: questions in a list, and the customer-service bar over the bottom. */
export function HelpCenterPage(props: PageProps['HelpCenterPage']) {
  const state = usePageState(() => new HelpCenterPageState(props));
  let body;
  // The order of the tests matters. Before the first answer the list is empty too, so isLoad comes
  // first. failed counts only while the list is empty: if a later load fails after 5 rows were
  // shown, the rows stay.
  if (!state.isLoad) body = <LoadingView caption="加载中～" />;
  else if (state.helpList.length === 0 && state.failed)
    body = <LoadFailed failed onRetry={() => state.getHelpList()} />;
  else if (state.helpList.length === 0) body = <EmptyView text="暂无相关帮助内容" />;
  else
    body = (
      <ul
        style={{
          listStyle: 'none',
          margin: 0,
          padding: `0 0 ${BOTTOM_BAR_HEIGHT}px`,
          background: Colors.white,
        }}
      >
        {state.helpList.map((help, i) => (
          <li key={help.id ?? `row-${i}`} style={{ borderBottom: '0.5px solid #EEEEEE' }}>
            <button
              type="button"
              className="tessera-plain-button"
              onClick={() => state.toHelpDetail(help.id)}
              style={{
                width: '100%',
                minHeight: 50,
                padding: '12px 16px',
                display: 'flex',
                alignItems: 'center',
                textAlign: 'left',
              }}
            >
              <span style={{ ...TextStyles.size15DarkMajor, flex: 1 }}>{help.helpTitle}</span>
              <svg
                width="7"
                height="12"
                viewBox="0 0 7 12"
                aria-hidden="true"
                style={{ marginLeft: 8, flexShrink: 0 }}
              >
                <path d="M1 1l5 5-5 5" fill="none" stroke="#BBBBBB" strokeWidth="1.5" strokeLinecap="round" />
              </svg>
            </button>
          </li>
        ))}
      </ul>
    );
  // The list's bottom padding equals the bar's height, so the last row can be scrolled clear of
  // the bar. minHeight 0 lets the column shrink so that the body scrolls.
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, position: 'relative' }}>
      <TitleBar title="帮助中心" />
      <div style={{ flex: 1, overflowY: 'auto' }}>{body}</div>
      <BottomBar>
        <button
          type="button"
          className="tessera-plain-button"
          onClick={() => void state.callService()}
          style={{
            width: 220,
            height: 42,
            borderRadius: 21,
            background: Colors.theme,
            color: Colors.white,
            fontSize: 16,
          }}
        >
          联系客服
        </button>
      </BottomBar>
    </div>
  );
}
