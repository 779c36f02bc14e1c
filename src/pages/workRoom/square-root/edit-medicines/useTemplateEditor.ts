/**
 * The template medicine editor's list: herbs from the query, matched against the dosage form's
 * catalogue, edited by dose, multiple, search, replacement and templates, and saved back to the
 * own-template form with `updateMedicines`. The search and the replacement are the medicine
 * editor's, working on this page's catalogue and items.
 */
import { computed, nextTick, ref, shallowRef } from 'vue';
import { usePageTimers } from '@/composables/pageTimers';
import { useLoad } from '@/composables/useLoad';
import { matchMedicineWithCache, type CatalogueEntry } from '@/mixins/medicineMatch';
import type { MedicineItem } from '@/mixins/medicineItem';
import { emit, logError, offerPageOperation, onShow, showModal, showToast, useAppEvent } from '@/platform';
import type { EditorCatalogue } from '../edit-medicinal/useEditorCatalogue';
import { useMedicineSearch } from '../edit-medicinal/useMedicineSearch';
import { useReplacement } from '../edit-medicinal/useReplacement';
import { UPDATE_MEDICINES_EVENT } from '../add-prescription/templateHerb';
import { PRESCRIPTION_SELECTED_EVENT, type TemplatePick } from '../common-prescription/pickerHandOver';
import { unreadableDoseText } from '../online/utils/validate';
import { lastTemplateCatalogue, loadTemplateCatalogue } from './templateCatalogue';
import {
  buildMedicinalObject,
  confirmDose,
  lacksDose,
  mapToOutputMedicine,
  multiplyDoses,
  normalizeMedicineItem,
  replacementItem,
  entryFromSuggestion,
  totalDose,
  type EditorItem,
} from './templateItems';

export const SAVED_BACK_MS = 800;
const PICK_DIALOG_DELAY_MS = 300;

/**
 * Missing text, broken JSON and JSON that is not an array all give an empty list, so the editor
 * can still open; a thrown error is logged as well.
 */
export function readQueryHerbs(text: string | undefined): EditorItem[] {
  if (!text) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed.map(normalizeMedicineItem) : [];
  } catch (error) {
    logError('template herbs unreadable', error);
    return [];
  }
}

/**
 * With a null dosage type the editor starts from lastTemplateCatalogue() and loadAllMedicines
 * fetches nothing. With a type the catalogue stays empty until that load succeeds.
 */
