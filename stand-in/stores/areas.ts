/**
 * The service's area list, as a tree: provinces with their cities under `children`, the cities'
 * districts under theirs. Built from the area package, which has no streets: each district
 * completes a choice. Both region pickers read this one form.
 */
import { areaList } from '@vant/area-data';

export type AreaRow = {
  id: string;
  code: string;
  name: string;
  level: number;
  parentId: string | null;
  children: AreaRow[];
};

export type FlatAreaRow = Omit<AreaRow, 'children'>;

const PROVINCE_LEVEL = 1;
const CITY_LEVEL = 2;
const DISTRICT_LEVEL = 3;
/** Area codes are six digits: two for the province, two for the city, two for the district. */
const PROVINCE_DIGITS = 2;
const CITY_DIGITS = 4;
const CODE_DIGITS = 6;

function parentCode(code: string, digits: number): string {
  return code.slice(0, digits).padEnd(CODE_DIGITS, '0');
}

/** Every row of the package in reply order: provinces, then cities, then districts. */
export function flatAreaRows(): FlatAreaRow[] {
  const rows: FlatAreaRow[] = [];
  const add = (list: Record<string, string>, level: number, parentOf: (code: string) => string | null) => {
    for (const [code, name] of Object.entries(list))
      rows.push({ id: code, code, name, level, parentId: parentOf(code) });
  };
  add(areaList.province_list, PROVINCE_LEVEL, () => null);
  add(areaList.city_list, CITY_LEVEL, (code) => parentCode(code, PROVINCE_DIGITS));
  add(areaList.county_list, DISTRICT_LEVEL, (code) => parentCode(code, CITY_DIGITS));
  return rows;
}

let tree: AreaRow[] | null = null;

/** The area tree; built once per process (the package data never changes). */
export function areaTree(): AreaRow[] {
  if (tree) return tree;
  const byCode = new Map<string, AreaRow>();
  const provinces: AreaRow[] = [];
  for (const row of flatAreaRows()) {
    const node: AreaRow = { ...row, children: [] };
    byCode.set(row.code, node);
    if (row.parentId === null) provinces.push(node);
    else byCode.get(row.parentId)?.children.push(node);
  }
  tree = provinces;
  return tree;
}

/** The names of the province, city and district that `districtId` names, or none. */
export function regionOfDistrict(
  districtId: string,
): { province: string; city: string; district: string } | null {
  for (const province of areaTree())
    for (const city of province.children)
      for (const district of city.children)
        if (district.id === districtId)
          return { province: province.name, city: city.name, district: district.name };
  return null;
}
