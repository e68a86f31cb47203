/*
 * Draws the sheet for choosing how to pay and forwards taps to the state object its opener
 * supplies. The rows are fixed when that state is built; a tap calls selectPayMode, which ignores
 * unselectable rows, stores the mode and notifies, and the redraw moves the marker. The pay button
 * stays enabled: pay() shows a toast while the mode is 0 and otherwise hands the mode to onPay.
 * Paying does not close the sheet here, so that is left to whoever holds the route.
 */
import { navigatorOf } from '../../platform/navigator/navigatorKey';
import { SheetRoute, type BuildContext } from '../../platform/navigator/Route';
import { Colors } from '../../style/Colors';
import { TextStyles } from '../../style/TextStyles';
import { CommonButton } from '../../view/button/CommonButton';
import { assetPicture } from '../../view/common/assetImage';
import { useListenable } from '../../view/common/useListenable';
import { useCloseRoute } from '../../view/dialog/useCloseRoute';
import { payModeMarker } from './chargeTexts';
import type { PhoneFeePayDialogState } from './PhoneFeePayDialogState';
import '../../view/common/common.css';
import { SheetCloseButton } from '../../view/button/SheetCloseButton';

/** The sheet "选择支付方式": balance, online and mixed rows over "立即支付". */
export function PhoneFeePayDialog({ state }: { state: PhoneFeePayDialogState }) {
  // payMode is a plain field, so without this subscription a tap would change it while the markers
  // kept their old pictures.
  useListenable(state);
  const close = useCloseRoute();
  return (
    <div
      data-testid="pay-sheet"
      style={{
        position: 'relative',
        background: Colors.white,
        borderRadius: '12px 12px 0 0',
        padding: '0 15px 20px',
      }}
    >
      <div style={{ ...TextStyles.size16DarkMajor, textAlign: 'center', padding: '16px 0', fontWeight: 500 }}>
        选择支付方式
      </div>
      <SheetCloseButton onTap={close} />
      {state.rows.map((row) => (
        <button
          key={row.mode}
          type="button"
          className="tessera-plain-button"
          data-testid={`pay-mode-${row.mode}`}
          aria-disabled={!row.selectable}
          onClick={() => state.selectPayMode(row.mode)}
          style={{
            width: '100%',
            display: 'flex',
            alignItems: 'center',
            minHeight: 56,
            borderBottom: '0.5px solid #EEEEEE',
            textAlign: 'left',
          }}
        >
          <img {...assetPicture(row.icon)} alt="" width={24} height={24} draggable={false} />
          <span style={{ flex: 1, marginLeft: 10, display: 'flex', flexDirection: 'column', gap: 3 }}>
            <span
              style={{
                ...(row.muted ? TextStyles.size14DarkLight : TextStyles.size14DarkMajor),
                whiteSpace: 'pre-wrap',
              }}
            >
              {row.text}
            </span>
            {row.warning !== null && <span style={TextStyles.size12Theme}>{row.warning}</span>}
          </span>
          <img
            {...assetPicture(payModeMarker(row, state.payMode))}
            alt={payModeMarker(row, state.payMode).replace(/^.*charge_ic_|\.png$/g, '')}
            width={18}
            height={18}
            draggable={false}
          />
        </button>
      ))}
      <div style={{ marginTop: 24 }}>
        <CommonButton label="立即支付" btnEnable onTap={() => state.pay()} />
      </div>
    </div>
  );
}

/** Opens the sheet over the context's page; the route is returned so that its opener can close it. */
PhoneFeePayDialog.show = (context: BuildContext, state: PhoneFeePayDialogState): SheetRoute<void> => {
  // The route carries no result: the chosen mode travels through state.onPay.
  const route = new SheetRoute<void>({
    // The caller owns the state and the builder only captures it, so building the sheet again
    // keeps the chosen mode.
    builder: () => <PhoneFeePayDialog state={state} />,
    settings: { name: 'PhoneFeePayDialog' },
  });
  // Not awaited, because the caller needs the route while the sheet is still open.
  void navigatorOf(context).push(route);
  return route;
};
