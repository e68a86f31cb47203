import { recordClass, text } from '../reader';
import { rechargeOrderFields } from './rechargeOrderFields';

/** The recharge order inside a `RechargeResult`. */
export class MobileRechargeQuery extends recordClass(
  'MobileRechargeQuery',
  { ...rechargeOrderFields, statusName: text() },
  { toJson: true },
) {}
