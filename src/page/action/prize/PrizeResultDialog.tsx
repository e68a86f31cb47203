import type { ReactNode } from 'react';
import { assetImage } from '../../../view/common/assetImage';
import { DialogLayer } from '../../../view/dialog/DialogLayer';
import { useCloseRoute } from '../../../view/dialog/useCloseRoute';
import { ResultSureButton } from './ResultSureButton';

export interface PrizeResultDialogProps {
  /** The full-width picture behind the texts. */
  background: string;
  height: number;
  paddingTop: number;
  /** Space between the texts. */
  gap?: number;
  children: ReactNode;
}

/** A settled draw's result: texts on a full-width picture, "确定" at its foot; outside taps close. */
export function PrizeResultDialog({ background, height, paddingTop, gap, children }: PrizeResultDialogProps) {
  const close = useCloseRoute();
  return (
    <DialogLayer onTapOutside={close}>
      <div
        role="dialog"
        aria-label="瓜分结果"
        style={{
          width: '100vw',
          height,
          boxSizing: 'border-box',
          padding: `${paddingTop}px 40px 30px`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap,
          backgroundImage: `url(${assetImage(background)})`,
          backgroundSize: '100% 100%',
        }}
      >
        {children}
        <div style={{ flex: 1 }} />
        <ResultSureButton onTap={close} />
      </div>
    </DialogLayer>
  );
}
