import { int, recordClass, text } from '../reader';

/** One entry of an order's status history. */
export class OrderStatusRecordList extends recordClass(
  'OrderStatusRecordList',
  {
    orderStatus: int(),
    remark: text(),
    addTime: int(),
  },
  { toJson: true },
) {}
