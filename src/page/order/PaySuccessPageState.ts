import { PageState } from '../../platform/state/PageState';
import { NavigatorUtils } from '../../utils/NavigatorUtils';
import type { PageProps } from '../PageProps';

/** "支付完成": shows the amount paid; leads home or to the orders. */
export class PaySuccessPageState extends PageState<PageProps['PaySuccessPage']> {
  get amount(): string {
    return this.props.amount;
  }

  backHome(): void {
    NavigatorUtils.reLaunch(this.context);
  }

  viewOrders(): Promise<void> {
    return NavigatorUtils.myOrder(this.context, 0);
  }
}
