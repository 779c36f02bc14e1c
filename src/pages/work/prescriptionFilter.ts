/**
 * The 待开方 filter popup's state. The chosen tag filters nothing (no request carries a
 * filter); "不限条件" clears it.
 */
import { ref } from 'vue';

export const typeList = ['问诊未开方', '最新随访单', '澄和好方待开方'] as const;
export type FilterTag = (typeof typeList)[number];

export function usePrescriptionFilter() {
  const showFilter = ref(false);
  const activeTag = ref<FilterTag | null>(null);

  return {
    showFilter,
    activeTag,
    showFilterPopup: () => {
      showFilter.value = !showFilter.value;
    },
    /** One tag at a time; the chosen tag tapped again stays chosen. */
    toggleTag: (tag: FilterTag) => {
      activeTag.value = tag;
    },
    clearFilter: () => {
      activeTag.value = null;
    },
    confirmFilter: () => {
      showFilter.value = false;
    },
  };
}
