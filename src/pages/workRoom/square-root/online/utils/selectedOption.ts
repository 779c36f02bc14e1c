/**
 * A chosen packing or making option as the prescription record carries it: a one-element
 * list holding the pharmacy's own option (the whole two-level record where it has one),
 * or the chosen text itself.
 */
import { isBlankText, isRecord } from '@/utils/values';
import type { NamedOption, PharmacyOption, TwoLevelOption } from '../types';

export const SELECT_PROMPT = '请选择';

function isTwoLevel(option: unknown): option is TwoLevelOption {
  return isRecord(option) && typeof option.firstLevel === 'string' && option.firstLevel !== '';
}

function twoLevelMatches(option: TwoLevelOption, value: string): boolean {
  if (option.firstLevel === value) return true;
  const secondLevels = Array.isArray(option.secondLevels) ? option.secondLevels : [];
  return secondLevels.some((second) => second === value || `${option.firstLevel} ${second}` === value);
}

function namedMatches(option: NamedOption, value: string): boolean {
  return (
    option.name === value || option.label === value || option.value === value || option.firstLevel === value
  );
}

export function convertSelectedValueToArray(selected: unknown, options: unknown): PharmacyOption[] {
  // A loaded prescription may hold the chosen option already in its carried form.
  if (Array.isArray(selected))
    return selected.filter((item): item is PharmacyOption => typeof item === 'string' || isRecord(item));
  if (isRecord(selected)) return [selected];
  if (typeof selected !== 'string' && typeof selected !== 'number') return [];
  const value = String(selected);
  if (isBlankText(value) || value === SELECT_PROMPT) return [];
  if (!Array.isArray(options) || options.length === 0) return [value];
  const list: unknown[] = options;
  const first = list[0];
  // Among flat texts the equal one is the chosen text itself.
  if (typeof first === 'string') return [value];
  if (isTwoLevel(first)) {
    const found = list.find(
      (option): option is TwoLevelOption => isTwoLevel(option) && twoLevelMatches(option, value),
    );
    return [found ?? value];
  }
  if (isRecord(first)) {
    const found = list.find(
      (option): option is NamedOption => isRecord(option) && namedMatches(option, value),
    );
    return [found ?? value];
  }
  return [value];
}
