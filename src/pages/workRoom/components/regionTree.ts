/**
 * The region picker's rules: the level of an area row, the four-level tree built from the
 * service's area reply (a tree already, or flat rows with parent references), pre-selection by
 * names and the selection the picker hands on.
 */
import { isRecord } from '@/utils/values';

export const PROVINCE_LEVEL = 1;
export const CITY_LEVEL = 2;
export const DISTRICT_LEVEL = 3;
export const STREET_LEVEL = 4;

export interface AreaNode {
  id: string;
  name: string;
  code: string;
  level: number;
  parentId: string | null;
  children: AreaNode[];
}

export interface RegionSelection {
  province: string;
  city: string;
  district: string;
  street: string;
  /** The names joined with nothing between them. */
  name: string;
  provinceId: string;
  cityId: string;
  districtId: string;
  streetId: string | null;
}

/** The names an embedding form holds, which the picker marks when it opens. */
export interface RegionNames {
  province?: string;
  city?: string;
  district?: string;
  street?: string;
}

type AreaRowRecord = Record<string, unknown>;

/** Name endings that decide a level, tested in this order. */
const LEVEL_ENDINGS: readonly [readonly string[], number][] = [
  [['省', '自治区', '特别行政区'], PROVINCE_LEVEL],
  [['市', '州', '地区'], CITY_LEVEL],
  [['区', '县', '旗'], DISTRICT_LEVEL],
  [['街道', '镇', '乡'], STREET_LEVEL],
];

function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

function firstText(row: AreaRowRecord, names: readonly string[]): string {
  for (const name of names) {
    const value = textOf(row[name]);
    if (value !== '') return value;
  }
  return '';
}

const rowId = (row: AreaRowRecord) => firstText(row, ['id', 'code', 'value']);
const rowName = (row: AreaRowRecord) => firstText(row, ['name', 'areaName', 'label', 'text']);
const rowParent = (row: AreaRowRecord) => firstText(row, ['parentId', 'parentCode', 'parent']);

/** The level of a row: its `level`, else the ending of its name. */
export function getAreaLevel(row: AreaRowRecord): number {
  const level = typeof row.level === 'string' && row.level.trim() !== '' ? Number(row.level) : row.level;
  if (typeof level === 'number' && Number.isFinite(level)) return level;
  const name = firstText(row, ['name', 'areaName', 'label']).trim();
  for (const [endings, found] of LEVEL_ENDINGS)
    if (endings.some((ending) => name.endsWith(ending))) return found;
  return rowParent(row) !== '' ? CITY_LEVEL : PROVINCE_LEVEL;
}

/** The rows of an area reply's `data`: the list itself, else its `rows`, else its `list`. */
export function areaRowsOf(data: unknown): unknown[] {
  if (Array.isArray(data)) return data;
  if (!isRecord(data)) return [];
  if (Array.isArray(data.rows)) return data.rows;
  if (Array.isArray(data.list)) return data.list;
  return [];
}

function treeNode(row: AreaRowRecord, position: number, parent: AreaNode | null): AreaNode {
  const node: AreaNode = {
    id: rowId(row) || (parent ? String(position) : ''),
    name: rowName(row),
    code: firstText(row, ['code', 'id', 'value']),
    level: parent ? getAreaLevel(row) : PROVINCE_LEVEL,
    parentId: parent ? parent.id || parent.code : null,
    children: [],
  };
  const children = Array.isArray(row.children) ? row.children : [];
  children.forEach((child, index) => {
    if (isRecord(child)) node.children.push(treeNode(child, index, node));
  });
  return node;
}

function flatTree(rows: unknown[]): AreaNode[] {
  const levels: AreaNode[][] = [[], [], [], []];
  rows.forEach((row, position) => {
    if (!isRecord(row)) return;
    const level = getAreaLevel(row);
    const parent = rowParent(row);
    const node: AreaNode = {
      id: rowId(row) || String(position),
      name: rowName(row),
      code: firstText(row, ['code', 'id', 'value']),
      level,
      parentId: parent === '' ? null : parent,
      children: [],
    };
    levels[level - 1]?.push(node);
  });
  // One map by id and one by code per level, so each row finds its parent without a scan.
  for (let level = STREET_LEVEL; level > PROVINCE_LEVEL; level--) {
    const parents = levels[level - 2] ?? [];
    const byId = new Map<string, AreaNode>();
    const byCode = new Map<string, AreaNode>();
    for (const parent of parents) {
      if (!byId.has(parent.id)) byId.set(parent.id, parent);
      if (parent.code !== '' && !byCode.has(parent.code)) byCode.set(parent.code, parent);
    }
    for (const node of levels[level - 1] ?? []) {
      if (node.parentId === null) continue;
      (byId.get(node.parentId) ?? byCode.get(node.parentId))?.children.push(node);
    }
  }
  return levels[0] ?? [];
}

/** The provinces, each with its subtree; none for rows that are not a list. */
export function buildAreaTree(rows: unknown): AreaNode[] {
  if (!Array.isArray(rows) || rows.length === 0) return [];
  const first: unknown = rows[0];
  if (isRecord(first) && Array.isArray(first.children))
    return rows.flatMap((row, index) => (isRecord(row) ? [treeNode(row, index, null)] : []));
  return flatTree(rows);
}

function nodesAtLevel(tree: readonly AreaNode[], level: number): AreaNode[] {
  let nodes: AreaNode[] = [...tree];
  for (let current = PROVINCE_LEVEL; current < level; current++)
    nodes = nodes.flatMap((node) => node.children);
  return nodes;
}

/** The next column for a tapped node: its children, else the nodes one level down that name it as parent. */
export function childColumn(tree: readonly AreaNode[], node: AreaNode): AreaNode[] {
  if (node.children.length > 0 || tree.length === 0) return node.children;
  return nodesAtLevel(tree, node.level + 1).filter(
    (candidate) =>
      candidate.parentId !== null && (candidate.parentId === node.id || candidate.parentId === node.code),
  );
}

function findByName(column: readonly AreaNode[], name: string | undefined): AreaNode | undefined {
  if (!name) return undefined;
  return column.find((node) => node.name === name || node.name.includes(name));
}

/** The nodes the names pick, level by level, stopping at the first missing or unknown name. */
export function preselectPath(tree: readonly AreaNode[], names: RegionNames): AreaNode[] {
  const path: AreaNode[] = [];
  let column: readonly AreaNode[] = tree;
  for (const name of [names.province, names.city, names.district, names.street]) {
    const found = findByName(column, name);
    if (!found) break;
    path.push(found);
    column = childColumn(tree, found);
  }
  return path;
}

export function buildRegionSelection(
  province: AreaNode,
  city: AreaNode,
  district: AreaNode,
  street?: AreaNode,
): RegionSelection {
  return {
    province: province.name,
    city: city.name,
    district: district.name,
    street: street?.name ?? '',
    name: `${province.name}${city.name}${district.name}${street?.name ?? ''}`,
    provinceId: province.id,
    cityId: city.id,
    districtId: district.id,
    streetId: street ? street.id : null,
  };
}
