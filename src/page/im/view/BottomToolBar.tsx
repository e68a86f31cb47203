/*
 * Two icon buttons pass the delete and forward actions of multi-select mode on to the page. The
 * view keeps no state of its own: a click calls the `BottomToolBar` it was given, which hands the
 * tap to its delegate. With a null delegate the tap only leaves a log line and nothing is thrown.
 */
import { PlatformLog } from '../../../platform/log/PlatformLog';

/** What the multi-select tool bar reports to the page. */
export interface BottomToolBarDelegate {
  didTapDelete(): void;
  didTapForward(): void;
}

const TAG = 'example.BottomToolBar';

/** The multi-select tool bar: delete and forward. */
export class BottomToolBar {
  constructor(readonly delegate: BottomToolBarDelegate | null) {}

  private missing(): void {
    PlatformLog.log().write(`${TAG} 没有实现 BottomToolBarDelegate`);
  }

  tapDelete(): void {
    if (this.delegate) this.delegate.didTapDelete();
    else this.missing();
  }

  tapForward(): void {
    if (this.delegate) this.delegate.didTapForward();
    else this.missing();
  }
}

const button = {
  width: 40,
  height: 40,
  border: 'none',
  background: 'transparent',
  color: '#666666',
  padding: 4,
} as const;

/**
 * The click handlers are arrow functions because `tapDelete` and `tapForward` read
 * `this.delegate`; passed to `onClick` as bare methods they would lose their bar.
 */
export function BottomToolBarView({ bar }: { bar: BottomToolBar }) {
  return (
    <div style={{ background: '#FFFFFF', display: 'flex', justifyContent: 'space-evenly', padding: '8px 0' }}>
      <button type="button" aria-label="删除" style={button} onClick={() => bar.tapDelete()}>
        <svg width={32} height={32} viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth={1.6}>
          <path d="M5 7h14M10 7V5h4v2M7 7l1 13h8l1-13" strokeLinejoin="round" />
        </svg>
      </button>
      <button type="button" aria-label="转发" style={button} onClick={() => bar.tapForward()}>
        <svg width={32} height={32} viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth={1.6}>
          <path d="M14 5l7 7-7 7M21 12H9a6 6 0 0 0-6 6" strokeLinejoin="round" />
        </svg>
      </button>
    </div>
  );
}
