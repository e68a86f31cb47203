import { CityBean } from '../../enity/common/CityBean';

/** One region: province, city or district. */
export interface Region {
  name: string;
  /** The id or code, as text. */
  code: string;
  children: Region[];
}

/** How a source names its keys: the server ("regionId", "subRegionList") or the asset ("regionCode", "childrenList"). */
export interface RegionKeys {
  code: string;
  children: string;
}

export const SERVER_REGION_KEYS: RegionKeys = { code: 'regionId', children: 'subRegionList' };
export const ASSET_REGION_KEYS: RegionKeys = { code: 'regionCode', children: 'childrenList' };

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** Reads a list of regions level by level to the given depth (3: province, city, district). */
export function readRegions(list: unknown, keys: RegionKeys, depth = 3): Region[] {
  if (!Array.isArray(list) || depth <= 0) return [];
  return list.filter(isObject).map((item) => ({
    name: asText(item.regionName),
    code: asText(item[keys.code]),
    children: depth > 1 ? readRegions(item[keys.children], keys, depth - 1) : [],
  }));
}

type Level = 'province' | 'city' | 'area';

/**
 * The state of the three linked wheels. The first rows are taken as soon as their
 * lists appear, so the result is complete before a wheel is touched; a province
 * change lands on its first city and district, a city change on its first district.
 */
export class RegionPickerModel {
  regions: Region[] = [];
  loaded = false;
  provinceIndex: number | null = null;
  cityIndex: number | null = null;
  districtIndex: number | null = null;
  /** Fresh for every opening; all six fields unset. */
  readonly result = new CityBean();

  get provinces(): Region[] {
    return this.regions;
  }

  get cities(): Region[] {
    return this.provinces[this.provinceIndex ?? 0]?.children ?? [];
  }

  get districts(): Region[] {
    return this.cities[this.cityIndex ?? 0]?.children ?? [];
  }

  setRegions(regions: Region[]): void {
    this.regions = regions;
    this.loaded = true;
    this.applyDefaults();
  }

  selectProvince(i: number): void {
    this.provinceIndex = i;
    if (this.cityIndex !== null) this.cityIndex = 0;
    if (this.districtIndex !== null) this.districtIndex = 0;
    this.settle();
  }

  selectCity(j: number): void {
    this.cityIndex = j;
    if (this.districtIndex !== null) this.districtIndex = 0;
    this.settle();
  }

  selectDistrict(k: number): void {
    this.districtIndex = k;
    this.settle();
  }

  private settle(): void {
    this.recompute();
    this.applyDefaults();
  }

  /** Each level: unset index or empty list gives empty texts, else the row's name and code. */
  private recompute(): void {
    this.write('province', this.provinces, this.provinceIndex, true);
    this.write('city', this.cities, this.cityIndex, true);
    this.write('area', this.districts, this.districtIndex, true);
  }

  /** A list that is not empty and has no index yet takes its first row. */
  private applyDefaults(): void {
    if (this.provinces.length > 0 && this.provinceIndex === null) {
      this.provinceIndex = 0;
      this.write('province', this.provinces, 0, false);
    }
    if (this.cities.length > 0 && this.cityIndex === null) {
      this.cityIndex = 0;
      this.write('city', this.cities, 0, false);
    }
    if (this.districts.length > 0 && this.districtIndex === null) {
      this.districtIndex = 0;
      this.write('area', this.districts, 0, false);
    }
  }

  private write(level: Level, list: Region[], index: number | null, emptyWhenMissing: boolean): void {
    const row = index === null ? undefined : list[index];
    if (!row && !emptyWhenMissing) return;
    const name = row?.name ?? '';
    const code = row?.code ?? '';
    const r = this.result;
    if (level === 'province') [r.province, r.provinceCode] = [name, code];
    else if (level === 'city') [r.city, r.cityCode] = [name, code];
    else [r.area, r.areaCode] = [name, code];
  }
}