export function useTemplateEditor(dosageTypeId: number | null, startItems: EditorItem[]) {
  const timers = usePageTimers();
  const medicinalList = ref<EditorItem[]>(startItems);
  const catalogue = shallowRef<CatalogueEntry[]>(dosageTypeId === null ? lastTemplateCatalogue() : []);
  const medicinesLoaded = ref(false);
  const outOfStockMedicinals = ref<EditorItem[]>([]);
  // The one template pick waiting for the page to show; a newer pick overwrites it.
  let pending: TemplatePick | null = null;
  // True while a pick is being merged, including the time its dialog is open. Picks arriving
  // meanwhile are ignored.
  let processing = false;
  let loading: Promise<void> | null = null;
  let saved = false;

  // The match result overrides the item's own fields, except outputMeta, which is put back from
  // the item.
  const matched = (item: EditorItem): EditorItem => {
    const result = matchMedicineWithCache(item, catalogue.value).newMedicinal;
    return { ...item, ...result, outputMeta: item.outputMeta } as EditorItem;
  };

  const catalogueLoad = useLoad(loadTemplateCatalogue);
  /** The catalogue did not load: the page says so and offers 重新加载. */
  const catalogueFailed = computed(() => catalogueLoad.failure.value !== null && !medicinesLoaded.value);
  const catalogueRetrying = computed(() => catalogueLoad.status.value === 'loading');

  // Resolves after a failed load too, so a caller that needs the catalogue must look at
  // medicinesLoaded afterwards.
  function loadAllMedicines(): Promise<void> {
    if (dosageTypeId === null || medicinesLoaded.value) return Promise.resolve();
    // Callers that arrive during a load share its promise, so one request serves them. It is reset
    // once the outcome is in, so that a failed load can be asked for again.
    loading ??= catalogueLoad.reload(dosageTypeId).then((outcome) => {
      loading = null;
      if (outcome.status !== 'done' || outcome.data === undefined) return;
      const entries = outcome.data;
      catalogue.value = entries;
      medicinesLoaded.value = true;
      // Herbs listed before the catalogue arrived are matched now. An empty catalogue still counts
      // as loaded, but leaves the items as they are.
      if (entries.length > 0) medicinalList.value = medicinalList.value.map(matched);
    });
    return loading;
  }

  const source: Pick<EditorCatalogue, 'entries' | 'medicinesLoaded' | 'ensureLoaded'> = {
    entries: catalogue,
    medicinesLoaded,
    // Turns the outcome into the answer the shared search and replacement expect. With a null
    // dosage type it is 'none', because medicinesLoaded is set only by a completed fetch.
    ensureLoaded: async () => {
      await loadAllMedicines();
      return medicinesLoaded.value ? 'loaded' : 'none';
    },
  };
  const search = useMedicineSearch(source, timers);
  const replacement = useReplacement(source, medicinalList, {
    quietLoad: true,
    build: {
      // The cast holds because replacement works on medicinalList, whose members are EditorItem.
      fromEntry: (replaced, entry) => replacementItem(replaced as EditorItem, entry),
      fromSuggestion: (replaced, suggestion) =>
        replacementItem(replaced as EditorItem, entryFromSuggestion(suggestion)),
    },
  });

  const summary = computed(() => {
    const count = medicinalList.value.length;
    // The grams are rounded for display only: two herbs totalling 24.6 g read 共2味25g.
    return count === 0 ? '暂无药材' : `共${count}味${Math.round(totalDose(medicinalList.value))}g`;
  });

  // Names are unique among what is added, and a herb already listed keeps its dose. With A in the
  // list, a pick of A, B, B adds one B; with replace set, the result is A, B from the pick. Lines
  // without a name are skipped.
  function merge(pick: TemplatePick, replace: boolean): void {
    const list = replace ? [] : [...medicinalList.value];
    const names = new Set(list.map((item) => item.name));
    for (const line of pick.medicinalList) {
      if (!line.name || names.has(line.name)) continue;
      names.add(line.name);
      list.push(matched(normalizeMedicineItem(line)));
    }
    medicinalList.value = list;
  }

  async function processPending(): Promise<void> {
    if (!pending || processing) return;
    const pick = pending;
    // Taken before the first await, so a second show cannot handle the same pick again.
    pending = null;
    processing = true;
    try {
      // A failed load does not stop the merge: the lines go in against an empty catalogue, and a
      // later successful load matches them again.
      if (!medicinesLoaded.value && catalogue.value.length === 0) await loadAllMedicines();
      let replace = false;
      // An empty list needs no question; the pick is simply added.
      if (medicinalList.value.length > 0) {
        const answer = await showModal({
          title: '提示',
          content: '当前已有药材，请选择操作方式',
          confirmText: '替换',
          cancelText: '添加',
        });
        // Closing the dialog without choosing drops the pick, since pending is already null. The
        // cancel button is a real answer here: it means 添加.
        if (answer.dismissed) return;
        replace = answer.confirm;
      }
      merge(pick, replace);
    } catch (error) {
      logError('template pick failed', error);
    } finally {
      processing = false;
    }
  }

  // Only stores the pick. The question and the merge wait for processPending, which the next show
  // schedules.
  function handlePrescriptionSelected(pick: TemplatePick): void {
    if (processing || !Array.isArray(pick.medicinalList) || pick.medicinalList.length === 0) return;
    pending = pick;
  }
  // The pick can come in by this operation or by the event below. Receiving it both ways before it
  // is processed is harmless, as the second merely overwrites pending.
  offerPageOperation('handlePrescriptionSelected', handlePrescriptionSelected);
  useAppEvent(PRESCRIPTION_SELECTED_EVENT, handlePrescriptionSelected);
  onShow(() => {
    void nextTick(() => timers.later(() => void processPending(), PICK_DIALOG_DELAY_MS));
  });

  function addFromSearch(entry: CatalogueEntry): EditorItem | undefined {
    // An entry with an id is compared by id alone; one without, or with an empty id, is compared
    // by name.
    const known = medicinalList.value.some((item) =>
      entry.medicineId !== undefined && entry.medicineId !== ''
        ? item.medicineId === entry.medicineId
        : item.name === entry.name,
    );
    if (known) {
      showToast({ title: '该药材已存在', icon: 'none' });
      return undefined;
    }
    const item = buildMedicinalObject(entry);
    medicinalList.value = [...medicinalList.value, item];
    return item;
  }

  // Returns true only when the dose was accepted. A refused dose is told by toast, an index
  // outside the list is not, and both leave the list unchanged.
  function setDose(index: number, typed: string): boolean {
    const item = medicinalList.value[index];
    if (!item) return false;
    const result = confirmDose(item, typed);
    if ('toast' in result) {
      showToast({ title: result.toast, icon: 'none' });
      return false;
    }
    // Only the edited item becomes a new object; the others keep their identity, by which
    // setDecoction finds them.
    medicinalList.value = medicinalList.value.map((old, at) => (at === index ? result.item : old));
    return true;
  }

  async function removeAt(index: number): Promise<void> {
    const answer = await showModal({ title: '确认删除', content: '确定要删除这个药材吗？' });
    if (answer.confirm) medicinalList.value = medicinalList.value.filter((_, at) => at !== index);
  }

  async function clearAll(): Promise<void> {
    const answer = await showModal({ title: '确认清空', content: '确定要清空所有药材吗？' });
    if (!answer.confirm) return;
    medicinalList.value = [];
    showToast({ title: '已清空', icon: 'success' });
  }

  /** A decoction note for an item and the first item of the same name; a blank note changes nothing. */
  function setDecoction(item: MedicineItem, text: string): void {
    const note = text.trim();
    // Found by identity, not by name, so the caller must pass an object that is in the list now; a
    // copy is ignored.
    const index = medicinalList.value.indexOf(item as EditorItem);
    if (note === '' || index < 0) return;
    // With A, B, A in the list, a note on the third item is also written to the first, and B is
    // untouched.
    const firstSame = medicinalList.value.findIndex((other) => other.name === item.name);
    medicinalList.value = medicinalList.value.map((other, at) =>
      at === index || at === firstSame
        ? { ...other, decoctionMethod: note, notes: note, remark: note }
        : other,
    );
  }

  function applyMultiple(multiple: number): void {
    // Written as a negation so that NaN is refused along with zero and negative numbers; NaN <= 0
    // would be false and let it through.
    if (!(multiple > 0)) return;
    medicinalList.value = multiplyDoses(medicinalList.value, multiple);
    showToast({ title: '已按倍调整', icon: 'success' });
  }

  /** Saves; false when the save was refused (the out-of-stock dialog or a toast says why). */
  function saveMedicines(): boolean {
    // A repeated save reports success without emitting the list a second time.
    if (saved) return true;
    if (medicinalList.value.length === 0) {
      showToast({ title: '请先添加药材', icon: 'none' });
      return false;
    }
    // Stock is checked before doses, and one such herb blocks the whole save.
    const missing = medicinalList.value.filter((item) => item.isOutOfStock);
    if (missing.length > 0) {
      outOfStockMedicinals.value = missing;
      return false;
    }
    // Items with a blank name are left out of the saved list, so they need no dose either.
    const named = medicinalList.value.filter((item) => item.name.trim() !== '');
    const withoutDose = named.find(lacksDose);
    if (withoutDose) {
      showToast({ title: unreadableDoseText(withoutDose.name), icon: 'none' });
      return false;
    }
    // Set only after the checks pass, so a refused save can be tried again, and before the emit,
    // so a save triggered by a listener returns at once.
    saved = true;
    emit(UPDATE_MEDICINES_EVENT, named.map(mapToOutputMedicine));
    showToast({ title: '保存成功', icon: 'success' });
    timers.backAfter(SAVED_BACK_MS);
    return true;
  }

  return {
    medicinalList,
    catalogue,
    medicinesLoaded,
    catalogueFailed,
    catalogueRetrying,
    outOfStockMedicinals,
    summary,
    loadAllMedicines,
    addFromSearch,
    setDose,
    search,
    replacement,
    removeAt,
    clearAll,
    applyMultiple,
    setDecoction,
    saveMedicines,
    // A function because saved is a plain variable: callers read its current value, but a change
    // to it triggers no re-render.
    isSaved: () => saved,
    totalDose: () => totalDose(medicinalList.value),
  };
}
