import type { MobileRechargeQuery } from '../../enity/charge/MobileRechargeQuery';
import { RechargeResult } from '../../enity/charge/RechargeResult';
import { rechargeSpentText } from '../../enity/charge/rechargeTexts';
import { navigatorOf } from '../../platform/navigator/navigatorKey';
import { PageState } from '../../platform/state/PageState';
import type { PageProps } from '../PageProps';

/** "支付完成": the order summary of a recharge; it sends nothing. */
export class PhoneFeeChargeSuccessPageState extends PageState<PageProps['PhoneFeeChargeSuccessPage']> {
  /** The order summary; null when the result has none (the rows stay empty). */
  readonly order: MobileRechargeQuery | null;
  spendText = '';

  constructor(props: PageProps['PhoneFeeChargeSuccessPage']) {
    super(props);
    this.order = props.result instanceof RechargeResult ? props.result.mobileRechargeVO : null;
  }

  initState(): void {
    const order = this.order;
    if (order !== null)
      this.setState(() => (this.spendText = rechargeSpentText(order.cashAmount, order.potato)));
  }

  /** The rows under the divider, title and value. */
  get rows(): [string, string][] {
    const order = this.order;
    return [
      ['充值号码', order?.mobile ?? ''],
      ['充值面额', order ? `${order.facePrice ?? ''}元` : ''],
      ['消费金额', this.spendText],
      ['下单时间', order?.addTime ?? ''],
      ['订单编号', order?.orderNo ?? ''],
    ];
  }

  /** "完 成": back to the recharge page. */
  finish(): void {
    navigatorOf(this.context).removeRoute(this.context.route);
  }
}
