import type { BuildContext } from '../../../platform/navigator/Route';
import { ImageButton } from '../../../view/button/ImageButton';
import { assetPicture } from '../../../view/common/assetImage';
import { DialogLayer } from '../../../view/dialog/DialogLayer';
import { showModal } from '../../../view/dialog/showModal';
import { useCloseRoute } from '../../../view/dialog/useCloseRoute';
import '../../../view/common/common.css';

export interface PrizeTipDialogProps {
  /** Runs after the dialog has closed, when the picture is tapped. */
  action: () => void;
}

/** The invitation to the prize activity: the picture opens it, the close picture only closes. */
export function PrizeTipDialog({ action }: PrizeTipDialogProps) {
  const close = useCloseRoute();
  const next = () => {
    close();
    action();
  };
  return (
    <DialogLayer onTapOutside={close}>
      <button
        type="button"
        className="tessera-plain-button"
        aria-label="参与抽奖"
        onClick={next}
        style={{ width: '100vw' }}
      >
        <img
          {...assetPicture('images/index_prize_tip_dialog.gif')}
          alt=""
          draggable={false}
          style={{ display: 'block', width: '100vw', height: 'auto', aspectRatio: '600 / 640' }}
        />
      </button>
      <ImageButton
        label="关闭"
        picture="images/common_dialog_close_transparent.png"
        size={36}
        onTap={close}
        style={{ marginTop: 12, width: 36, height: 36 }}
      />
    </DialogLayer>
  );
}

/** Shows the tip over the dimmed default barrier (a tap on it closes without the action). */
PrizeTipDialog.show = (context: BuildContext | null, action: () => void): Promise<void> =>
  showModal(context, 'PrizeTipDialog', () => <PrizeTipDialog action={action} />);
