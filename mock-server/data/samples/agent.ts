/*
 * Builds an approved-looking set of agent application, audit and agent info samples, with the
 * audit nested inside the application.
 */
import { pic, sample, SAMPLE_TIME } from './base';

export const samplePartnerApplyAuditVO = sample(() => ({
  id: 95,
  applyId: 94,
  auditStatus: 2,
  auditReason: '',
  auditRemark: '',
  auditImgs: '',
  addTime: SAMPLE_TIME,
}));

/**
 * auditStatus and applyId also occur in the nested audit. Overriding them here does not reach it,
 * so a test for another status should pass a matching partnerApplyAuditVO too. The three bank area
 * codes are the ones sampleCityBean uses.
 */
export const sampleAgentApplyBean = sample(() => ({
  addTime: SAMPLE_TIME,
  applyId: 94,
  applyType: 1,
  partnerApplyAuditVO: samplePartnerApplyAuditVO(),
  auditStatus: 2,
  bankCardNumber: '6222020202020202020',
  bankCardType: 2,
  bankCity: '杭州市',
  bankCounty: '西湖区',
  bankFullName: '中国工商银行杭州西湖支行',
  bankName: '中国工商银行',
  bankProvince: '浙江省',
  idCardBack: pic('idcard-back'),
  idCardFront: pic('idcard-front'),
  idCardName: '张三',
  idCardNumber: '330106199001011234',
  idCardValidTime: '长期',
  inviteCode: 0,
  licenceImages: pic('licence'),
  mainBodyName: '杭州小集商贸有限公司',
  mainBodyType: 2,
  mallIntroduction: '产地直发的当季水果',
  mallName: '小集的水果铺',
  mallPic: pic('mall-302'),
  managerEmail: 'manager@example.com',
  managerPhone: '13800138000',
  organizationCode: '91330106MA2XXXXXXX',
  partnerCode: 0,
  partnerType: 1,
  wxSignUrl: '',
  bankProvinceCode: '330000',
  bankCityCode: '330100',
  bankCountyCode: '330106',
}));

export const sampleAgentInfoBean = sample(() => ({
  idCardName: '李四',
  mainBodyName: '杭州集萃代理有限公司',
  recomCode: 8888,
}));
