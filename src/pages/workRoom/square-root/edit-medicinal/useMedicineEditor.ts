/**
 * The medicine editor's state and rules: the list being edited against the current
 * pharmacy's catalogue, the keypad, the search and replacement, templates, multiples and
 * the pharmacy switch. The page view only wires this to its widgets.
 */
import { computed, ref, watch } from 'vue';
import { openPage, showModal, showToast } from '@/platform';
import { store } from '@/store';
import { matchMedicinesAgainst } from '@/mixins/matchByName';
import type { CatalogueEntry, MedicineItem } from '@/mixins/medicineItem';
import type { PharmacyListing } from '@/pages/workRoom/components/choosePharmacy/pharmacyListing';
import { openGranuleStandard, openPriceBreakdown } from '../online/components/prescriptionCard/cardLinks';
import { holdsEntry, lineFromEntry } from './catalogueLines';
import { type GridMode, type LayoutMode } from './editorDraft';
import {
  emptyPharmacyInfo,
  isGranuleEditor,
  pharmacyInfoFromListing,
  type EditorPharmacyInfo,
} from './editorPharmacy';
import { prescriptionSummary, scaleShownDoses, totalShownDose } from './editorTotals';
import { checkKeyedDose } from './doseKeypad';
import { applyKeyedDose, applyStandardToList, keypadValueFor, type DoseStandard } from './medicinalDose';
import { TEMPLATE_PICKER_ROUTE, type TemplatePick } from './templatePickerRoutes';
import { useEditorCatalogue } from './useEditorCatalogue';
import { useMedicineSearch } from './useMedicineSearch';
import { useReplacement } from './useReplacement';
import { useTemplatePick } from './useTemplatePick';

export const DOSE_REFUSAL_MS = 2000;
export const ALREADY_ADDED_MS = 2000;
export const KEYPAD_AFTER_ADD_MS = 100;
export const FOCUS_AFTER_DOSE_MS = 300;
export type FontSize = 'normal' | 'large';

export interface EditorTimers {
  /**
   * Runs the task after ms and gives back a function that cancels it; the search relies on that to
   * restart its wait.
   */
  later(task: () => void, ms: number): () => void;
}

export interface EditorView {
  /** Puts the focus back into the grid's input. */
  focusInput(): void;
  /** Scrolls the page to its end. */
  scrollToEnd(delayMs: number, durationMs: number): void;
}

/**
 * Builds the editor's state and passes the same list ref to the replacement and the template pick,
 * so a line replaced there shows in the summary and in saving. The edits here put a new array in
 * place of the old one, with copies of the lines they change.
 */
