/*
 * Shows one help question with its answer, read from a HelpDetailPageState built from the page's
 * props. Until isLoad is true only the loading view stands under the title bar; after that the
 * question and answer are drawn from title and content. A failed load also ends the loading view,
 * and both texts are then empty beside their marks.
 */
import { usePageState } from '../../platform/state/usePageState';
import { Colors } from '../../style/Colors';
import { TextStyles } from '../../style/TextStyles';
import { LoadingView } from '../../view/common/LoadingView';
import { TitleBar } from '../../view/common/TitleBar';
import type { PageProps } from '../PageProps';
import { HelpDetailPageState } from './HelpDetailPageState';

/** One question ("Q：") and its answer ("A："). */
export function HelpDetailPage(props: PageProps['HelpDetailPage']) {
  const state = usePageState(() => new HelpDetailPageState(props));
  // Title and content go in as plain text, so markup in them would appear literally; pre-wrap
  // keeps the answer's own line breaks.
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <TitleBar title="帮助中心" />
      {!state.isLoad ? (
        <LoadingView caption="加载中～" />
      ) : (
        <div style={{ flex: 1, overflowY: 'auto', background: Colors.white, padding: '16px' }}>
          <div style={{ display: 'flex', alignItems: 'flex-start' }}>
            <span style={{ ...TextStyles.size16DarkMajorBold, flexShrink: 0 }}>Q：</span>
            <span style={{ ...TextStyles.size16DarkMajorBold, lineHeight: 1.5, wordBreak: 'break-word' }}>
              {state.title}
            </span>
          </div>
          <div style={{ display: 'flex', alignItems: 'flex-start', marginTop: 16 }}>
            <span style={{ ...TextStyles.size16DarkMajorBold, color: Colors.theme, flexShrink: 0 }}>A：</span>
            <span
              style={{
                ...TextStyles.size15DarkMedium,
                lineHeight: 1.6,
                whiteSpace: 'pre-wrap',
                wordBreak: 'break-word',
              }}
            >
              {state.content}
            </span>
          </div>
        </div>
      )}
    </div>
  );
}
