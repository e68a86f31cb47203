/*
 * Sends one refund request for lines that were fixed when the page opened. The call raises a flag,
 * posts the line ids, the order number and the explanation, and on success returns to the order
 * detail.
 */
import type { OrderGoodsList } from '../../enity/order/OrderGoodsList';
import { HttpUtil } from '../../network/HttpUtil';
import { withName } from '../../platform/navigator/Route';
import { PageState } from '../../platform/state/PageState';
import { ToastUtils } from '../../utils/ToastUtils';
import type { PageProps } from '../PageProps';

export const REFUND_PATH = '/app/partner/partnerOrder/goodsCancel';
export const REFUND_DONE = '发起退款成功';
export const REFUND_REASON_MAX = 200;

/** "退款说明": the chosen lines, an optional explanation and "提交". */
export class PartnerOrderRefundPageState extends PageState<PageProps['PartnerOrderRefundPage']> {
  reason = '';
  /** The refund is on its way: "提交" does nothing meanwhile. */
  sending = false;

  /**
   * Missing goods read as an empty list, so the page can render without them.
   */
  get lines(): OrderGoodsList[] {
    return (this.props.refundGoods ?? []) as OrderGoodsList[];
  }

  setReason(text: string): void {
    this.setState(() => (this.reason = text.slice(0, REFUND_REASON_MAX)));
  }

  async refund(): Promise<void> {
    if (this.sending) return;
    this.setState(() => (this.sending = true));
    try {
      await HttpUtil.post(this.context, {
        url: REFUND_PATH,
        data: {
          refundReason: this.reason,
          orderGoodsIdList: this.lines.map((line) => line.id),
          orderNo: this.props.orderNo ?? '',
        },
        onSuccess: () => {
          ToastUtils.showMessage(REFUND_DONE);
          // Removes the pages above the order detail, the line selection included when the user
          // came through it.
          if (this.mounted) this.context.navigator.popUntil(withName('/PartnerOrderDetailPage'));
        },
      });
    } finally {
      // Lowers the flag after a failure too, so the user can submit again.
      if (this.mounted) this.setState(() => (this.sending = false));
    }
  }
}
