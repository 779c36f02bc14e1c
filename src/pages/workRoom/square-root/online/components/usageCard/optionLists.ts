/** A pharmacy's packing or making choices, flat or two-level, as a list or its JSON text. */
import { isRecord } from '@/utils/values';
import type { PharmacyOptionList, TwoLevelOption } from '../../types';
import type { LinkedPickerOption, PickerColumnOption } from '@/platform';

export interface OptionLists {
  twoLevel: TwoLevelOption[];
  flat: string[];
}

/**
 * A value that is not text passes through as it is. Text that is not JSON becomes an empty list,
 * so a malformed setting yields no choices instead of an exception.
 */
function parsed(value: PharmacyOptionList | null | undefined): unknown {
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value) as unknown;
  } catch {
    return [];
  }
}

function isTwoLevel(entry: unknown): entry is TwoLevelOption {
  return isRecord(entry) && typeof entry.firstLevel === 'string' && entry.firstLevel !== '';
}

/**
 * The first entry decides the shape of the whole list. In a two-level list, entries without a
 * non-empty firstLevel are dropped, and a missing secondLevels becomes an empty array. Null, or
 * JSON text holding a record, gives two empty lists.
 */
export function readOptionLists(value: PharmacyOptionList | null | undefined): OptionLists {
  const list = parsed(value);
  if (!Array.isArray(list)) return { twoLevel: [], flat: [] };
  const entries: unknown[] = list;
  if (entries.length > 0 && isTwoLevel(entries[0])) {
    return {
      twoLevel: entries.filter(isTwoLevel).map((entry) => ({
        firstLevel: entry.firstLevel,
        secondLevels: Array.isArray(entry.secondLevels) ? entry.secondLevels.map(String) : [],
      })),
      flat: [],
    };
  }
  return { twoLevel: [], flat: entries.map((entry) => (typeof entry === 'string' ? entry : String(entry))) };
}

/**
 * Values are positions, not texts, matching the indexes that twoLevelChoice takes. B with A and C
 * becomes value 0 with children 0 and 1.
 */
export function linkedColumns(twoLevel: readonly TwoLevelOption[]): LinkedPickerOption[] {
  return twoLevel.map((entry, first) => ({
    text: entry.firstLevel,
    value: first,
    children: (entry.secondLevels ?? []).map((text, second) => ({ text, value: second })),
  }));
}

export function flatColumn(flat: readonly string[]): PickerColumnOption[] {
  return flat.map((text, position) => ({ text, value: position }));
}

/** The stored choice: the first level, a blank and the second level when there is one. */
export function twoLevelChoice(twoLevel: readonly TwoLevelOption[], first: number, second: number): string {
  // A position outside the list gives an empty choice; a missing second level leaves the first
  // level alone, without a trailing blank.
  const entry = twoLevel[first];
  if (!entry) return '';
  const detail = entry.secondLevels?.[second] ?? '';
  return detail ? `${entry.firstLevel} ${detail}` : entry.firstLevel;
}
