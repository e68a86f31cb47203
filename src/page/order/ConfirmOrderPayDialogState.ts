import type { OrderItemBean } from '../../enity/order/OrderItemBean';
import { PageState } from '../../platform/state/PageState';

/** Starts the joint payment; resolves with its WeChat error code (0: paid). */
export type JointPayAction = () => Promise<number>;

export interface ConfirmOrderPayDialogProps {
  orders: OrderItemBean[];
  onPay: JointPayAction;
}

/** The combined-payment sheet: "去支付" is inert while its payment waits for an answer. */
export class ConfirmOrderPayDialogState extends PageState<ConfirmOrderPayDialogProps> {
  paying = false;

  async pay(): Promise<void> {
    if (this.paying) return;
    this.setState(() => (this.paying = true));
    let code = -1;
    try {
      code = await this.props.onPay();
    } finally {
      // Paid: the opener closes the sheet. Not paid: the button is live again.
      if (code !== 0) this.setState(() => (this.paying = false));
    }
  }
}
