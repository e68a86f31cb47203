/*
 * Reads the region tree through the injected server, once with a token to check its nesting and
 * codes, and once without to check the refusal.
 */
import { describe, expect, it } from 'vitest';
import { testServer } from '../testServer';

const app = testServer({ reset: false });

const token = async () => (await app.login('13800138000')).token;

describe('GET /app/user/userAddress/listRegionAll', () => {
  it('answers the three-level region tree with numeric ids to a signed-in user', async () => {
    const res = await app.inject({
      method: 'GET',
      url: '/app/user/userAddress/listRegionAll',
      headers: { token: await token() },
    });
    const { code, data } = res.json();
    expect(code).toBe(200);
    expect(data.length).toBeGreaterThanOrEqual(31);
    const beijing = data.find((p: { regionName: string }) => p.regionName === '北京市');
    expect(beijing.regionId).toBe(110000);
    const city = beijing.subRegionList[0];
    expect(
      city.subRegionList.some(
        (d: { regionName: string; regionId: number }) => d.regionName === '东城区' && d.regionId === 110101,
      ),
    ).toBe(true);
    // Every district belongs to its city by code, and has no children.
    for (const p of data) {
      for (const c of p.subRegionList) {
        // The first two digits of a code name the province and the first four the city, so 110101
        // belongs to a city starting 1101 within 110000.
        expect(String(c.regionId).slice(0, 2)).toBe(String(p.regionId).slice(0, 2));
        for (const d of c.subRegionList) {
          expect(String(d.regionId).slice(0, 4)).toBe(String(c.regionId).slice(0, 4));
          // The key must be absent on a district; an empty array would fail here.
          expect(d.subRegionList).toBeUndefined();
        }
      }
    }
  });

  it('asks for a log-in without a token', async () => {
    const res = await app.inject({ method: 'GET', url: '/app/user/userAddress/listRegionAll' });
    // The refusal is read from the code in the body, not from the HTTP status.
    expect(res.json().code).toBe(300);
  });
});
