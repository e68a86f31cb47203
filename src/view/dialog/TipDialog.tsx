import type { BuildContext } from '../../platform/navigator/Route';
import { Colors } from '../../style/Colors';
import { DialogLayer } from './DialogLayer';
import { showModal } from './showModal';
import { useCloseRoute } from './useCloseRoute';

export interface TipDialogOptions {
  title?: string | null;
  message?: string | null;
  /** "" or absent: "确定". */
  confirmText?: string | null;
  /** "" or absent: "取消". */
  cancelText?: string | null;
  /** Runs after a cancel or a tap outside closed the dialog (not after the back key). */
  onCloseEvent?: (() => void) | null;
}

/** The confirm callback; it is handed the dialog's close function, as confirming does not close it. */
export type TipDialogConfirm = (close: () => void) => void;

export interface TipDialogProps extends TipDialogOptions {
  onConfirm: TipDialogConfirm;
}

const present = (text: string | null | undefined): text is string => typeof text === 'string' && text !== '';

/** The confirm dialog: optional title and message over a cancel and a confirm button. */
export function TipDialog({
  onConfirm,
  title,
  message,
  confirmText,
  cancelText,
  onCloseEvent,
}: TipDialogProps) {
  const close = useCloseRoute();
  const onCancelClick = () => {
    close();
    onCloseEvent?.();
  };
  return (
    <DialogLayer onTapOutside={onCancelClick}>
      <div
        role="dialog"
        style={{
          width: 280,
          background: Colors.white,
          borderRadius: 10,
          overflow: 'hidden',
          textAlign: 'center',
        }}
      >
        {(present(title) || present(message)) && (
          <div style={{ padding: '22px 18px 20px' }}>
            {present(title) && (
              <div style={{ fontSize: 17, fontWeight: 700, color: Colors.darkMajor, whiteSpace: 'pre-line' }}>
                {title}
              </div>
            )}
            {present(message) && (
              <div
                style={{
                  marginTop: present(title) ? 10 : 0,
                  fontSize: 14,
                  color: Colors.darkMedium,
                  lineHeight: 1.5,
                  whiteSpace: 'pre-line',
                }}
              >
                {message}
              </div>
            )}
          </div>
        )}
        <div style={{ display: 'flex', borderTop: '0.5px solid #E6E8EA', height: 48 }}>
          <button
            type="button"
            className="tessera-plain-button"
            onClick={onCancelClick}
            style={{ flex: 1, fontSize: 16, color: Colors.darkLight }}
          >
            {present(cancelText) ? cancelText : '取消'}
          </button>
          <span style={{ width: 0.5, background: '#E6E8EA' }} />
          <button
            type="button"
            className="tessera-plain-button"
            onClick={() => onConfirm(close)}
            style={{ flex: 1, fontSize: 16, color: Colors.theme }}
          >
            {present(confirmText) ? confirmText : '确定'}
          </button>
        </div>
      </div>
    </DialogLayer>
  );
}

/**
 * Shows the dialog over the context's page (the root navigator's top when null).
 * Resolves when it has closed, however that happened.
 */
TipDialog.show = (
  context: BuildContext | null,
  onConfirm: TipDialogConfirm,
  options: TipDialogOptions = {},
) =>
  // The dialog's own layer takes taps outside its box (they cancel).
  showModal(context, 'TipDialog', () => <TipDialog onConfirm={onConfirm} {...options} />, {
    barrierDismissible: false,
  });
