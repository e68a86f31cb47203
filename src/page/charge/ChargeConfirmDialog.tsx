/*
 * Asks the user to confirm a phone recharge before any money is spent, and provides `show` to put
 * that question on the navigator as a route. The texts are computed from the props alone, and
 * confirming is handed to `onConfirmEvent`. Cancelling closes the dialog here, while after a
 * confirm the route stays until the caller removes it.
 */
import type Big from 'big.js';
import type { ChargeOptionBean } from '../../enity/charge/ChargeOptionBean';
import { navigatorOf } from '../../platform/navigator/navigatorKey';
import { DialogRoute, type BuildContext } from '../../platform/navigator/Route';
import { Colors } from '../../style/Colors';
import { DialogLayer } from '../../view/dialog/DialogLayer';
import { useCloseRoute } from '../../view/dialog/useCloseRoute';
import { amountText, chargeSpendText } from './chargeTexts';
import '../../view/common/common.css';

export interface ChargeConfirmDialogProps {
  /** The pay mode. */
  type: number;
  /** The potato balance. */
  potato: Big;
  /**
   * `facePrice` is the amount credited to the phone, while the spend also depends on mode and
   * balance. For the option of 50 sold at 50.4, mode 3 with a balance of 20 reads "20个土豆+30.40元".
   */
  optionBean: ChargeOptionBean;
  phoneNumber: string;
  onConfirmEvent: () => void;
}

const theme = { color: Colors.theme };

/** "确认充值": number, face value and spend, "取消" closing only this dialog. */
export function ChargeConfirmDialog({
  type,
  potato,
  optionBean,
  phoneNumber,
  onConfirmEvent,
}: ChargeConfirmDialogProps) {
  // Shared by the tap outside and "取消", so both leave the same way. The confirm button does not
  // call it, which lets a failed recharge keep the dialog for another try.
  const dismiss = useCloseRoute();
  return (
    <DialogLayer onTapOutside={dismiss}>
      <div
        role="dialog"
        aria-label="确认充值"
        style={{
          width: 290,
          background: Colors.white,
          borderRadius: 10,
          overflow: 'hidden',
          textAlign: 'center',
        }}
      >
        <div style={{ padding: '22px 18px 20px' }}>
          <div style={{ fontSize: 17, fontWeight: 700, color: Colors.darkMajor }}>确认充值</div>
          <p
            data-testid="charge-confirm-message"
            style={{
              margin: '12px 0 0',
              fontSize: 14,
              color: Colors.darkMedium,
              lineHeight: 1.6,
              textAlign: 'left',
            }}
          >
            确认为手机号<span style={theme}>{phoneNumber}</span>充值{amountText(optionBean.facePrice)}
            元？此次充值将花费您<span style={theme}>{chargeSpendText(type, optionBean, potato)}</span>
            ，一旦充值成功，将不可退款。
          </p>
        </div>
        <div style={{ display: 'flex', borderTop: '0.5px solid #E6E8EA', height: 48 }}>
          <button
            type="button"
            className="tessera-plain-button"
            onClick={dismiss}
            style={{ flex: 1, fontSize: 16, color: Colors.darkLight }}
          >
            取消
          </button>
          <span style={{ width: 0.5, background: '#E6E8EA' }} />
          <button
            type="button"
            className="tessera-plain-button"
            onClick={onConfirmEvent}
            style={{ flex: 1, fontSize: 16, color: Colors.theme }}
          >
            确认充值
          </button>
        </div>
      </div>
    </DialogLayer>
  );
}

/** Shows the dialog over the context's page (a tap outside closes it); returns its route. */
ChargeConfirmDialog.show = (context: BuildContext, props: ChargeConfirmDialogProps): DialogRoute<void> => {
  // The builder closes over the props given to `show`, so number, balance and mode stay as they
  // were at that moment. Outside taps are answered by `DialogLayer` through `onTapOutside`, hence
  // `barrierDismissible: false` on the route.
  const route = new DialogRoute<void>({
    builder: () => <ChargeConfirmDialog {...props} />,
    settings: { name: 'ChargeConfirmDialog' },
    barrierDismissible: false,
  });
  void navigatorOf(context).push(route);
  // The caller needs the route to remove exactly this dialog later, even when another one lies
  // above it.
  return route;
};
