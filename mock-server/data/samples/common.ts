/*
 * Builds samples of shared lookups: area, bank, bank branch and app version.
 */
import { MOCK_BASE, sample } from './base';

export const sampleCityBean = sample(() => ({
  province: '浙江省',
  city: '杭州市',
  area: '西湖区',
  provinceCode: '330000',
  cityCode: '330100',
  areaCode: '330106',
}));

export const sampleBankBean = sample(() => ({ id: 1, bankName: '中国工商银行' }));

export const sampleBranchBankBean = sample(() => ({
  bankBranchId: '102331000015',
  bankName: '中国工商银行杭州西湖支行',
  id: 11,
}));

/**
 * The download address uses MOCK_BASE, whose port is fixed when the module loads: MOCK_PORT, or
 * 3210 without it.
 */
export const sampleVersionInfoBean = sample(() => ({
  appDescribe: '1. 优化首页加载速度\n2. 修复已知问题',
  appType: 1,
  appUrl: `${MOCK_BASE}/files/tessera-1.0.1.apk`,
  appVersion: '1.0.1',
  id: 3,
  updateType: 1,
}));
