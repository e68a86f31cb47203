import { decimal, intList, recordClass } from '../reader';

/** How the user may pay a recharge ("/app/recharge/mobileRecharge/getPayModeList"). */
export class PhonePayModeBean extends recordClass(
  'PhonePayModeBean',
  {
    payModeList: intList().orFail(),
    userBalancePotato: decimal(),
  },
  { toJson: true },
) {}
