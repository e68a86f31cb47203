import { int, recordClass } from '../reader';
import { rechargeOrderFields } from './rechargeOrderFields';

/** A past recharge ("/app/recharge/mobileRecharge/getRechargeRecordList"). */
export class RecordBean extends recordClass(
  'RecordBean',
  { ...rechargeOrderFields, payStatus: int() },
  { toJson: true },
) {
  /** Read as any record; then `date` becomes the day of `addTime` ("yyyy-MM-dd") when there is one. */
  constructor(json?: unknown) {
    super(json);
    if (this.addTime !== null) this.date = this.addTime.slice(0, 10);
  }
}