export function useMedicineEditor(timers: EditorTimers, view: EditorView) {
  const pharmacyInfo = ref<EditorPharmacyInfo>(emptyPharmacyInfo());
  const medicinalList = ref<MedicineItem[]>([]);
  const currentMode = ref<GridMode>('decoction');
  const layoutMode = ref<LayoutMode>('two-column');
  const fontSize = ref<FontSize>('normal');

  const isNewStandard = computed(() => store.getters['doctor/isNewStandard']);
  // A function, so each caller gets the flag and the pharmacy as they are at that moment, not as
  // they were at setup.
  const standard = (): DoseStandard => ({
    isNewStandard: isNewStandard.value,
    granule: isGranuleEditor(pharmacyInfo.value),
  });

  // Passed as a getter because the catalogue reads the pharmacy again when a reply lands, to tell
  // whether that reply is still wanted.
  const catalogue = useEditorCatalogue(() => pharmacyInfo.value);
  const search = useMedicineSearch(catalogue, timers, () => view.scrollToEnd(300, 150));
  const replacement = useReplacement(catalogue, medicinalList);
  const templates = useTemplatePick({ list: medicinalList, catalogue, standard, later: timers.later });

  const summary = computed(() => prescriptionSummary(medicinalList.value));

  // Applies the standard to the whole list when the flag changes. The lines are copied first,
  // because applyStandardToList works on the objects it is given and its return value is not used
  // here.
  watch(isNewStandard, () => {
    const list = medicinalList.value.map((item) => ({ ...item }));
    applyStandardToList(list, standard());
    medicinalList.value = list;
  });
  // Watches the length only, so keying a dose or replacing a line does not scroll the page, while
  // adding or removing one does.
  watch(
    () => medicinalList.value.length,
    () => view.scrollToEnd(300, 150),
  );

  // ---- the herb keypad ----
  const showDoseKeyboard = ref(false);
  const doseInput = ref('');
  // Place of the line being keyed; null while the keypad is closed.
  const editingDoseIndex = ref<number | null>(null);

  function openKeypad(index: number, value: string): void {
    editingDoseIndex.value = index;
    doseInput.value = value;
    showDoseKeyboard.value = true;
  }

  function editDose(index: number, item: MedicineItem): void {
    openKeypad(index, keypadValueFor(item));
  }

  function closeDoseKeyboard(): void {
    showDoseKeyboard.value = false;
    doseInput.value = '';
    editingDoseIndex.value = null;
  }

  // A refused value leaves the keypad open on its line, so it can be corrected. An accepted one
  // closes it even when the line is no longer there, and then nothing is written.
  function confirmDose(value: string): void {
    const check = checkKeyedDose(value);
    if (!check.ok) {
      showToast({ title: check.message, icon: 'none', duration: DOSE_REFUSAL_MS });
      return;
    }
    const index = editingDoseIndex.value;
    const item = index === null ? undefined : medicinalList.value[index];
    if (index !== null && item) {
      const list = [...medicinalList.value];
      list[index] = applyKeyedDose({ ...item }, check.grams, standard());
      medicinalList.value = list;
    }
    closeDoseKeyboard();
    timers.later(() => view.focusInput(), FOCUS_AFTER_DOSE_MS);
  }

  // ---- adding from the search ----
  function selectSearchResult(entry: CatalogueEntry): void {
    // Checked before anything changes: a refused duplicate leaves the typed text and the results
    // on show.
    if (holdsEntry(medicinalList.value, entry)) {
      showToast({ title: '该药材已添加', icon: 'none', duration: ALREADY_ADDED_MS });
      return;
    }
    medicinalList.value = [...medicinalList.value, lineFromEntry(entry)];
    search.clear();
    // The new line is last: with 3 lines before, the keypad opens on index 3. The index is fixed
    // here, not when the timer fires 100 ms later.
    const index = medicinalList.value.length - 1;
    timers.later(() => openKeypad(index, '0'), KEYPAD_AFTER_ADD_MS);
  }

  // ---- the pharmacy switch ----
  /** Set by a switch until the new pharmacy's catalogue has landed: saving would mix pharmacies. */
  const awaitingSwitchLoad = ref(false);

  function rematchCurrentMedicines(): void {
    if (medicinalList.value.length === 0) return;
    medicinalList.value = matchMedicinesAgainst(medicinalList.value, catalogue.entries.value);
    showToast({ title: '已重新匹配药材', icon: 'success' });
  }

  async function loadForSwitch(): Promise<void> {
    const outcome = await catalogue.load(true);
    // Any outcome but 'loaded' leaves awaitingSwitchLoad set, so saving stays blocked. Switching
    // to B and on to C before B has answered gives 'dropped' for B, and only C's reply rematches
    // the list.
    if (outcome !== 'loaded') return;
    awaitingSwitchLoad.value = false;
    rematchCurrentMedicines();
  }

  function handlePharmacySelect(row: PharmacyListing): void {
    // Set before the load starts, because load reads the current pharmacy from this ref as its
    // first step.
    pharmacyInfo.value = pharmacyInfoFromListing(row);
    awaitingSwitchLoad.value = true;
    // Told at once; the rematch follows when the catalogue lands.
    void loadForSwitch();
    showToast({ title: '已切换药房', icon: 'success' });
  }

  // ---- multiples and the granule standard page ----
  const showAdjustMultipleModal = ref(false);
  const currentTotalDose = ref(0);

  function adjustByMultiples(): void {
    // Taken once as the dialog opens; it does not follow the list afterwards.
    currentTotalDose.value = totalShownDose(medicinalList.value);
    showAdjustMultipleModal.value = true;
  }

  function confirmAdjustMultiple(multiple: number): void {
    // NaN, Infinity, 0 and negative factors change nothing and leave the dialog open.
    if (!Number.isFinite(multiple) || multiple <= 0) return;
    const list = medicinalList.value.map((item) => ({ ...item }));
    scaleShownDoses(list, multiple);
    medicinalList.value = list;
    showAdjustMultipleModal.value = false;
    showToast({ title: '已按倍调整', icon: 'success' });
  }

  function granuleAdjust(): void {
    showAdjustMultipleModal.value = false;
    void openGranuleStandard();
  }

  // ---- removing, clearing, the breakdown and the template picker ----
  async function removeMedicinal(index: number): Promise<void> {
    // Held before the question is asked, since the index may point at another line by the time it
    // is answered. A line exchanged for a copy meanwhile matches nothing, and then nothing is
    // removed.
    const target = medicinalList.value[index];
    const answer = await showModal({ title: '确认删除', content: '确定要删除这个药材吗？' });
    if (!answer.confirm || !target) return;
    // The line asked about, even if the list moved while the question was open.
    medicinalList.value = medicinalList.value.filter((item) => item !== target);
  }

  function viewDetails(): Promise<void> {
    return openPriceBreakdown(medicinalList.value);
  }

  /** A refused opening (the picker not built yet) is told by the platform. */
  function callCommonPrescription(): Promise<boolean> {
    const info = pharmacyInfo.value;
    // The picker is told the pharmacy as it is now. Its pick comes back through the event given
    // with this opening and goes on to the template pick as it came.
    return openPage(
      TEMPLATE_PICKER_ROUTE,
      {
        pharmacyId: info.pharmacyId,
        medicineTypeId: info.medicineTypeId,
        pharmacyName: info.pharmacyName,
        dosageType: info.dosageType,
        medicineType: info.medicineType,
      },
      {
        events: {
          handlePrescriptionSelected: (pick: unknown) =>
            templates.handlePrescriptionSelected(pick as TemplatePick),
        },
      },
    );
  }

  return {
    pharmacyInfo,
    medicinalList,
    currentMode,
    layoutMode,
    fontSize,
    isNewStandard,
    standard,
    summary,
    catalogue,
    search,
    replacement,
    templates,
    keypad: { showDoseKeyboard, doseInput, editingDoseIndex, editDose, confirmDose, closeDoseKeyboard },
    selectSearchResult,
    awaitingSwitchLoad,
    handlePharmacySelect,
    rematchCurrentMedicines,
    multiples: {
      showAdjustMultipleModal,
      currentTotalDose,
      adjustByMultiples,
      confirmAdjustMultiple,
      granuleAdjust,
    },
    removeMedicinal,
    viewDetails,
    callCommonPrescription,
  };
}

/**
 * Taken from the return value, so the save's view of the editor follows whatever is exposed above.
 */
export type MedicineEditor = ReturnType<typeof useMedicineEditor>;
