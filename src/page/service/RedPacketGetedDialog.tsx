/*
 * Shows a red packet's title, amount, message and time in a modal route. The component keeps no
 * state of its own: the texts are computed from the details and the state number it is given, and
 * closing goes through the route's close function. Callers open it with the attached show
 * function.
 */
import type { RedPacketDetailBean } from '../../enity/service/RedPacketDetailBean';
import type { BuildContext } from '../../platform/navigator/Route';
import { assetImage, assetPicture } from '../../view/common/assetImage';
import { DialogLayer } from '../../view/dialog/DialogLayer';
import { showModal } from '../../view/dialog/showModal';
import { useCloseRoute } from '../../view/dialog/useCloseRoute';
import { redPacketDialogTexts } from './redPacketTexts';

const GOLD = '#F0D99A';

/** A red packet's state, amount, message and sending time, over the red-packet picture. */
export function RedPacketGetedDialog({ details, state }: { details: RedPacketDetailBean; state: number }) {
  const close = useCloseRoute();
  // The state comes apart from the details because the two can differ: after a successful claim
  // the message row passes 0, while its details still hold the answer fetched before the claim.
  const texts = redPacketDialogTexts(details, state);
  // Percentage padding is measured against the parent's width. At 400 px the picture box is about
  // 533 px high and the texts start 232 px down, some 20 px below the coin.
  return (
    <DialogLayer onTapOutside={close}>
      <div
        role="dialog"
        style={{ width: '100vw', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
      >
        <div
          style={{
            position: 'relative',
            width: '100vw',
            aspectRatio: '3 / 4',
            backgroundImage: `url(${assetImage('images/message_bg_red_packet.png')})`,
            backgroundSize: 'contain',
            backgroundRepeat: 'no-repeat',
            backgroundPosition: 'center',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            // Below the coin of the picture (its lower edge at 158 of 400, that is 53 % of the width).
            paddingTop: '58%',
            boxSizing: 'border-box',
            color: GOLD,
            gap: 12,
          }}
        >
          <div style={{ fontSize: 24, fontWeight: 700 }}>{texts.title}</div>
          <div style={{ fontSize: 16, fontWeight: 700 }}>{texts.amount}</div>
          <div style={{ fontSize: 14, padding: '0 60px', textAlign: 'center' }}>{texts.message}</div>
          <div style={{ fontSize: 12 }}>{texts.time}</div>
        </div>
        <button
          type="button"
          aria-label="关闭"
          onClick={close}
          style={{ background: 'none', border: 'none', padding: 8, marginTop: 8 }}
        >
          <img
            {...assetPicture('images/common_ic_dialog_close.png')}
            alt=""
            width={32}
            height={32}
            draggable={false}
          />
        </button>
      </div>
    </DialogLayer>
  );
}

// The barrier does not dismiss the dialog by itself; an outside tap is handled by DialogLayer,
// with the same close function as the button.
RedPacketGetedDialog.show = (context: BuildContext | null, details: RedPacketDetailBean, state: number) =>
  showModal(context, 'RedPacketGetedDialog', () => <RedPacketGetedDialog details={details} state={state} />, {
    barrierDismissible: false,
  });
