/*
 * Shows the scanner under a title bar and hands each captured text to the page state, which also
 * owns the controller given to the view. While the lazily loaded view is on its way, Suspense
 * fills its place with an empty box, so the title bar is there from the start.
 */
import { lazy, Suspense } from 'react';
import { usePageState } from '../../platform/state/usePageState';
import { TitleBar } from '../../view/common/TitleBar';
import { InviteCodeScanPageState } from './InviteCodeScanPageState';

// The camera view and its decoder load with this page only.
const QrScannerView = lazy(async () => ({
  default: (await import('../../platform/scanner/QrScannerView')).QrScannerView,
}));

/** "扫描邀请码". */
export function InviteCodeScanPage() {
  const state = usePageState(() => new InviteCodeScanPageState({}));
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#000000' }}>
      <TitleBar title="扫描邀请码" />
      <Suspense fallback={<div style={{ flex: 1 }} />}>
        <QrScannerView
          controller={state.controller}
          onCapture={(text) => state.onCapture(text)}
          scanArea={0.7}
          scanLineColor={0xff66bb6a}
        />
      </Suspense>
    </div>
  );
}
