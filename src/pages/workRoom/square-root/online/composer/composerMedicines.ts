/**
 * The medicine list's trips: the draft and the remembered pharmacy, the editor, the hand-back
 * of an edited or AI-made list, a new pharmacy choice, keep-or-clear on a switch, and 清空.
 */
import { nextTick } from 'vue';
import { config } from '@/config';
import { hideLoading, logError, logWarn, openPage, showLoading, showModal, showToast } from '@/platform';
import type { MedicineItem } from '@/mixins/medicineMatch';
import { convertMedicinalList } from '@/utils/doseStandard';
import { isEmptyValue } from '@/utils/values';
import type { PharmacySwitch } from '../components/prescriptionCard/usePharmacyChoice';
import type { EditMedicineRequest } from '../components/prescriptionCard/medicineTypeInfo';
import type { MedicineTypeInfo } from '../types';
import { isGranuleForm, isPasteForm } from '../utils/dosageForm';
import { createDefaultMedicineTypeInfo } from '../utils/formDefaults';
import { typeIdOf, type ComposerContext } from './composerContext';
import { resetForClear, type ClearVariant } from './clearForm';
import { handBackLine, isUnmatched } from './handBackLines';
import {
  AI_SOURCE,
  EDITOR_ROUTE,
  buildDraft,
  editorQuery,
  forgetPharmacy,
  readRememberedPharmacy,
  rememberPharmacy,
  removeDraft,
  writeDraft,
  type PrescriptionHandBack,
} from './medicineDraft';

/** The AI page may hand the same list over twice (global slot and event) within this window. */
export const AI_DUPLICATE_WINDOW_MS = 2000;
/** The AI page's doses are on the old standard; its lines convert with this fixed multiple. */
export const AI_GRANULE_MULTIPLE = 0.5;
/**
 * The wait before the cost and the fee are worked out again, once a hand-back or a rematch has
 * replaced the lines.
 */
export const RECOMPUTE_DELAY_MS = 100;
const AI_ADDED_TOAST_MS = 3000;
const MATCH_OUT_TOAST_MS = 2500;
const MATCH_TOAST_MS = 2000;

/**
 * `now` is the one clock for the time passed to each draft and for the AI duplicate window.
 */
