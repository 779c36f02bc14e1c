/**
 * The tag picker's state: every tag, the chosen ones in the order chosen, and the add dialog's
 * checks. It keeps nothing beyond the page: no endpoint or storage takes tags.
 */
import { ref } from 'vue';

export interface PatientTag {
  id: number;
  name: string;
}

export const MAX_TAG_LENGTH = 10;
export const TAG_NAME_MISSING_TOAST = '请输入标签名称';
export const TAG_EXISTS_TOAST = '标签已存在';

export function initialTags(): PatientTag[] {
  return [
    { id: 1, name: '问诊优惠黑名单' },
    { id: 2, name: 'VIP客户' },
    { id: 3, name: '重点关注' },
    { id: 4, name: '普通患者' },
    { id: 5, name: '复诊患者' },
  ];
}

/** The toast that refuses a new tag name, or null when it may be added (trimmed). */
export function newTagProblem(tags: readonly PatientTag[], input: string): string | null {
  const name = input.trim();
  if (name === '') return TAG_NAME_MISSING_TOAST;
  return tags.some((tag) => tag.name === name) ? TAG_EXISTS_TOAST : null;
}

export function useTagPicker(now: () => number = Date.now) {
  const allTags = ref<PatientTag[]>(initialTags());
  const selectedTags = ref<PatientTag[]>(allTags.value.slice(0, 1));

  return {
    allTags,
    selectedTags,
    isSelected: (tag: PatientTag) => selectedTags.value.some((chosen) => chosen.id === tag.id),
    toggleTag(tag: PatientTag): void {
      const at = selectedTags.value.findIndex((chosen) => chosen.id === tag.id);
      selectedTags.value =
        at >= 0 ? selectedTags.value.filter((_tag, index) => index !== at) : [...selectedTags.value, tag];
    },
    /** Adds and selects the tag; the refusing toast when it may not be added. */
    addTag(input: string): string | null {
      const problem = newTagProblem(allTags.value, input);
      if (problem) return problem;
      const tag = { id: now(), name: input.trim() };
      allTags.value = [...allTags.value, tag];
      selectedTags.value = [...selectedTags.value, tag];
      return null;
    },
  };
}
