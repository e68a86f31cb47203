import { recordClass, text } from '../reader';

/** The delivery address an order proposal was priced for. */
export class ConfirmOrderInfoBeanOrderAddress extends recordClass(
  'ConfirmOrderInfoBean.OrderAddress',
  {
    receiverAddress: text(),
    receiverCity: text(),
    receiverCounty: text(),
    receiverName: text(),
    receiverPhone: text(),
    receiverProvince: text(),
  },
  { toJson: true },
) {}