export function useComposerMedicines(ctx: ComposerContext, now: () => number = Date.now) {
  const { state, timers } = ctx;
  // When the last AI list was taken, in milliseconds, or null before the first. A dropped repeat
  // does not move it.
  let lastAiHandBack: number | null = null;

  // Read afresh on each use: clearAll puts a new object in the state, so a reference kept from
  // setup would go stale.
  const info = () => state.medicineTypeInfo;

  // Product forms are left out, so a ready-made formula never overwrites the doctor's own draft.
  // The dose standard and its multiple go in with the lines.
  function savePrescriptionToStorage(): void {
    if (state.isFromGoodDoctor) return;
    const draft = buildDraft(
      state.formData.prescription.medicines,
      info(),
      { isNewStandard: state.isNewStandard, multiple: state.newStandardMultiple },
      now(),
    );
    writeDraft(draft);
  }

  function clearPrescriptionFromStorage(): void {
    removeDraft(info());
  }

  function saveLastSelectedPharmacy(): void {
    if (state.isFromGoodDoctor) return;
    rememberPharmacy(info());
  }

  // Only a paste form with a pharmacy chosen has something to load. The call waits a tick so the
  // card has rendered with the new choice, and it is skipped when no card is there.
  function loadExcipientsLater(): void {
    const current = info();
    if (!isPasteForm(current) || isEmptyValue(current.pharmacyId)) return;
    const pharmacyId = current.pharmacyId;
    void nextTick(() => ctx.card()?.loadExcipientData(pharmacyId, current.dosageType));
  }

  function loadLastSelectedPharmacy(): void {
    if (state.isFromGoodDoctor) return;
    // A pharmacy with both id and name stays. An id without a name still gives way to the
    // remembered choice.
    if (!isEmptyValue(info().pharmacyId) && info().pharmacyName) return;
    const remembered = readRememberedPharmacy();
    if (!remembered) return;
    Object.assign(state.medicineTypeInfo, remembered);
    loadExcipientsLater();
  }

  function editMedicine(given?: EditMedicineRequest): void {
    void openPage(EDITOR_ROUTE, editorQuery(info(), given));
  }

  function recomputeLater(): void {
    timers.later(() => {
      ctx.recomputeCost();
      ctx.recomputeFee();
    }, RECOMPUTE_DELAY_MS);
  }

  // Takes a list from the editor or the AI page: drops a repeat, normalises the lines, matches
  // them to the current pharmacy when there is one, then stores the draft and schedules new
  // totals. A payload without an array changes nothing.
  async function receivePrescriptionData(payload: PrescriptionHandBack | null | undefined): Promise<void> {
    if (!payload || !Array.isArray(payload.medicinalList)) {
      logWarn('a medicine hand-back without a list was ignored');
      return;
    }
    const fromAi = payload.source === AI_SOURCE;
    if (fromAi) {
      const hasLines = state.formData.prescription.medicines.length > 0;
      // A list taken at 10000 makes a repeat at 11500 return here, as 1500 is below 2000, while
      // one at 12000 goes through. An emptied form takes the list at once, whatever the time.
      if (hasLines && lastAiHandBack !== null && now() - lastAiHandBack < AI_DUPLICATE_WINDOW_MS) return;
      lastAiHandBack = now();
    }
    const lines = payload.medicinalList.map(handBackLine);
    // Counted before the rematch below, so the toast's condition reflects the list as it was
    // handed over.
    const unmatchedCount = lines.filter(isUnmatched).length;
    // Converts the lines in place, and before the match. Lines from the editor skip this step.
    if (fromAi && isGranuleForm(info())) {
      convertMedicinalList(lines, AI_GRANULE_MULTIPLE, state.isNewStandard, config.Medicinal_precision);
    }
    const typeId = typeIdOf(info());
    // A match needs both the pharmacy and the type id. Without them the lines go into the form
    // unmatched, and handlePharmacySelected matches them once a pharmacy is chosen.
    if (!isEmptyValue(info().pharmacyId) && typeId !== null) {
      const matched = await ctx.match.rematchMedicinesWithPharmacy(lines, info().pharmacyId, typeId);
      state.formData.prescription.medicines = matched.map((line) => ({ ...line }));
    } else {
      state.formData.prescription.medicines = lines;
    }
    if (payload.pharmacyInfo) {
      Object.assign(state.medicineTypeInfo, payload.pharmacyInfo);
      saveLastSelectedPharmacy();
      loadExcipientsLater();
    }
    // Comes after the pharmacy merge, so the draft is stored with the pharmacy now in the state.
    savePrescriptionToStorage();
    if (payload.saveTime !== undefined && fromAi && unmatchedCount > 0) {
      showToast({
        title: `已添加${lines.length}味药材，请选择药房匹配`,
        icon: 'none',
        duration: AI_ADDED_TOAST_MS,
      });
    }
    recomputeLater();
  }

  // With five lines, three matched in stock, one out of stock and one without an id, the toast
  // says 3 matched and 1 out. The line without an id is not mentioned, and the success toast shows
  // only when nothing is out of stock.
  function matchToast(lines: readonly MedicineItem[]): void {
    const out = lines.filter((line) => line.isOutOfStock).length;
    const matched = lines.filter((line) => !isEmptyValue(line.medicineId) && !line.isOutOfStock).length;
    if (out > 0)
      showToast({ title: `已匹配${matched}味，${out}味缺药`, icon: 'none', duration: MATCH_OUT_TOAST_MS });
    else if (matched > 0)
      showToast({ title: `已成功匹配${matched}味药材`, icon: 'success', duration: MATCH_TOAST_MS });
    else showToast({ title: '所有药材未匹配到', icon: 'none', duration: MATCH_TOAST_MS });
  }

  async function handlePharmacySelected(chosen: MedicineTypeInfo): Promise<void> {
    Object.assign(state.medicineTypeInfo, chosen);
    saveLastSelectedPharmacy();
    // handleUpdateMedicinesForPharmacy has already set the lines for this switch, so a rematch
    // here would undo its keep-or-clear choice. The flag serves one selection and is lowered at
    // once.
    if (state.isSwitchingPharmacy) {
      state.isSwitchingPharmacy = false;
      return;
    }
    if (state.prescriptionType === 'good-doctor-product') return;
    const medicines = state.formData.prescription.medicines;
    const editing = !isEmptyValue(state.formData.prescriptionId);
    const typeId = typeIdOf(info());
    // A new prescription whose lines are all matched is left alone. A stored one is matched again
    // even then.
    if (!(medicines.some(isUnmatched) || editing) || isEmptyValue(info().pharmacyId) || typeId === null)
      return;
    showLoading({ title: '正在匹配药材...', mask: true });
    try {
      const matched = await ctx.match.rematchMedicinesWithPharmacy(medicines, info().pharmacyId, typeId);
      // Uses the state's own multiple, unlike the fixed one for AI lists.
      if (isGranuleForm(info())) {
        convertMedicinalList(
          matched,
          state.newStandardMultiple,
          state.isNewStandard,
          config.Medicinal_precision,
        );
      }
      // Reached only after the match and the conversion succeed, so a failure in either skips this
      // replacement.
      state.formData.prescription.medicines = matched.map((line) => ({ ...line }));
      hideLoading();
      matchToast(matched);
      recomputeLater();
    } catch (error) {
      logError('matching the medicines failed', error);
      hideLoading();
      showToast({ title: '药材匹配失败', icon: 'none' });
    }
  }

  // Runs ahead of handlePharmacySelected and raises the flag that stops its rematch. The lines are
  // copied first because the conversion changes them in place, and the form is judged by the
  // incoming pharmacy, not by the state.
  function handleUpdateMedicinesForPharmacy(payload: PharmacySwitch): void {
    state.isSwitchingPharmacy = true;
    const lines = Array.isArray(payload.medicines) ? payload.medicines.map((line) => ({ ...line })) : [];
    const granule = isGranuleForm(payload.pharmacyInfo);
    // Off the granule forms every line goes back to its old-standard dose.
    convertMedicinalList(
      lines,
      state.newStandardMultiple,
      granule && state.isNewStandard,
      config.Medicinal_precision,
    );
    state.formData.prescription.medicines = payload.keepMedicines ? lines : [];
  }

  function handleMedicinesChanged(lines: MedicineItem[]): void {
    state.formData.prescription.medicines = lines.map((line) => ({ ...line }));
    savePrescriptionToStorage();
  }

  // Asks first, and a refusal changes nothing.
  async function clearAll(variant: ClearVariant = 'composer'): Promise<void> {
    const answer = await showModal({ title: '提示', content: '确定要清空所有内容吗？' });
    if (!answer.confirm) return;
    // The draft is removed by the pharmacy details it was saved with, so they are copied before
    // the reset can change them.
    const before: MedicineTypeInfo = { ...info() };
    resetForClear(state, variant);
    removeDraft(before);
    state.medicineTypeInfo = {
      ...createDefaultMedicineTypeInfo(),
      desc: '',
    };
    forgetPharmacy();
    showToast({ title: '已清空', icon: 'success' });
  }

  return {
    savePrescriptionToStorage,
    clearPrescriptionFromStorage,
    saveLastSelectedPharmacy,
    loadLastSelectedPharmacy,
    editMedicine,
    receivePrescriptionData,
    handlePharmacySelected,
    handleUpdateMedicinesForPharmacy,
    handleMedicinesChanged,
    clearAll,
  };
}
