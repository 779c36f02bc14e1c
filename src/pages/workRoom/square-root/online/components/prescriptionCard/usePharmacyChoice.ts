/**
 * Choosing the prescription's pharmacy: a choice over another pharmacy while lines exist
 * asks whether to keep them (re-matched against the new catalogue) or clear them.
 */
import { ref } from 'vue';
import { hideLoading, showLoading, showToast } from '@/platform';
import type { MedicineItem, MedicineMatch } from '@/mixins/medicineMatch';
import { isPasteForm } from '../../utils/dosageForm';
import type { Id, MedicineTypeInfo } from '../../types';
import { buildMedicineTypeInfo, isPharmacySwitch, type PharmacyRow } from './medicineTypeInfo';

export const MATCH_TOAST_MS = 2000;
export const SWITCHED_TOAST_MS = 1500;

export interface PharmacySwitch {
  pharmacyInfo: MedicineTypeInfo;
  keepMedicines: boolean;
  medicines: MedicineItem[];
}

/** What the card tells its page, in this order. */
export interface PharmacyChoiceEvents {
  medicinesForPharmacy(payload: PharmacySwitch): void;
  medicineType(info: MedicineTypeInfo): void;
  pharmacySelected(info: MedicineTypeInfo): void;
  changedByDoctor(): void;
}

export interface PharmacyChoiceHost {
  current(): MedicineTypeInfo;
  medicines(): readonly MedicineItem[];
  match: Pick<MedicineMatch, 'loadPharmacyMedicines' | 'rematchMedicinesWithPharmacy'>;
  loadExcipients(pharmacyId: Id, dosageType: MedicineTypeInfo['dosageType']): Promise<void>;
  events: PharmacyChoiceEvents;
}

/**
 * `choose` either applies a row straight away or parks it in `pending` and opens the question.
 * `keep`, `clear` and `dismiss` are the three answers, and each one takes the parked choice
 * through `takePending`.
 */
export function usePharmacyChoice(host: PharmacyChoiceHost) {
  // The choice built from the latest row, set before it is known whether that row will be applied
  // or parked.
  const lastBuilt = ref<MedicineTypeInfo | null>(null);
  const pending = ref<MedicineTypeInfo | null>(null);
  const keepDialogOpen = ref(false);

  // For a paste form with a pharmacy id the excipients are awaited first, so the page hears of the
  // pharmacy only after that load has ended.
  async function apply(info: MedicineTypeInfo): Promise<void> {
    if (isPasteForm(info) && info.pharmacyId != null && info.pharmacyId !== '') {
      await host.loadExcipients(info.pharmacyId, info.dosageType);
    }
    host.events.medicineType(info);
    host.events.pharmacySelected(info);
    host.events.changedByDoctor();
  }

  async function choose(row: PharmacyRow): Promise<void> {
    const info = buildMedicineTypeInfo(row);
    lastBuilt.value = info;
    await host.match.loadPharmacyMedicines(info.pharmacyId, info.medicineTypeId);
    // The question needs both existing lines and a real change. Picking the same pharmacy and form
    // again, or picking with no lines, applies directly.
    if (host.medicines().length > 0 && isPharmacySwitch(host.current(), info)) {
      pending.value = info;
      keepDialogOpen.value = true;
      return;
    }
    await apply(info);
  }

  // Empties `pending` as it reads it, so a second tap on an answer gets null and returns without
  // repeating the events.
  function takePending(): MedicineTypeInfo | null {
    const info = pending.value;
    pending.value = null;
    keepDialogOpen.value = false;
    return info;
  }

  async function keep(): Promise<void> {
    const info = takePending();
    if (!info) return;
    showLoading({ title: '正在匹配药材...', mask: true });
    try {
      const lines = await host.match.rematchMedicinesWithPharmacy(
        host.medicines(),
        info.pharmacyId,
        info.medicineTypeId,
      );
      // The re-matched lines go out before `apply` announces the pharmacy, which keeps the order
      // set by `PharmacyChoiceEvents`.
      host.events.medicinesForPharmacy({ pharmacyInfo: info, keepMedicines: true, medicines: lines });
      host.events.changedByDoctor();
      // Not awaited, so the toast and the end of the loading mask don't wait for excipients.
      // `apply` sends `changedByDoctor` again, so that event fires twice here.
      void apply(info);
      // Lines without stock stay in the list and are only counted: five lines with two out of
      // stock give "已匹配，2味缺药".
      const missing = lines.filter((line) => line.isOutOfStock).length;
      if (missing > 0)
        showToast({ title: `已匹配，${missing}味缺药`, icon: 'none', duration: MATCH_TOAST_MS });
      else showToast({ title: '药材已匹配', icon: 'success', duration: SWITCHED_TOAST_MS });
    } catch {
      // When the re-match itself rejects, no event has gone out yet, so the page keeps its lines
      // and pharmacy. The parked choice is already gone, and the doctor has to pick again.
      showToast({ title: '药材匹配失败', icon: 'none', duration: MATCH_TOAST_MS });
    } finally {
      hideLoading();
    }
  }

  async function clear(): Promise<void> {
    const info = takePending();
    if (!info) return;
    // Sent before `apply`, so the old lines are dropped before the new pharmacy is announced.
    host.events.medicinesForPharmacy({ pharmacyInfo: info, keepMedicines: false, medicines: [] });
    host.events.changedByDoctor();
    // Awaited, unlike in `keep`, so the success toast appears only after any excipient load and
    // the pharmacy events.
    await apply(info);
    showToast({ title: '已切换药房', icon: 'success', duration: SWITCHED_TOAST_MS });
  }

  /** Closed without an answer: nothing changes. */
  function dismiss(): void {
    takePending();
  }

  return { lastBuilt, keepDialogOpen, choose, keep, clear, dismiss };
}
