/** Decoction methods of a medicine line: the chips, the two-at-most rule and the stored text. */
import type { MedicineItem } from '@/mixins/medicineItem';

export const CUSTOM_METHOD = '自定义';
export const DECOCTION_METHODS = [
  '先煎',
  '后下',
  '包煎',
  '另煎',
  '冲服',
  '打碎',
  '烊化',
  '兑入',
  '单包',
  '布包先煎',
  CUSTOM_METHOD,
] as const;
export const MAX_METHOD_SELECTION = 2;
export const CUSTOM_METHOD_MAX_LENGTH = 10;
/** Methods are stored joined by an ASCII comma; a full-width comma is part of one method. */
export const METHOD_SEPARATOR = ',';

export function methodTextOf(item: MedicineItem & { remark?: string }): string {
  return item.decoctionMethod || item.remark || item.notes || '';
}

export function splitMethods(text: string): string[] {
  return text
    .split(METHOD_SEPARATOR)
    .map((part) => part.trim())
    .filter((part) => part !== '');
}

export type MethodToggle = { selected: string[]; refused: false } | { selected: string[]; refused: true };

/** A tap on a chip (not 自定义): unmark a marked one, mark one while fewer than two are marked. */
export function toggleMethod(selected: readonly string[], method: string): MethodToggle {
  if (selected.includes(method))
    return { selected: selected.filter((part) => part !== method), refused: false };
  if (selected.length >= MAX_METHOD_SELECTION) return { selected: [...selected], refused: true };
  return { selected: [...selected, method], refused: false };
}

export const TOO_MANY_METHODS = `最多只能选择${MAX_METHOD_SELECTION}个煎法`;

/** Writes the methods into the line and into the first line of the list with its name. */
export function writeMethods(
  list: MedicineItem[],
  target: MedicineItem,
  text: string,
  fields: { remark: boolean },
): boolean {
  const write = (item: MedicineItem & { remark?: string }) => {
    item.decoctionMethod = text;
    item.notes = text;
    if (fields.remark) item.remark = text;
  };
  write(target);
  const same = list.find((item) => item.name === target.name);
  if (!same) return false;
  if (same !== target) write(same);
  return true;
}
