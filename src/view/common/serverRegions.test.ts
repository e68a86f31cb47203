/*
 * Runs the region request through the test kit and feeds the answer to the region picker's model,
 * so one pass checks both the server's format and the picker's reading of it. The kit queues
 * answers, records requests and collects toasts.
 */
import { describe, expect, it } from 'vitest';
import { testKit } from '../../test/testKit';
import { readRegions, RegionPickerModel, SERVER_REGION_KEYS } from './RegionPickerModel';
import { loadServerRegions, REGION_LIST_PATH } from './serverRegions';

const kit = testKit({ storage: 'signedIn' });

describe('loadServerRegions', () => {
  it('gets the region tree with the token; the picker reads it with numeric ids as text', async () => {
    const list = await loadServerRegions(null);
    const model = new RegionPickerModel();
    model.setRegions(readRegions(list, SERVER_REGION_KEYS));
    expect(model.result.toJson()).toEqual({
      province: '北京市',
      city: '北京市',
      area: '东城区',
      provinceCode: '110000',
      cityCode: '110100',
      areaCode: '110101',
    });
    const [request] = await kit.standIn.requests(REGION_LIST_PATH);
    expect([request.method, request.token]).toEqual(['GET', 'present']);
  });

  it('rejects after the client reported a failure', async () => {
    // The queued failure must surface twice with the same message: as the rejection the caller
    // sees and as a single toast.
    await kit.standIn.next({ path: REGION_LIST_PATH, code: 400, message: '服务繁忙' });
    await expect(loadServerRegions(null)).rejects.toThrow('服务繁忙');
    expect(kit.toasts).toEqual(['服务繁忙']);
  });
});
