/*
 * Renders the confirmation for buying a tree: a picture, the 398g price sentence and two picture
 * buttons. A tap outside and 取消 both run the `close` got from `useCloseRoute`, while 种植 calls
 * `onConfirm` and closes nothing. The caller therefore has to remove the route once the purchase
 * is settled.
 */
import { TextStyles } from '../../../style/TextStyles';
import { ImageButton } from '../../../view/button/ImageButton';
import { assetImage, assetPicture } from '../../../view/common/assetImage';
import { DialogLayer } from '../../../view/dialog/DialogLayer';
import { useCloseRoute } from '../../../view/dialog/useCloseRoute';

/** The content of `BuyTreeDialog`: 316 × 380 on its background picture. */
export function BuyTreeDialogView({ onConfirm }: { onConfirm?: () => void }) {
  // A hook, so it stays at the top level of the component and its result is shared by both ways of
  // closing.
  const close = useCloseRoute();
  return (
    <DialogLayer onTapOutside={close}>
      <div
        role="dialog"
        aria-label="种植火龙果树"
        style={{
          width: 316,
          height: 380,
          boxSizing: 'border-box',
          padding: '40px 24px 28px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'space-between',
          backgroundImage: `url(${assetImage('images/action_bg_buy_tree_dialog.png')})`,
          backgroundSize: '100% 100%',
        }}
      >
        <img
          {...assetPicture('images/action_ic_water_light.png')}
          alt=""
          width={150}
          height={130}
          draggable={false}
        />
        <p style={{ ...TextStyles.size17DarkMajor, margin: 0, textAlign: 'center', lineHeight: 1.5 }}>
          平台会扣除您背包中的<span style={{ color: '#FF4F27', fontSize: 17 }}>398g</span>水滴，确定种植吗 ？
        </p>
        <div style={{ alignSelf: 'stretch', display: 'flex', justifyContent: 'space-between' }}>
          <PictureButton label="取消" picture="images/action_btn_cancel.png" onTap={close} />
          <PictureButton label="种植" picture="images/action_btn_buy_tree.png" onTap={() => onConfirm?.()} />
        </div>
      </div>
    </DialogLayer>
  );
}

/**
 * Passes no picture and size 0, and paints the picture as a background stretched to 119.5 × 46.5.
 * Two of them take 239 of the 268 left inside the padding (316 − 2 × 24), so `space-between`
 * leaves a gap of 29.
 */
function PictureButton({ label, picture, onTap }: { label: string; picture: string; onTap: () => void }) {
  return (
    <ImageButton
      label={label}
      picture={null}
      size={0}
      onTap={onTap}
      style={{
        width: 119.5,
        height: 46.5,
        backgroundImage: `url(${assetImage(picture)})`,
        backgroundSize: '100% 100%',
      }}
    />
  );
}
