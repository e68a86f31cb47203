/*
 * Drives the state of the three linked wheels without drawing them. Raw lists go through
 * readRegions with the key names of their source and then into setRegions, and the select methods
 * stand in for turns of a wheel. The reader is also run on its own with a small irregular list,
 * and on two JSON files whose relative paths need the tests to start in the project root.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { ASSET_REGION_KEYS, readRegions, RegionPickerModel, SERVER_REGION_KEYS } from './RegionPickerModel';

// Server shape, numeric ids; 河北 has four cities, 台湾's first city has no district list.
const SERVER = [
  {
    regionName: '北京市',
    regionId: 110000,
    subRegionList: [
      {
        regionName: '北京市',
        regionId: 110100,
        subRegionList: [
          { regionName: '东城区', regionId: 110101 },
          { regionName: '西城区', regionId: 110102 },
        ],
      },
    ],
  },
  {
    regionName: '河北省',
    regionId: 130000,
    subRegionList: [
      {
        regionName: '石家庄市',
        regionId: 130100,
        subRegionList: [{ regionName: '长安区', regionId: 130102 }],
      },
      { regionName: '唐山市', regionId: 130200, subRegionList: [{ regionName: '路南区', regionId: 130202 }] },
      {
        regionName: '秦皇岛市',
        regionId: 130300,
        subRegionList: [{ regionName: '海港区', regionId: 130302 }],
      },
      { regionName: '邯郸市', regionId: 130400, subRegionList: [{ regionName: '邯山区', regionId: 130402 }] },
    ],
  },
  {
    regionName: '台湾省',
    regionId: '710000',
    subRegionList: [
      { regionName: '台北市', regionId: '710100' },
      {
        regionName: '高雄市',
        regionId: '710200',
        subRegionList: [{ regionName: '新兴区', regionId: '710201' }],
      },
    ],
  },
];

/**
 * Builds a new model on each call; setRegions applies the defaults, so with a list that is not
 * empty the first rows are already in the result on return.
 */
function opened(list: unknown = SERVER) {
  const model = new RegionPickerModel();
  model.setRegions(readRegions(list, SERVER_REGION_KEYS));
  return model;
}

/**
 * A copy of the fields, because the model keeps one result object and later selections overwrite
 * it in place.
 */
const picked = (m: RegionPickerModel) => ({ ...m.result });

describe('RegionPickerModel', () => {
  it('hands back the first province, city and district at once, codes as text', () => {
    expect(picked(opened())).toMatchObject({
      province: '北京市',
      provinceCode: '110000',
      city: '北京市',
      cityCode: '110100',
      area: '东城区',
      areaCode: '110101',
    });
  });

  it('a province change lands on the first city and district of the new province', () => {
    const m = opened();
    m.selectProvince(1);
    m.selectCity(3);
    expect(picked(m)).toMatchObject({ city: '邯郸市', area: '邯山区' });
    // City row 3 does not exist in 北京市, which has one city, so an index carried over from 河北省
    // would find no row and give empty texts.
    m.selectProvince(0);
    expect([m.cityIndex, m.districtIndex]).toEqual([0, 0]);
    expect(picked(m)).toMatchObject({
      province: '北京市',
      city: '北京市',
      cityCode: '110100',
      area: '东城区',
      areaCode: '110101',
    });
  });

  it('a city without districts leaves area unset until a wheel turns, then empty texts', () => {
    const m = opened();
    m.selectProvince(2);
    // The district index was set (Beijing had districts): back to row 0 of an empty list.
    expect(picked(m)).toMatchObject({
      province: '台湾省',
      provinceCode: '710000',
      city: '台北市',
      area: '',
      areaCode: '',
    });

    // With 台湾省 as the only province the defaults take province 0 and city 0, but the district list
    // is empty. The district index stays null and nothing is written, which leaves area null
    // instead of ''.
    const fresh = opened([SERVER[2]]);
    expect(fresh.districts).toEqual([]);
    expect(fresh.result.area).toBeNull();
    expect(fresh.result.areaCode).toBeNull();
    // The recompute first writes empty district texts, as that index is still null; the defaults
    // then take row 0, 新兴区.
    fresh.selectCity(1);
    expect(picked(fresh)).toMatchObject({ city: '高雄市', area: '新兴区', areaCode: '710201' });
    // The district index is 0 by now and stays 0, but row 0 of an empty list is missing, so the
    // fields become '' and do not return to null.
    fresh.selectCity(0);
    expect(picked(fresh)).toMatchObject({ city: '台北市', area: '', areaCode: '' });
  });

  it('an empty or not yet loaded list hands back a result with all six fields unset', () => {
    // The second model counts as loaded, yet an empty list offers no first row to take, so both
    // end up the same.
    for (const m of [new RegionPickerModel(), opened([])]) {
      expect(Object.values(picked(m)).every((v) => v === null)).toBe(true);
    }
  });

  it('starts every opening with a fresh result', () => {
    const first = opened();
    // Turning a wheel on one model must not reach the next, as each owns its CityBean.
    first.selectProvince(1);
    expect(picked(opened()).province).toBe('北京市');
  });
});

describe('readRegions', () => {
  it('reads three levels only, skips what is no record, and writes codes as text', () => {
    // The leading null is filtered out before mapping. Depth runs 3, 2, 1 for 甲, 乙, 丙, and at 1
    // the children are not read, so 丁 is dropped and 丙 gets an empty list.
    const regions = readRegions(
      [
        null,
        {
          regionName: '甲',
          regionCode: 1,
          childrenList: [
            {
              regionName: '乙',
              regionCode: '2',
              childrenList: [{ regionName: '丙', regionCode: 3, childrenList: [{ regionName: '丁' }] }],
            },
          ],
        },
      ],
      ASSET_REGION_KEYS,
    );
    expect(regions).toEqual([
      {
        name: '甲',
        code: '1',
        children: [{ name: '乙', code: '2', children: [{ name: '丙', code: '3', children: [] }] }],
      },
    ]);
  });

  // Each file is paired with its own key names; with the wrong pair the codes would read as '' and
  // the provinces would have no children.
  it.each([
    ['the packed asset', 'public/assets/json/city.json', ASSET_REGION_KEYS],
    ["the stand-in server's list", 'mock-server/data/regions.json', SERVER_REGION_KEYS],
  ])('%s reads as a complete tree', (_name, file, keys) => {
    const m = new RegionPickerModel();
    m.setRegions(readRegions(JSON.parse(readFileSync(file, 'utf8')), keys));
    // A lower bound, not an exact count, so a longer list passes too.
    expect(m.provinces.length).toBeGreaterThanOrEqual(31);
    expect(picked(m)).toMatchObject({
      province: '北京市',
      provinceCode: '110000',
      area: '东城区',
      areaCode: '110101',
    });
    // The length checks matter because every() is true for an empty list. A city without districts
    // fails here, although the model itself can handle one.
    expect(
      m.provinces.every((p) => p.children.length > 0 && p.children.every((c) => c.children.length > 0)),
    ).toBe(true);
  });
});
