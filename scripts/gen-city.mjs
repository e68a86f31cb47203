// Builds the region lists from @vant/area-data (GB/T 2260 codes):
//   public/assets/json/city.json     [{regionName, regionCode, childrenList: [...]}]  (codes as text)
//   mock-server/data/regions.json    [{regionName, regionId, subRegionList: [...]}]  (ids as numbers)
// Run: node scripts/gen-city.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { areaList } from '@vant/area-data';

/**
 * Resolves to the folder above scripts, so the output paths don't depend on where the command is
 * run.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Yields [code, name] pairs in code order, which fixes the order of the written lists.
 */
const byCode = (table) => Object.entries(table).sort(([a], [b]) => a.localeCompare(b));

/** The province → city → district tree, keyed by the code prefixes (2 and 4 digits). */
export function regionTree(list) {
  // Both lists are sorted once here; filtering keeps that order, so children come out in code
  // order too.
  const cities = byCode(list.city_list);
  const counties = byCode(list.county_list);
  // Codes are matched by prefix: province 110000 takes cities starting with 11, and city 110100
  // takes districts starting with 1101.
  return byCode(list.province_list).map(([code, name]) => ({
    name,
    code,
    children: cities
      .filter(([c]) => c.slice(0, 2) === code.slice(0, 2))
      .map(([cityCode, cityName]) => ({
        name: cityName,
        code: cityCode,
        children: counties
          .filter(([d]) => d.slice(0, 4) === cityCode.slice(0, 4))
          .map(([districtCode, districtName]) => ({ name: districtName, code: districtCode, children: [] })),
      })),
  }));
}

/**
 * Depth 1 is a province, 2 a city and 3 a district. Districts get no children key at all, although
 * their tree nodes carry an empty array.
 */
function shape(nodes, codeKey, childrenKey, codeOf, depth = 1) {
  return nodes.map((n) => {
    const out = { regionName: n.name, [codeKey]: codeOf(n.code) };
    if (depth < 3) out[childrenKey] = shape(n.children, codeKey, childrenKey, codeOf, depth + 1);
    return out;
  });
}

function write(relative, data) {
  const file = resolve(root, relative);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, JSON.stringify(data) + '\n');
  return file;
}

const tree = regionTree(areaList);
const files = [
  write('public/assets/json/city.json', shape(tree, 'regionCode', 'childrenList', String)),
  write('mock-server/data/regions.json', shape(tree, 'regionId', 'subRegionList', Number)),
];
/**
 * Counts third-level nodes alone; cities are not reported.
 */
const districts = tree.reduce((n, p) => n + p.children.reduce((m, c) => m + c.children.length, 0), 0);
console.log(
  `${tree.length} provinces, ${districts} districts → ${files.map((f) => f.slice(root.length + 1)).join(', ')}`,
);
