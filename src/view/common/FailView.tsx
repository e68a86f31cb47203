import { useState, type ReactNode } from 'react';
import { PullRefresh } from './PullRefresh';
import { assetPicture } from './assetImage';
import { screenColumn } from './screenColumn';

export const FAIL_TEXT = '加载失败，点击重试';

export interface FailViewProps {
  /** Asks again; a tap while it runs is ignored. */
  onRetry: () => Promise<unknown> | void;
  /** Default "加载失败，点击重试". */
  text?: string;
  background?: string;
}

/**
 * What a page or list shows after its first load failed (never its empty text): a screen-sized box
 * that asks again on a tap.
 */
export function FailView({ onRetry, text = FAIL_TEXT, background = '#FFFFFF' }: FailViewProps) {
  const [busy, setBusy] = useState(false);
  const retry = async () => {
    if (busy) return;
    setBusy(true);
    try {
      await onRetry();
    } finally {
      setBusy(false);
    }
  };
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="fail-view"
      aria-busy={busy}
      onClick={() => void retry()}
      style={{ ...screenColumn(background), paddingTop: '18vh', cursor: 'pointer' }}
    >
      <img
        {...assetPicture('images/common_ic_empty.png')}
        alt=""
        width={160}
        height={130}
        draggable={false}
      />
      <div style={{ marginTop: 12, fontSize: 14, color: '#999999' }}>{text}</div>
    </div>
  );
}

export interface LoadFailedProps extends FailViewProps {
  /** The page's content, shown while the load has not failed. */
  children?: ReactNode;
  failed: boolean;
}

/**
 * For a page that loads one thing before it shows it: after a failed load, the failure view,
 * which asks again on a tap and on a pull-down; else the page's content.
 */
export function LoadFailed({ failed, children, ...fail }: LoadFailedProps) {
  if (!failed) return <>{children}</>;
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: fail.background ?? '#FFFFFF' }}>
      <PullRefresh onRefresh={async () => void (await fail.onRetry())}>
        <FailView {...fail} />
      </PullRefresh>
    </div>
  );
}
