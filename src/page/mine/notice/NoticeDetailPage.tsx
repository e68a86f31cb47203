/*
 * Shows the three texts that the page state fills from one request sent on opening. They start
 * empty and stay so if the notice id is not an integer, as nothing is asked then; the bar and
 * divider are drawn regardless.
 */
import { usePageState } from '../../../platform/state/usePageState';
import { Colors } from '../../../style/Colors';
import { TextStyles } from '../../../style/TextStyles';
import { TitleBar } from '../../../view/common/TitleBar';
import type { PageProps } from '../../PageProps';
import { NoticeDetailPageState } from './NoticeDetailPageState';

/** "通知公告": one notice's title, time and whole content. */
export function NoticeDetailPage(props: PageProps['NoticeDetailPage']) {
  const state = usePageState(() => new NoticeDetailPageState(props));
  // The content is rendered as plain text, so markup in it would appear literally; pre-wrap keeps
  // its line breaks, and break-word stops a long unbroken string from widening the page.
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <TitleBar title="通知公告" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: Colors.white, padding: '16px' }}>
        <h2 style={{ ...TextStyles.size18DarkMajorBold, margin: 0, lineHeight: 1.4 }}>{state.title}</h2>
        <div style={{ ...TextStyles.size13DarkLight, marginTop: 8 }}>{state.time}</div>
        <div style={{ height: 0.5, background: '#EEEEEE', margin: '14px 0' }} />
        <div
          style={{
            ...TextStyles.size15DarkMajor,
            lineHeight: 1.6,
            whiteSpace: 'pre-wrap',
            wordBreak: 'break-word',
          }}
        >
          {state.content}
        </div>
      </div>
    </div>
  );
}
