/** The dosage-form column: category rows as the service sends them, and the entries shown. */
import { isEmptyValue, isRecord } from '@/utils/values';

export type CategoryId = number | string;

/** Type 1 is a dosage form or a group of forms; type 2 a stand-alone entry. */
export const FORM_CATEGORY_TYPE = 1;
export const STANDALONE_CATEGORY_TYPE = 2;

export interface CategoryRow {
  id: CategoryId;
  categoryName?: string;
  type?: number;
  parentId?: CategoryId | null;
}

export interface CategoryChild {
  id: CategoryId;
  label: string;
  value: CategoryId;
  type?: number;
  parentId?: CategoryId | null;
}

export interface CategoryEntry {
  id: CategoryId;
  label: string;
  value: CategoryId;
  type?: number;
  /** Groups only; absent for an empty group. */
  children?: CategoryChild[];
  /** Stand-alone entries only. */
  tag?: 'hot';
}

const HOT_NAME = '澄和好方';

function isCategoryRow(value: unknown): value is CategoryRow {
  return isRecord(value) && !isEmptyValue(value.id);
}

/** `rows`, else `list`, else the list itself, else the reply as its one row. */
export function readCategoryRows(data: unknown): CategoryRow[] {
  let rows: unknown[];
  if (Array.isArray(data)) rows = data;
  else if (isRecord(data) && Array.isArray(data.rows)) rows = data.rows;
  else if (isRecord(data) && Array.isArray(data.list)) rows = data.list;
  else rows = [data];
  return rows.filter(isCategoryRow);
}

function sameId(a: CategoryId | null | undefined, b: CategoryId): boolean {
  return !isEmptyValue(a) && String(a) === String(b);
}

/**
 * Top-level forms first, each with the rows that name it as parent; then every stand-alone
 * entry, whatever its parent, so one filed under a group stands in both places.
 */
export function formatCategoryData(rows: readonly CategoryRow[]): CategoryEntry[] {
  const groups: CategoryEntry[] = rows
    .filter((row) => row.type === FORM_CATEGORY_TYPE && isEmptyValue(row.parentId))
    .map((row) => {
      const children = rows
        .filter((child) => sameId(child.parentId, row.id))
        .map((child) => ({
          id: child.id,
          label: child.categoryName ?? '',
          value: child.id,
          type: child.type,
          parentId: child.parentId,
        }));
      const entry: CategoryEntry = {
        id: row.id,
        label: row.categoryName ?? '',
        value: row.id,
        type: row.type,
      };
      if (children.length > 0) entry.children = children;
      return entry;
    });
  const standalone: CategoryEntry[] = rows
    .filter((row) => row.type === STANDALONE_CATEGORY_TYPE)
    .map((row) => {
      const entry: CategoryEntry = {
        id: row.id,
        label: row.categoryName ?? '',
        value: row.id,
        type: row.type,
      };
      if ((row.categoryName ?? '').includes(HOT_NAME)) entry.tag = 'hot';
      return entry;
    });
  return [...groups, ...standalone];
}

export interface CategoryStart {
  activeCategory: CategoryId;
  /** The group opened to show the active child. */
  expanded?: CategoryId;
}

/** The first entry, or when it is a group its first child, with the group opened. */
export function firstActiveCategory(entries: readonly CategoryEntry[]): CategoryStart | undefined {
  const first = entries[0];
  if (!first) return undefined;
  const firstChild = first.children?.[0];
  if (firstChild) return { activeCategory: firstChild.id, expanded: first.id };
  return { activeCategory: first.id };
}

export function isEntryActive(entry: CategoryEntry, activeCategory: CategoryId | undefined): boolean {
  if (activeCategory === undefined) return false;
  return entry.id === activeCategory || (entry.children ?? []).some((child) => child.id === activeCategory);
}
