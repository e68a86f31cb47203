import type { ReactNode } from 'react';
import { Colors } from '../../style/Colors';
import { ImageButton } from '../../view/button/ImageButton';
import { LoadFailed } from '../../view/common/FailView';
import { row } from './orderStyles';

/**
 * The frame of an order detail (the buyer's and the partner's): the body or its failure view, the
 * back arrow over the header (dark over the failure view), and the button bar at the bottom.
 */
export function OrderDetailFrame({
  failed,
  onRetry,
  onBack,
  backAt,
  buttons,
  children,
}: {
  failed: boolean;
  onRetry: () => void;
  onBack: () => void;
  /** Where the back arrow sits, from the top left. */
  backAt: { top: number; left: number };
  buttons: ReactNode;
  children: ReactNode;
}) {
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, position: 'relative' }}>
      <LoadFailed failed={failed} onRetry={onRetry}>
        {children}
      </LoadFailed>
      <div style={{ position: 'absolute', ...backAt }}>
        <ImageButton
          label="返回"
          picture={failed ? 'images/common_ic_back_black.png' : 'images/icon_white_left_arrow.png'}
          size={24}
          box={40}
          onTap={onBack}
        />
      </div>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: 50,
          background: Colors.white,
          borderTop: '1px solid #EEEEEE',
          ...row,
          justifyContent: 'flex-end',
          padding: '0 12px',
        }}
      >
        {buttons}
      </div>
    </div>
  );
}
