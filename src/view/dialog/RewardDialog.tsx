/*
 * Draws a picture-backed reward box whose background and heading come from the caller, while the
 * gift line, the button label and the icon are fixed. The button and the icon under the box share
 * one handler, which closes the route and then calls back; a tap outside gets the bare close
 * function, so it skips the callback. RegisterSuccessDialog reuses it by filling in its own
 * picture and heading.
 */
import { Colors } from '../../style/Colors';
import { CommonButton } from '../button/CommonButton';
import { ImageButton } from '../button/ImageButton';
import { assetImage, assetPicture } from '../common/assetImage';
import { DialogLayer } from './DialogLayer';
import { useCloseRoute } from './useCloseRoute';

export interface RewardDialogProps {
  background: string;
  heading: string;
  /** Runs by "我知道了" and the close icon, after the dialog closed. */
  onNext: () => void;
}

/** The reward notice: a heading, the 198 g of water given, "我知道了" and a round close icon under the box. */
export function RewardDialog({ background, heading, onNext }: RewardDialogProps) {
  const close = useCloseRoute();
  // Closing comes first so that onNext finds this dialog already off the stack and can push a page
  // or another dialog straight away.
  const next = () => {
    close();
    onNext();
  };
  return (
    <DialogLayer onTapOutside={close}>
      <div
        role="dialog"
        style={{
          width: 300,
          height: 340,
          backgroundImage: `url("${assetImage(background)}")`,
          backgroundSize: '100% 100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          padding: '20px 30px 28px',
        }}
      >
        <img
          {...assetPicture('images/common_ic_register_success.png')}
          alt=""
          width={120}
          height={120}
          draggable={false}
        />
        <div style={{ marginTop: 14, fontSize: 20, fontWeight: 700, color: Colors.theme }}>{heading}</div>
        <div style={{ marginTop: 10, fontSize: 15, color: Colors.darkMajor }}>
          获得系统赠送的<span style={{ color: Colors.theme }}>198g</span>水滴～
        </div>
        <div style={{ marginTop: 'auto', width: '100%' }}>
          <CommonButton label="我知道了" btnEnable onTap={next} />
        </div>
      </div>
      <ImageButton
        label="关闭"
        picture="images/common_dialog_close_transparent.png"
        size={36}
        onTap={next}
        style={{ marginTop: 20, width: 36, height: 36 }}
      />
    </DialogLayer>
  );
}
