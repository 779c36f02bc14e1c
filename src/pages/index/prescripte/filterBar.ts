/**
 * The history filter bar as plain state: three sections (病名, 剂型, 筛选), a popup that shows
 * one, at most one choice per group, and the payload that "确定" or "不限条件" hands over.
 */
import type { HistoryFilter } from './historyList';
import { PRESCRIPTION_STATUS_NAMES } from '@/utils/prescriptionCodes';

export type FilterSection = '' | 'diagnosis' | 'dosage' | 'filters';

export interface FilterOption {
  id: number | string;
  name: string;
}

export interface FilterBarState {
  activeFilter: FilterSection;
  showFilterPopup: boolean;
  diagnosisSelList: FilterOption[];
  dosageSelList: FilterOption[];
  selectedTags: FilterOption[];
  selectedStateTags: FilterOption[];
  diagnosisText: string;
  dosageText: string;
  filtersText: string;
}

export const FILTER_ITEMS: readonly { key: Exclude<FilterSection, ''>; label: string }[] = [
  { key: 'diagnosis', label: '病名' },
  { key: 'dosage', label: '剂型' },
  { key: 'filters', label: '筛选' },
];

export const BUILT_IN_DOSAGES: readonly FilterOption[] = [
  { id: 1, name: '颗粒' },
  { id: 2, name: '饮片' },
  { id: 3, name: '膏方' },
  { id: 4, name: '散剂' },
  { id: 5, name: '丸剂' },
  { id: 6, name: '打粉' },
];

export const ALL_TAGS: readonly FilterOption[] = [
  { id: 0, name: '开方' },
  { id: 1, name: '澄和好方' },
];

/** The order statuses by their codes, 1 to 9. */
export const ALL_STATE_TAGS: readonly FilterOption[] = PRESCRIPTION_STATUS_NAMES.map((name, index) => ({
  id: index + 1,
  name,
}));

export const emptyFilterBar = (): FilterBarState => ({
  activeFilter: '',
  showFilterPopup: false,
  diagnosisSelList: [],
  dosageSelList: [],
  selectedTags: [],
  selectedStateTags: [],
  diagnosisText: '',
  dosageText: '',
  filtersText: '',
});

/** The same section again closes the popup; another opens the popup on it. */
export function toggleFilter(state: FilterBarState, key: Exclude<FilterSection, ''>): FilterBarState {
  if (state.showFilterPopup && state.activeFilter === key)
    return { ...state, showFilterPopup: false, activeFilter: '' };
  return { ...state, showFilterPopup: true, activeFilter: key };
}

/** The group's choice again empties it; another becomes its only choice. */
export function toggleChoice(choices: readonly FilterOption[], option: FilterOption): FilterOption[] {
  return isTagSelected(option.id, choices) ? [] : [option];
}

export const isTagSelected = (id: FilterOption['id'], choices: readonly FilterOption[]): boolean =>
  choices.some((choice) => choice.id === id);

const names = (choices: readonly FilterOption[]) => choices.map((choice) => choice.name).join(',');
const ids = (choices: readonly FilterOption[]) => choices.map((choice) => String(choice.id)).join(',');

/** "确定": the bar shows the chosen names, the list gets the payload; the section stays. */
export function confirmFilter(state: FilterBarState): { state: FilterBarState; payload: HistoryFilter } {
  return {
    state: {
      ...state,
      showFilterPopup: false,
      diagnosisText: names(state.diagnosisSelList),
      dosageText: names(state.dosageSelList),
      filtersText: names([...state.selectedTags, ...state.selectedStateTags]),
    },
    payload: {
      diagnosisText: names(state.diagnosisSelList),
      dosageText: ids(state.dosageSelList),
      fangType: ids(state.selectedTags),
      status: ids(state.selectedStateTags),
    },
  };
}

/** "不限条件": every choice and text cleared, the popup closed, an empty payload. */
export const resetFilter = (): { state: FilterBarState; payload: HistoryFilter } => ({
  state: emptyFilterBar(),
  payload: {},
});

/** A tap on the shade: the popup and its section close, the choices stay. */
export const closePopup = (state: FilterBarState): FilterBarState => ({
  ...state,
  showFilterPopup: false,
  activeFilter: '',
});

/** The popup's back arrow: only the popup closes. */
export const leftClick = (state: FilterBarState): FilterBarState => ({ ...state, showFilterPopup: false });

/** Disease names as options, their ids counted from 1. */
export function diagnosisOptions(labels: unknown): FilterOption[] {
  if (!Array.isArray(labels)) return [];
  const rows: unknown[] = labels;
  return rows.map((row, index) => ({
    id: index + 1,
    name: typeof row === 'object' && row !== null ? String((row as { label?: unknown }).label ?? '') : '',
  }));
}

/** Dosage-form categories as options, or undefined when the reply holds none. */
export function dosageOptions(rows: unknown): FilterOption[] | undefined {
  const list = Array.isArray(rows)
    ? (rows as unknown[])
    : typeof rows === 'object' && rows !== null && Array.isArray((rows as { list?: unknown }).list)
      ? (rows as { list: unknown[] }).list
      : undefined;
  if (!list) return undefined;
  return list
    .filter((row): row is { id: number | string; categoryName?: unknown } => {
      const id = typeof row === 'object' && row !== null ? (row as { id?: unknown }).id : undefined;
      return typeof id === 'number' || typeof id === 'string';
    })
    .map((row) => ({ id: row.id, name: String(row.categoryName ?? '') }));
}
