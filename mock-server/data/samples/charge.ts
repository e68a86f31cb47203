import { sample } from './base';
import { payParams } from './order';

export const samplePhonePayModeBean = sample(() => ({
  payModeList: [1, 2, 3],
  userBalancePotato: '120.00',
}));

export const sampleMobileRechargeQuery = sample(() => ({
  addTime: '2025-01-01 10:00:00',
  amount: '50',
  date: '2025-01-01',
  facePrice: '50',
  mobile: '13800138000',
  orderNo: 'M202501010001',
  potato: '20',
  cashAmount: '30.40',
  remarks: '',
  statusName: '待支付',
}));

export const sampleMobileRechargeOrderPayResult = sample(() => {
  const p = payParams();
  return {
    appId: p.appId,
    nonceStr: p.nonceStr,
    package: p.package,
    partnerId: p.partnerId,
    payMode: 3,
    prePayId: p.prePayId,
    sign: 'C380BEC2BFD727A4B6845133519F3AD6',
    timestamp: p.timestamp,
  };
});

export const sampleRechargeResult = sample(() => ({
  mobileRechargeWxPayParamVO: sampleMobileRechargeOrderPayResult(),
  mobileRechargeVO: sampleMobileRechargeQuery(),
  payMode: 3,
}));

export const sampleRecordBean = sample(() => ({
  addTime: '2025-01-01 10:00:00',
  amount: '50',
  date: '2025-01-01',
  facePrice: '50',
  mobile: '13800138000',
  orderNo: 'M202501010001',
  potato: '20',
  cashAmount: '30.40',
  remarks: '',
  payStatus: 5,
}));
