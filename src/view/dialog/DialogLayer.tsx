import type { ReactNode } from 'react';
import '../common/common.css';
import './dialog.css';

export interface DialogLayerProps {
  /** A tap on the free area around the content. */
  onTapOutside?: () => void;
  /** Where the content sits: centred, or across the bottom. */
  align?: 'center' | 'bottom';
  children: ReactNode;
}

/** A transparent full-screen layer holding a dialog's content; taps beside the content reach onTapOutside. */
export function DialogLayer({ onTapOutside, align = 'center', children }: DialogLayerProps) {
  return (
    <div
      className={`tessera-dialog-layer tessera-dialog-layer-${align}`}
      data-testid="dialog-layer"
      onClick={(e) => {
        if (e.target === e.currentTarget) onTapOutside?.();
      }}
    >
      {children}
    </div>
  );
}
