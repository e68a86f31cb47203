import type { CSSProperties } from 'react';
import { DialogRoute, type BuildContext } from '../../platform/navigator/Route';
import { navigatorOf } from '../../platform/navigator/navigatorKey';
import { Colors } from '../../style/Colors';
import { Listenable } from '../common/Listenable';
import { useListenable } from '../common/useListenable';

export interface UpdateDialogOptions {
  title: string;
  /** The new version's text, under the title. */
  version: string;
  /** What is new. */
  describe: string;
  /** A forced update has no way out but the update itself. */
  forced: boolean;
  /** "立即更新": the dialog stays open. */
  onConfirm: () => void;
  /** "忽略": runs first, then the dialog closes. */
  onCancel?: () => void;
  /** The back key closed an optional dialog (the cancel callback is not run). */
  onBack?: () => void;
}

export const UpdateDialogTexts = {
  confirm: '立即更新',
  cancel: '忽略',
  downloading: '正在下载,请稍后…',
  failed: '下载失败，请重试',
} as const;

/**
 * The update offer. The caller keeps the object and sends it the download's
 * progress; showing it again shows the same dialog with what it last had.
 */
export class UpdateDialog extends Listenable {
  /** A fraction of the package received; 0 shows the buttons. A value outside (0, 1] means no known length. */
  progress = 0;
  /** The last download failed: the buttons are back with a notice. */
  failed = false;
  private route: DialogRoute<void> | null = null;
  private closedBy: 'cancel' | 'back' | null = null;

  constructor(readonly options: UpdateDialogOptions) {
    super();
  }

  get forced(): boolean {
    return this.options.forced;
  }

  get isShown(): boolean {
    return this.route?.isActive ?? false;
  }

  /** Shows the dialog over the context's navigator, unless it is already up. */
  show(context: BuildContext | null): void {
    if (this.isShown) return;
    const route = new DialogRoute<void>({
      builder: () => <UpdateDialogBox dialog={this} />,
      barrierDismissible: false,
      settings: { name: 'UpdateDialog' },
      willPop: () => {
        if (this.forced) return false;
        this.closedBy = 'back';
        return true;
      },
    });
    this.route = route;
    this.closedBy = null;
    void navigatorOf(context)
      .push(route)
      .then(() => {
        if (this.route === route && this.closedBy === 'back') this.options.onBack?.();
      });
  }

  /** Sets the progress shown and redraws. */
  update(progress: number): void {
    this.progress = progress;
    this.failed = false;
    this.notify();
  }

  /** The download failed: the buttons come back with a notice. */
  showFailure(): void {
    this.progress = 0;
    this.failed = true;
    this.notify();
  }

  /** "忽略": the cancel callback first, then the dialog closes. */
  onCancelClick(): void {
    this.options.onCancel?.();
    this.close();
  }

  close(): void {
    const route = this.route;
    if (!route?.isActive) return;
    this.closedBy = 'cancel';
    route.navigator?.removeRoute(route);
  }
}

const theme = Colors.theme;

const box: CSSProperties = {
  width: 280,
  borderRadius: 12,
  overflow: 'hidden',
  background: Colors.white,
};

const button: CSSProperties = {
  flex: 1,
  height: 40,
  borderRadius: 20,
  fontSize: 15,
  cursor: 'pointer',
};

function UpdateDialogBox({ dialog }: { dialog: UpdateDialog }) {
  useListenable(dialog);
  const { title, version, describe, forced, onConfirm } = dialog.options;
  const progress = dialog.progress;
  const known = progress > 0 && progress <= 1;
  return (
    // The barrier behind the box takes taps and does nothing.
    <div role="dialog" aria-label={title} style={box}>
      <div style={{ position: 'relative', height: 120 }}>
        <svg
          width="280"
          height="120"
          viewBox="0 0 280 120"
          aria-hidden="true"
          style={{ position: 'absolute', inset: 0 }}
        >
          <defs>
            <linearGradient id="tessera-update-bg" x1="0" y1="0" x2="1" y2="1">
              <stop offset="0" stopColor="#FF7A86" />
              <stop offset="1" stopColor={theme} />
            </linearGradient>
          </defs>
          <rect width="280" height="120" fill="url(#tessera-update-bg)" />
          <circle cx="240" cy="18" r="46" fill="#fff" opacity="0.12" />
          <circle cx="30" cy="112" r="34" fill="#fff" opacity="0.1" />
          <g transform="translate(206 36)">
            <path d="M22 0c10 8 14 22 10 38H12C8 22 12 8 22 0z" fill="#fff" />
            <circle cx="22" cy="18" r="5" fill={theme} />
            <path d="M12 30l-8 12h10zM32 30l8 12H30z" fill="#FFD5D9" />
            <path d="M16 40h12l-6 12z" fill="#F9DC7F" />
          </g>
        </svg>
        <div style={{ position: 'absolute', left: 20, top: 34, color: Colors.white }}>
          <div style={{ fontSize: 20, fontWeight: 700 }}>{title}</div>
          <div style={{ marginTop: 6, fontSize: 14 }}>{version}</div>
        </div>
      </div>
      <div style={{ padding: '16px 20px 20px' }}>
        <div
          style={{
            fontSize: 14,
            color: Colors.darkMedium,
            lineHeight: 1.6,
            whiteSpace: 'pre-wrap',
            maxHeight: 200,
            overflowY: 'auto',
          }}
        >
          {describe}
        </div>
        {progress !== 0 ? (
          <div style={{ marginTop: 20 }}>
            <div
              role="progressbar"
              aria-valuemin={0}
              aria-valuemax={100}
              aria-valuenow={known ? Math.round(progress * 100) : undefined}
              style={{ height: 8, borderRadius: 4, background: '#F2F2F2', overflow: 'hidden' }}
            >
              <div
                style={{
                  height: '100%',
                  width: known ? `${progress * 100}%` : '100%',
                  background: theme,
                  opacity: known ? 1 : 0.45,
                }}
              />
            </div>
            <div style={{ marginTop: 10, textAlign: 'center', fontSize: 13, color: Colors.darkLight }}>
              {UpdateDialogTexts.downloading}
            </div>
          </div>
        ) : (
          <>
            {dialog.failed && (
              <div
                role="alert"
                style={{ marginTop: 12, textAlign: 'center', fontSize: 13, color: Colors.tipRed }}
              >
                {UpdateDialogTexts.failed}
              </div>
            )}
            <div style={{ display: 'flex', gap: 14, marginTop: 20 }}>
              {!forced && (
                <button
                  type="button"
                  style={{ ...button, background: Colors.white, color: theme, border: `1px solid ${theme}` }}
                  onClick={() => dialog.onCancelClick()}
                >
                  {UpdateDialogTexts.cancel}
                </button>
              )}
              <button
                type="button"
                style={{ ...button, background: theme, color: Colors.white, border: 'none' }}
                onClick={() => onConfirm()}
              >
                {UpdateDialogTexts.confirm}
              </button>
            </div>
          </>
        )}
      </div>
    </div>
  );
}
