/**
 * The formula list's sidebar: 我的 first, then the active product categories as roots with
 * their children, each level by sort order (ties in the service's order); and what a tap on
 * an entry selects.
 */
import { isRecord } from '@/utils/values';

export const MINE_ID = -1;
const PRODUCT_CATEGORY_TYPE = 2;
const ACTIVE = 0;

export interface SidebarEntry {
  id: number | string;
  name: string;
  sortOrder: number;
  expanded: boolean;
  children: SidebarEntry[];
}

export const mineEntry = (): SidebarEntry => ({
  id: MINE_ID,
  name: '我的',
  sortOrder: 0,
  expanded: false,
  children: [],
});

const bySortOrder = (entries: SidebarEntry[]) => entries.sort((a, b) => a.sortOrder - b.sortOrder);

/** 我的 and the roots; a reply with no usable rows gives 我的 alone. */
export function buildSidebar(rows: unknown): SidebarEntry[] {
  const list: unknown[] = Array.isArray(rows) ? rows : [];
  const kept = list
    .filter(isRecord)
    .filter((row) => row.type === PRODUCT_CATEGORY_TYPE && row.isActive === ACTIVE)
    .filter((row) => typeof row.id === 'number' || typeof row.id === 'string');
  const entries = new Map<unknown, SidebarEntry>();
  for (const row of kept)
    entries.set(row.id, {
      id: row.id as number | string,
      name: typeof row.categoryName === 'string' ? row.categoryName : '',
      sortOrder: typeof row.sortOrder === 'number' && Number.isFinite(row.sortOrder) ? row.sortOrder : 0,
      expanded: false,
      children: [],
    });
  const roots: SidebarEntry[] = [];
  for (const row of kept) {
    const entry = entries.get(row.id);
    if (!entry) continue;
    const parent =
      row.parentId !== null && row.parentId !== undefined && row.parentId !== 0
        ? entries.get(row.parentId)
        : undefined;
    // Rows that name each other as parent hang under each other and reach no root: neither shows.
    if (parent && parent !== entry) parent.children.push(entry);
    else roots.push(entry);
  }
  for (const root of roots) bySortOrder(root.children);
  return [mineEntry(), ...bySortOrder(roots)];
}

export interface Selection {
  sidebar: SidebarEntry[];
  selected: number | string;
  /** Whether the list reloads from page 1. */
  reload: boolean;
}

/** A tap on a top-level entry. */
export function tapEntry(sidebar: SidebarEntry[], id: number | string, selected: number | string): Selection {
  const entry = sidebar.find((candidate) => candidate.id === id);
  if (!entry) return { sidebar, selected, reload: false };
  if (entry.children.length > 0) {
    const opening = !entry.expanded;
    const next = sidebar.map((candidate) =>
      candidate === entry ? { ...candidate, expanded: opening } : candidate,
    );
    const first = entry.children[0];
    return opening && first
      ? { sidebar: next, selected: first.id, reload: true }
      : { sidebar: next, selected, reload: false };
  }
  return {
    sidebar: sidebar.map((candidate) => ({ ...candidate, expanded: false })),
    selected: entry.id,
    reload: true,
  };
}

/** A top-level entry is highlighted when it or one of its children is selected. */
export const isHighlighted = (entry: SidebarEntry, selected: number | string): boolean =>
  entry.id === selected || entry.children.some((child) => child.id === selected);
