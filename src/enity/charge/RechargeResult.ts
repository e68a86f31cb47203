import { int, record, recordClass } from '../reader';
import { MobileRechargeOrderPayResult } from './MobileRechargeOrderPayResult';
import { MobileRechargeQuery } from './MobileRechargeQuery';

/**
 * The answer to a confirmed recharge ("/app/recharge/mobileRecharge/confirm"). `toJson` writes the
 * order under "mobileRechargeQuery", so a written result read back has no order.
 */
export class RechargeResult extends recordClass(
  'RechargeResult',
  {
    mobileRechargeWxPayParamVO: record(MobileRechargeOrderPayResult),
    mobileRechargeVO: record(MobileRechargeQuery).writtenAs('mobileRechargeQuery'),
    payMode: int(),
  },
  { toJson: true },
) {}
