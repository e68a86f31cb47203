/*
 * Builds the phone top-up samples: payment modes, the order, and the payment answer. The query and
 * the record share one base order and differ only in how they give the status.
 */
import { sample } from './base';
import { PAY_SIGN, payParams } from './order';

export const samplePhonePayModeBean = sample(() => ({
  payModeList: [1, 2, 3],
  userBalancePotato: '120.00',
}));

/** The sample phone top-up, as the query and the record list both give it. */
const rechargeOrder = () => ({
  addTime: '2025-01-01 10:00:00',
  amount: '50',
  date: '2025-01-01',
  facePrice: '50',
  mobile: '13800138000',
  orderNo: 'M202501010001',
  potato: '20',
  cashAmount: '30.40',
  remarks: '',
});

export const sampleMobileRechargeQuery = sample(() => ({ ...rechargeOrder(), statusName: '待支付' }));

/**
 * payMode and sign come after the spread, so they win over any such keys in payParams.
 */
export const sampleMobileRechargeOrderPayResult = sample(() => ({
  ...payParams(),
  payMode: 3,
  sign: PAY_SIGN,
}));

/**
 * payMode repeats the nested value; override both together.
 */
export const sampleRechargeResult = sample(() => ({
  mobileRechargeWxPayParamVO: sampleMobileRechargeOrderPayResult(),
  mobileRechargeVO: sampleMobileRechargeQuery(),
  payMode: 3,
}));

export const sampleRecordBean = sample(() => ({ ...rechargeOrder(), payStatus: 5 }));
