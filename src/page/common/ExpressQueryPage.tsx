/*
 * Shows the public tracking page in a web view and passes the created controller to
 * ExpressQueryPageState, which runs the scripts that fill in the waybill number after a delay.
 */
import { usePageState } from '../../platform/state/usePageState';
import { WebView } from '../../platform/webview/WebView';
import { defaultWebViewSettings } from '../../platform/webview/WebViewController';
import { TitleBar } from '../../view/common/TitleBar';
import type { PageProps } from '../PageProps';
import { EXPRESS_PAGE, ExpressQueryPageState } from './ExpressQueryPageState';

/** The express query: the public tracking page with the waybill number filled in. */
export function ExpressQueryPage(props: PageProps['ExpressQueryPage']) {
  // The number reaches the tracking page through this state's scripts; the initial address is the
  // same for every waybill.
  const state = usePageState(() => new ExpressQueryPageState(props));
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, background: '#FFFFFF' }}>
      <TitleBar title="物流查询" />
      <WebView
        initialUrl={EXPRESS_PAGE}
        settings={defaultWebViewSettings}
        title="物流查询"
        onWebViewCreated={(controller) => state.onWebViewCreated(controller)}
      />
    </div>
  );
}
