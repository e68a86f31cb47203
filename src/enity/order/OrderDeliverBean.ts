import { int, recordClass, text } from '../reader';

/** The shipping of one goods line: carrier and waybill. */
export class OrderDeliverBean extends recordClass(
  'OrderDeliverBean',
  {
    deliverId: int(),
    deliverName: text(),
    deliverNo: text(),
  },
  { toJson: true },
) {}
