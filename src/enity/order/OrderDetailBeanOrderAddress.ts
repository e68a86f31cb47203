import { recordClass, text } from '../reader';

/** The delivery address of an order detail. */
export class OrderDetailBeanOrderAddress extends recordClass(
  'OrderDetailBean.OrderAddress',
  {
    receiverName: text(),
    receiverPhone: text(),
    receiverProvince: text(),
    receiverCity: text(),
    receiverCounty: text(),
    receiverAddress: text(),
  },
  { toJson: true },
) {}
