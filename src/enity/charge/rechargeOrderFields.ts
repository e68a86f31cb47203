import { decimal, text } from '../reader';

/** The keys that a recharge order and a recharge record share; times are text formatted by the server. */
export const rechargeOrderFields = {
  addTime: text(),
  amount: text(),
  date: text(),
  facePrice: decimal(),
  mobile: text(),
  orderNo: text(),
  potato: decimal(),
  cashAmount: decimal(),
  remarks: text(),
};
