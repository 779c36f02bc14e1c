/**
 * Replacing an out-of-stock line: candidates from the catalogue by shared characters and
 * suggestions from the AI service. An AI answer that comes back after its dialog closed, or
 * while the dialog is open for another herb, is dropped.
 */
import { ref, shallowRef, type Ref } from 'vue';
import { showToast } from '@/platform';
import { aichatAllMedicine } from '@/api/aiAnnouncementApi';
import type { CatalogueEntry, MedicineItem } from '@/mixins/medicineItem';
import {
  findReplaceableMedicines,
  replacementFromEntry,
  replacementFromSuggestion,
  type AiSuggestion,
} from './catalogueLines';
import { readAiSuggestions } from './aiSuggestions';
import { tellFailure } from '@/composables/tellFailure';
import type { EditorCatalogue } from './useEditorCatalogue';

export const LOADING_TOAST_MS = 2000;
export const NOTHING_TO_REPLACE_MS = 2000;

/** How a pick becomes the line it replaces; the editors differ in what a line keeps. */
export interface ReplacementBuilders {
  /**
   * The replaced line is handed in as well, so a builder can decide what carries over from it.
   */
  fromEntry(replaced: MedicineItem, entry: CatalogueEntry): MedicineItem;
  fromSuggestion(replaced: MedicineItem, suggestion: AiSuggestion): MedicineItem;
}

export interface ReplacementOptions {
  askAi?: typeof aichatAllMedicine;
  build?: ReplacementBuilders;
  /** Loads a missing catalogue without the loading and failure toasts. */
  quietLoad?: boolean;
}

const CATALOGUE_LINES: ReplacementBuilders = {
  fromEntry: replacementFromEntry,
  fromSuggestion: replacementFromSuggestion,
};

export interface Replacing {
  index: number;
  item: MedicineItem;
}

export function useReplacement(
  catalogue: Pick<EditorCatalogue, 'entries' | 'medicinesLoaded' | 'ensureLoaded'>,
  list: Ref<MedicineItem[]>,
  options: ReplacementOptions = {},
) {
  const { askAi = aichatAllMedicine, build = CATALOGUE_LINES, quietLoad = false } = options;
  const showReplaceModal = ref(false);
  const replacingMedicinal = ref<Replacing | null>(null);
  const replaceableMedicinesList = shallowRef<CatalogueEntry[]>([]);
  const aiRecommendList = ref<AiSuggestion[]>([]);
  const aiRecommendLoading = ref(false);
  // Number of the newest question; clearing the state or closing the dialog raises it, which makes
  // an older answer stale.
  let aiTicket = 0;

  async function loadAiRecommend(name: string): Promise<void> {
    if (!name) return;
    const ticket = ++aiTicket;
    aiRecommendLoading.value = true;
    aiRecommendList.value = [];
    try {
      const reply = await askAi({ message: name });
      if (ticket !== aiTicket) return;
      aiRecommendList.value = readAiSuggestions(reply.data);
    } catch (error) {
      // Told once, unless the doctor has moved on; the candidates stay usable.
      if (ticket === aiTicket) tellFailure(error);
    } finally {
      // Runs after the early return too. An older question must not switch the mark off while a
      // newer one is waiting.
      if (ticket === aiTicket) aiRecommendLoading.value = false;
    }
  }

  function clearState(): void {
    aiTicket += 1;
    replacingMedicinal.value = null;
    replaceableMedicinesList.value = [];
    aiRecommendList.value = [];
    aiRecommendLoading.value = false;
  }

  // The dialog opens only when there is at least one candidate. A load is awaited only if nothing
  // is loaded and no entries are held; the entries are then searched whatever outcome the load
  // resolved to, since the catch sees only a rejected promise.
  async function handleReplaceOutOfStock(index: number, item: MedicineItem): Promise<void> {
    if (!catalogue.medicinesLoaded.value && catalogue.entries.value.length === 0) {
      if (!quietLoad) {
        showToast({ title: '正在加载药材数据，请稍候...', icon: 'loading', duration: LOADING_TOAST_MS });
      }
      try {
        await catalogue.ensureLoaded();
      } catch {
        if (!quietLoad) showToast({ title: '加载药材数据失败', icon: 'none' });
        return;
      }
    }
    const found = findReplaceableMedicines(item, catalogue.entries.value);
    // null and an empty list are told apart: null is reported as an unusable name, an empty list
    // as a search without a match. Both leave the dialog's state untouched.
    if (found === null) {
      showToast({ title: '药材名称无效', icon: 'none' });
      return;
    }
    if (found.length === 0) {
      showToast({ title: '暂无可替换药材', icon: 'none', duration: NOTHING_TO_REPLACE_MS });
      return;
    }
    // Has to come before the assignments below, since it sets the replaced line back to null and
    // empties the candidates. It also drops an answer still coming for the herb asked about
    // before.
    clearState();
    replacingMedicinal.value = { index, item: { ...item } };
    replaceableMedicinesList.value = found;
    showReplaceModal.value = true;
    // Not awaited: a candidate can be picked while the suggestions are still coming.
    void loadAiRecommend(item.name ?? '');
  }

  function replaceWith(next: (replaced: MedicineItem) => MedicineItem): void {
    const replacing = replacingMedicinal.value;
    if (!replacing) return;
    // Read from the list now, not from the copy made at opening, so a dose changed since then
    // reaches the builder. If the list has become too short for the index, nothing happens and the
    // dialog stays open.
    const current = list.value[replacing.index];
    if (current === undefined) return;
    const updated = [...list.value];
    updated[replacing.index] = next(current);
    list.value = updated;
    showReplaceModal.value = false;
    clearState();
    showToast({ title: '已替换', icon: 'success' });
  }

  return {
    showReplaceModal,
    replacingMedicinal,
    replaceableMedicinesList,
    aiRecommendList,
    aiRecommendLoading,
    handleReplaceOutOfStock,
    loadAiRecommend,
    selectCandidate: (entry: CatalogueEntry) => replaceWith((replaced) => build.fromEntry(replaced, entry)),
    selectSuggestion: (suggestion: AiSuggestion) =>
      replaceWith((replaced) => build.fromSuggestion(replaced, suggestion)),
    /** 保存: closes without changing anything. */
    confirm(): void {
      showReplaceModal.value = false;
      clearState();
    },
    // Closing this way drops the running question and its loading mark but keeps the replaced line
    // and both lists; the next opening clears them.
    onVisible(visible: boolean): void {
      showReplaceModal.value = visible;
      if (visible) return;
      aiTicket += 1;
      aiRecommendLoading.value = false;
    },
  };
}

export type Replacement = ReturnType<typeof useReplacement>;
