/*
 * Shows the result of a payment: a success picture, the amount paid and two buttons. Both buttons
 * go through PaySuccessPageState, which does the navigation: one relaunches to the home page, the
 * other opens the orders at index 0. Nothing is requested or checked here, so the amount is shown
 * just as the page's props carry it.
 */
import { usePageState } from '../../platform/state/usePageState';
import { Colors } from '../../style/Colors';
import { TextStyles } from '../../style/TextStyles';
import { assetPicture } from '../../view/common/assetImage';
import { TitleBar } from '../../view/common/TitleBar';
import '../../view/common/common.css';
import type { PageProps } from '../PageProps';
import { PaySuccessPageState } from './PaySuccessPageState';

/**
 * The shape both buttons share; each adds only its colours, one the reverse of the other. The
 * border stays on the filled button too, where it matches the background, so that both keep the
 * same outline and size.
 */
const pill = {
  width: 120,
  height: 40,
  borderRadius: 20,
  fontSize: 15,
  border: `1px solid ${Colors.theme}`,
} as const;

/** "支付完成": the amount paid, "返回首页" and "查看订单". */
export function PaySuccessPage(props: PageProps['PaySuccessPage']) {
  // The state's amount is read from the props and gets its unit in the markup below, so it must
  // arrive without one: "12.50" is shown as "12.50元".
  const state = usePageState(() => new PaySuccessPageState(props));
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', background: Colors.white }}>
      <TitleBar title="支付完成" />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 48 }}>
        <img {...assetPicture('images/order_ic_pay_success.png')} alt="" width={72} height={72} />
        <div style={{ marginTop: 16, fontSize: 18, color: Colors.darkMajor }}>支付完成</div>
        <div style={{ marginTop: 10, fontSize: 14, color: Colors.darkMedium }}>
          实付金额：<span style={TextStyles.payPriceTestStyle}>{`${state.amount}元`}</span>
        </div>
        <div style={{ display: 'flex', gap: 24, marginTop: 40 }}>
          <button
            type="button"
            className="tessera-plain-button"
            style={{ ...pill, background: Colors.white, color: Colors.theme }}
            onClick={() => state.backHome()}
          >
            返回首页
          </button>
          <button
            type="button"
            className="tessera-plain-button"
            style={{ ...pill, background: Colors.theme, color: Colors.white }}
            onClick={() => void state.viewOrders()}
          >
            查看订单
          </button>
        </div>
      </div>
    </div>
  );
}
