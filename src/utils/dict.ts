/** Option tables shared by the pages (the page service `$dict`). */

export interface DictEntry {
  label: string;
  value: number | string;
}

export const gender: readonly DictEntry[] = [
  { value: 0, label: '未知' },
  { value: 1, label: '男' },
  { value: 2, label: '女' },
];

/** The gender words of the patient lists: 1 男, 2 女, 3 其他; any other value shows no word. */
export const patientGender: readonly DictEntry[] = [
  { value: 1, label: '男' },
  { value: 2, label: '女' },
  { value: 3, label: '其他' },
];

export const yesNo: readonly DictEntry[] = [
  { value: 0, label: '否' },
  { value: 1, label: '是' },
];

export const relation: readonly DictEntry[] = [
  { value: 1, label: '本人' },
  { value: 2, label: '家属' },
];

const UNKNOWN_GENDER = '未知';

/**
 * The label of the first entry whose value equals `value`, compared strictly: the text "1"
 * is not the number 1. Gives `fallback` when nothing matches or `table` is not a list.
 */
export function getLabelByValue(table: unknown, value: unknown, fallback = ''): string {
  if (!Array.isArray(table)) return fallback;
  const entry = (table as unknown[]).find(
    (item): item is DictEntry =>
      typeof item === 'object' && item !== null && (item as DictEntry).value === value,
  );
  return entry ? entry.label : fallback;
}

export function getGenderLabel(value: unknown): string {
  return getLabelByValue(gender, value, UNKNOWN_GENDER);
}

export function getYesNoLabel(value: unknown): string {
  return getLabelByValue(yesNo, value);
}

export function getRelationLabel(value: unknown): string {
  return getLabelByValue(relation, value);
}

export const dict = {
  gender,
  yesNo,
  relation,
  getLabelByValue,
  getGenderLabel,
  getYesNoLabel,
  getRelationLabel,
} as const;

export type Dict = typeof dict;
