/** The template groups kept on the phone under `prescription_groups`, and the manager's edits. */
import { isRecord } from '@/utils/values';

export const GROUPS_STORAGE_KEY = 'prescription_groups';
export const UNNAMED_GROUP = '未命名分组';

export interface TemplateGroup {
  /** When it was made, in ms since 1970. */
  id: number;
  name: string;
}

/** The stored list; an unreadable or missing one gives none. */
export function readStoredGroups(read: (key: string) => unknown): TemplateGroup[] {
  let stored: unknown;
  try {
    stored = read(GROUPS_STORAGE_KEY);
  } catch {
    return [];
  }
  if (!Array.isArray(stored)) return [];
  return stored.flatMap((row) =>
    isRecord(row) && typeof row.id === 'number'
      ? [{ id: row.id, name: typeof row.name === 'string' ? row.name : '' }]
      : [],
  );
}

/** What is stored on 保存: names trimmed, groups left without a name dropped. */
export function groupsToStore(groups: readonly TemplateGroup[]): TemplateGroup[] {
  return groups
    .map((group) => ({ id: group.id, name: group.name.trim() }))
    .filter((group) => group.name !== '');
}

export const groupLabel = (group: TemplateGroup) => group.name || UNNAMED_GROUP;
