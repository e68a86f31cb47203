/*
 * Shows the notice that a tree was bought, as a column of picture, text and two buttons. A tap
 * outside, 去浇水 and 关闭 share one `close`, so the promise of `show` cannot tell a caller which of
 * them was used.
 */
import type { BuildContext } from '../../../platform/navigator/Route';
import { TextStyles } from '../../../style/TextStyles';
import { ImageButton } from '../../../view/button/ImageButton';
import { assetImage, assetPicture } from '../../../view/common/assetImage';
import { DialogLayer } from '../../../view/dialog/DialogLayer';
import { useCloseRoute } from '../../../view/dialog/useCloseRoute';
import { showGardenDialog } from './showGardenModal';

/**
 * Exported so that other code can refer to the same sentence; the dialog test spells it out and
 * fails if it changes.
 */
export const BUY_TREE_SUCCESS_TEXT = '浇水可结出火龙果噢～';

/** The notice after a tree was bought; both pictures close it. */
export function BuyTreeSuccessDialog() {
  const close = useCloseRoute();
  return (
    <DialogLayer onTapOutside={close}>
      <div
        role="dialog"
        aria-label="种植成功"
        style={{ width: 291.5, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
      >
        <img
          {...assetPicture('images/action_ic_buy_tree_success.png')}
          alt=""
          width={291.5}
          height={286}
          draggable={false}
        />
        <span style={{ ...TextStyles.size16WhiteBold, margin: '12px 0 16px' }}>{BUY_TREE_SUCCESS_TEXT}</span>
        <ImageButton
          label="去浇水"
          picture={null}
          size={0}
          onTap={close}
          style={{
            width: 213,
            height: 50,
            backgroundImage: `url(${assetImage('images/action_btn_to_water.png')})`,
            backgroundSize: '100% 100%',
          }}
        />
        <ImageButton
          label="关闭"
          picture="images/action_ic_dialog_close_dark.png"
          size={37}
          onTap={close}
          style={{ marginTop: 18 }}
        />
      </div>
    </DialogLayer>
  );
}

// Hands back the `closed` promise and drops the route, so a caller can wait for the notice but
// gets no handle to remove it, unlike `BuyTreeDialog`, which keeps its route for `dismiss()`.
BuyTreeSuccessDialog.show = (context: BuildContext | null): Promise<void> =>
  showGardenDialog(context, 'BuyTreeSuccessDialog', () => <BuyTreeSuccessDialog />).closed;
