import type { ConfirmOrderInfoBeanOrderItemBean } from '../../enity/order/ConfirmOrderInfoBeanOrderItemBean';
import { PageState } from '../../platform/state/PageState';

/** The longest message to a shop. */
export const LEAVE_MESSAGE_MAX = 100;

export interface ConfirmOrderItemViewProps {
  shop: ConfirmOrderInfoBeanOrderItemBean;
}

/** One shop block of the confirmation: holds the text of its message field. */
export class ConfirmOrderItemViewState extends PageState<ConfirmOrderItemViewProps> {
  /** What the field shows. */
  text: string;

  constructor(props: ConfirmOrderItemViewProps) {
    super(props);
    this.text = props.shop.leaveMessage ?? '';
  }

  /** Every change: the text trimmed at both ends becomes the shop's message. */
  onTextChange(raw: string): void {
    const text = raw.slice(0, LEAVE_MESSAGE_MAX);
    this.props.shop.leaveMessage = text.trim();
    this.setState(() => (this.text = text));
  }
}
