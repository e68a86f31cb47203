/*
 * Explains the pending balance in a small modal card and gives callers the function that opens it.
 * That function hands the card to showModal, and the card's button closes it through the callback
 * from useCloseRoute.
 */
import type { BuildContext } from '../../platform/navigator/Route';
import { Colors } from '../../style/Colors';
import { CommonButton } from '../../view/button/CommonButton';
import { showModal } from '../../view/dialog/showModal';
import { useCloseRoute } from '../../view/dialog/useCloseRoute';

export const WAIT_BALANCE_TEXT =
  '待结算金额仅供参考，该数值会根据订单情况实时变化（如：订单结算、订单取消、订单退款则金额相应减少）。';

/** The explanation of the pending balance; "我知道了" or a tap outside closes it. */
export function WaitBanlaceTipDialog() {
  const close = useCloseRoute();
  // The card stops its clicks from bubbling, so a tap on the text does not count as a tap outside.
  return (
    <div
      role="dialog"
      style={{ width: 290, background: Colors.white, borderRadius: 12, overflow: 'hidden', margin: 'auto' }}
      onClick={(e) => e.stopPropagation()}
    >
      <div
        style={{
          background: '#FFECEE',
          color: Colors.theme,
          textAlign: 'center',
          padding: '14px 0',
          fontSize: 16,
          fontWeight: 500,
        }}
      >
        -- 待结算金额说明 --
      </div>
      <div style={{ padding: '16px 20px', fontSize: 14, lineHeight: '22px', color: Colors.darkMedium }}>
        {WAIT_BALANCE_TEXT}
      </div>
      <div style={{ padding: '0 20px 20px' }}>
        <CommonButton label="我知道了" btnEnable height={40} onTap={close} />
      </div>
    </div>
  );
}

// Attached to the component itself, so a caller needs one import to open the dialog.
WaitBanlaceTipDialog.show = (context: BuildContext | null): Promise<void> =>
  showModal(context, 'WaitBanlaceTipDialog', () => <WaitBanlaceTipDialog />);
