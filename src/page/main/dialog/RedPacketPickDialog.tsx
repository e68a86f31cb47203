/*
 * Puts the amount won in a small box over the current page and takes it away again on a tap. The
 * static `show` wraps the component in a DialogRoute and pushes it on the navigator it finds for
 * the context. Inside, one closing function from useCloseRoute serves both the box and the layer
 * around it. The promise that `show` returns drops the route's own result and gives undefined.
 */
import { DialogRoute, type BuildContext } from '../../../platform/navigator/Route';
import { navigatorOf } from '../../../platform/navigator/navigatorKey';
import { Colors } from '../../../style/Colors';
import { assetPicture } from '../../../view/common/assetImage';
import { PriceView } from '../../../view/common/PriceView';
import { DialogLayer } from '../../../view/dialog/DialogLayer';
import { useCloseRoute } from '../../../view/dialog/useCloseRoute';

export interface RedPacketPickDialogProps {
  /** The amount won, as the server wrote it. */
  amount: string;
}

/** The water drops a red packet gave: a small dark box; a tap anywhere closes it. */
export function RedPacketPickDialog({ amount }: RedPacketPickDialogProps) {
  const close = useCloseRoute();
  return (
    <DialogLayer onTapOutside={close}>
      <div
        role="dialog"
        onClick={close}
        style={{
          width: 150,
          padding: '16px 0 14px',
          borderRadius: 10,
          background: 'rgba(0, 0, 0, 0.7)',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <img
          {...assetPicture('images/common_ic_water_pick.png')}
          alt=""
          width={60}
          height={60}
          draggable={false}
        />
        <span style={{ marginTop: 8, color: Colors.white, fontSize: 14 }}>恭喜您获得水滴</span>
        <PriceView
          value={amount}
          symbolString="+"
          bold
          color={Colors.yellow}
          priceSize={20}
          symbolSize={16}
        />
      </div>
    </DialogLayer>
  );
}

/** Shows the result over a fully transparent barrier. */
RedPacketPickDialog.show = (context: BuildContext | null, amount: string): Promise<void> =>
  navigatorOf(context)
    .push(
      new DialogRoute<void>({
        // The amount stays text on its way to PriceView, so '08.50' keeps both its zeros instead
        // of becoming 8.5.
        builder: () => <RedPacketPickDialog amount={amount} />,
        settings: { name: 'RedPacketPickDialog' },
        barrierColor: 'transparent',
      }),
    )
    .then(() => undefined);
