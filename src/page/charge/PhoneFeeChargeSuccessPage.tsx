/*
 * Shows the closing page of a recharge: a success picture with a note on arrival times, the order
 * summary and a button that leaves the page. The values come ready as title and value pairs from
 * the page state, so nothing is formatted here.
 */
import { usePageState } from '../../platform/state/usePageState';
import { Colors } from '../../style/Colors';
import { TextStyles } from '../../style/TextStyles';
import { CommonButton } from '../../view/button/CommonButton';
import { assetPicture } from '../../view/common/assetImage';
import { TitleBar } from '../../view/common/TitleBar';
import type { PageProps } from '../PageProps';
import { PhoneFeeChargeSuccessPageState } from './PhoneFeeChargeSuccessPageState';
import { ChargeInfoRow } from './ChargeInfoRow';

/** "支付完成" after a recharge. */
export function PhoneFeeChargeSuccessPage(props: PageProps['PhoneFeeChargeSuccessPage']) {
  const state = usePageState(() => new PhoneFeeChargeSuccessPageState(props));
  // The title bar stays in place while the content below scrolls; minHeight 0 lets that flex child
  // shrink below its content's height. The titles are fixed and distinct, so they can serve as
  // keys. The button removes this page's own route.
  return (
    <div
      style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, background: Colors.white }}
    >
      <TitleBar title="支付完成" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '30px 20px' }}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <img
            {...assetPicture('images/order_ic_pay_success.png')}
            alt=""
            width={64}
            height={64}
            draggable={false}
          />
          <div style={{ ...TextStyles.size18DarkMajor, marginTop: 14, fontWeight: 600 }}>支付完成</div>
          <div style={{ ...TextStyles.size13DarkLight, marginTop: 8 }}>
            预计2-10分钟到账，充值高峰或有延迟
          </div>
        </div>
        <div style={{ height: 0.5, background: '#EEEEEE', margin: '24px 0 10px' }} />
        {state.rows.map(([title, value]) => (
          <ChargeInfoRow key={title} title={title} value={value} />
        ))}
        <div style={{ marginTop: 36 }}>
          <CommonButton label="完 成" btnEnable onTap={() => state.finish()} />
        </div>
      </div>
    </div>
  );
}
