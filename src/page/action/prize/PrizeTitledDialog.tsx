/*
 * Gives the enrolment and rules dialogs their common frame, with the caller supplying the title
 * picture, the card's style and its content. Outside taps and the close picture share one close
 * function, so both ways out act alike.
 */
import type { CSSProperties, ReactNode } from 'react';
import { Colors } from '../../../style/Colors';
import { ImageButton } from '../../../view/button/ImageButton';
import { assetPicture } from '../../../view/common/assetImage';
import { DialogLayer } from '../../../view/dialog/DialogLayer';
import { useCloseRoute } from '../../../view/dialog/useCloseRoute';

export interface PrizeTitledDialogProps {
  /**
   * Read out as the dialog's accessible name, not drawn; the visible title is the picture.
   */
  label: string;
  /** The title picture, half over the card's top. */
  titlePicture: string;
  /** Added to the white card's style. */
  cardStyle?: CSSProperties;
  cardTestId?: string;
  children: ReactNode;
}

/** A draw dialog: the title picture over a white card, the close picture below; outside taps close. */
export function PrizeTitledDialog({
  label,
  titlePicture,
  cardStyle,
  cardTestId,
  children,
}: PrizeTitledDialogProps) {
  const close = useCloseRoute();
  // The picture is 80 px high and its -40 px margin pulls the card under its lower half; the
  // z-index keeps it in front. Content therefore needs more than 40 px of top padding: a caller's
  // 52 px leaves 12 px clear. cardStyle is spread last, so it can also override the card's
  // defaults.
  return (
    <DialogLayer onTapOutside={close}>
      <div
        role="dialog"
        aria-label={label}
        style={{ width: 300, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
      >
        <img
          {...assetPicture(titlePicture)}
          alt=""
          width={300}
          height={80}
          draggable={false}
          style={{ marginBottom: -40, position: 'relative', zIndex: 1 }}
        />
        <div
          data-testid={cardTestId}
          style={{ alignSelf: 'stretch', background: Colors.white, borderRadius: 12, ...cardStyle }}
        >
          {children}
        </div>
        <ImageButton
          label="关闭"
          picture="images/common_dialog_close_transparent.png"
          size={36}
          box={48}
          onTap={close}
          style={{ marginTop: 16 }}
        />
      </div>
    </DialogLayer>
  );
}
