/*
 * Draws the phone recharge page from a `PhoneFeeChargePageState` and passes taps and typing back
 * to it. The page holds no data of its own: the number, its tip, the options and the notice about
 * an unknown outcome are read from the state at each drawing. Typing goes to `onInput`, a tapped
 * option to `getPayMode`, and from there the state runs the pay sheet, the confirmation and the
 * payment.
 */
import { usePageState } from '../../platform/state/usePageState';
import { Colors } from '../../style/Colors';
import { TextStyles } from '../../style/TextStyles';
import { assetPicture } from '../../view/common/assetImage';
import { TitleBar } from '../../view/common/TitleBar';
import type { PageProps } from '../PageProps';
import { amountText } from './chargeTexts';
import { ChargeTexts, PhoneFeeChargePageState } from './PhoneFeeChargePageState';
import '../../view/common/common.css';

/** "话费充值": the number, its tip, the three options and the advert picture. */
export function PhoneFeeChargePage(props: PageProps['PhoneFeeChargePage']) {
  // Passed as a factory, because `new PhoneFeeChargePageState(props)` written directly as the
  // argument would build another state object on every render.
  const state = usePageState(() => new PhoneFeeChargePageState(props));
  // The input is controlled, so the field shows what the state made of the typing, not the raw
  // keys. `onSelect` also fires on cursor moves, which gives a failed operator lookup another
  // chance. The options carry `aria-disabled` rather than `disabled`: a tap still reaches
  // `getPayMode`, which must itself refuse while the number is invalid. Options are keyed by
  // `facePrice`, so two with the same face value would clash. The notice for `outcomeUnknown`
  // leads to the recharge records, where the user can look up what became of the recharge.
  return (
    <div
      style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, background: Colors.white }}
    >
      <TitleBar
        title="话费充值"
        action={{ label: '充值记录', onTap: () => state.toChargeRecord(), color: Colors.darkMajor }}
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ padding: '16px 20px 8px', borderBottom: '0.5px solid #EEEEEE', margin: '0 15px' }}>
          <input
            type="tel"
            inputMode="numeric"
            autoFocus
            aria-label="手机号码"
            placeholder="请输入手机号码"
            value={state.phoneText}
            onChange={(e) => state.onInput(e.target.value)}
            onSelect={() => state.onCursorMove()}
            style={{
              width: '100%',
              border: 'none',
              outline: 'none',
              fontSize: 24,
              fontWeight: 500,
              color: Colors.darkMajor,
              background: 'transparent',
              padding: 0,
            }}
          />
          <div
            data-testid="charge-tip"
            style={{
              minHeight: 18,
              marginTop: 6,
              ...(state.tipMuted ? TextStyles.size12DarkLight : TextStyles.size12Theme),
            }}
          >
            {state.tipText}
          </div>
        </div>
        {state.outcomeUnknown && (
          <button
            type="button"
            role="status"
            className="tessera-plain-button"
            data-testid="charge-unknown"
            onClick={() => state.toChargeRecord()}
            style={{
              display: 'block',
              margin: '12px 15px 0',
              width: 'calc(100% - 30px)',
              padding: '8px 12px',
              borderRadius: 4,
              background: '#FFF4E5',
              color: '#E67E22',
              fontSize: 13,
              textAlign: 'left',
            }}
          >
            {ChargeTexts.outcomeUnknown}
          </button>
        )}
        <div
          style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 10, padding: '20px 15px' }}
        >
          {state.options.map((option) => (
            <button
              key={option.facePrice}
              type="button"
              className="tessera-plain-button"
              data-testid="charge-option"
              aria-disabled={!state.phoneValid}
              onClick={() => state.getPayMode(option)}
              style={{
                height: 66,
                borderRadius: 6,
                border: `1px solid ${state.phoneValid ? Colors.theme : '#DDDDDD'}`,
                opacity: state.phoneValid ? 1 : 0.5,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                gap: 4,
              }}
            >
              <span style={{ fontSize: 18, fontWeight: 600, color: Colors.theme }}>
                {amountText(option.facePrice)}元
              </span>
              <span style={TextStyles.size12Theme}>售价{amountText(option.salePrice)}个土豆</span>
            </button>
          ))}
        </div>
        <img
          {...assetPicture('images/common_bg_charge_ad.png')}
          alt=""
          draggable={false}
          style={{ display: 'block', width: '100%' }}
        />
      </div>
    </div>
  );
}
