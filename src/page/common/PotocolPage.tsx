/*
 * Shows one agreement from a PotocolPageState: its name in the title bar and its HTML through
 * SafeHtml, inside a wrapper that is told when the last load failed and can ask again.
 */
import { usePageState } from '../../platform/state/usePageState';
import { LoadFailed } from '../../view/common/FailView';
import { SafeHtml } from '../../view/common/SafeHtml';
import { TitleBar } from '../../view/common/TitleBar';
import type { PageProps } from '../PageProps';
import { PotocolPageState } from './PotocolPageState';

/** The agreement viewer: the agreement's name over its text. */
export function PotocolPage(props: PageProps['PotocolPage']) {
  const state = usePageState(() => new PotocolPageState(props));
  // No loading view is drawn: until the first answer loadFailed is false and the wrapper holds an
  // empty text.
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, background: '#FFFFFF' }}>
      <TitleBar title={state.agreementName} />
      <LoadFailed failed={state.loadFailed} onRetry={() => state.getAgreement()}>
        <div
          style={{
            flex: 1,
            overflowY: 'auto',
            padding: '12px 16px 24px',
            fontSize: 14,
            lineHeight: 1.7,
            color: '#282828',
          }}
        >
          <SafeHtml html={state.agreementContent} />
        </div>
      </LoadFailed>
    </div>
  );
}
