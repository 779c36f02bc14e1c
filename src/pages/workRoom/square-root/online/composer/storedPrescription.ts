/** Loading a stored prescription into the form: the record, its pharmacy, its medicine lines, matched. */
import { nextTick } from 'vue';
import { getPrescriptionDetail, getpharmacyInfoById } from '@/api/prescriptionApi';
import type { StoredPrescription } from '@/api/types';
import { config } from '@/config';
import { hideLoading, logError, showLoading, showToast } from '@/platform';
import { isEmptyValue, isRecord } from '@/utils/values';
import type { Id, MedicineTypeInfo, PharmacyOptionList } from '../types';
import { PRODUCT_PURCHASE_TYPE } from '../types';
import { isGranuleForm } from '../utils/dosageForm';
import { DOSAGE_TYPE_GRANULE } from '@/utils/prescriptionCodes';
import { typeIdOf, type ComposerContext } from './composerContext';
import type { HistoryPick } from './consultationRecord';
import { copyPatientAndForm, copyPrescriptionRest, type StoredLoad } from './storedCopy';
import { parsePrescriptionMedicines, readStoredDoses, storedFields } from './storedMedicines';

/**
 * Compared with the record's fangType after Number(), so 1 and "1" both count.
 */
const PRODUCT_FANG_TYPE = 1;
const LOADED_TOAST_MS = 2000;

type PharmacyEntry = Record<string, unknown>;

/** The first pharmacy entry of the reply merged into the chosen pharmacy; nothing without one. */
export function mergePharmacyDetail(info: MedicineTypeInfo, reply: PharmacyEntry | null | undefined): void {
  const list = reply?.pharmacyManagementTypeList;
  const entry = Array.isArray(list) ? list[0] : undefined;
  // An absent or empty entry leaves the chosen pharmacy untouched; merging it would overwrite the
  // known id and type with undefined.
  if (!reply || !isRecord(entry) || Object.keys(entry).length === 0) return;
  // Name and logo come from the reply itself, the rest from its first entry. Keys missing there
  // are still assigned, as undefined, null or an empty list, so no price or packing option of the
  // previous pharmacy remains.
  Object.assign(info, {
    pharmacyId: (entry.pharmacyId ?? entry.id) as Id,
    pharmacyName: reply.pharmacyName as string | undefined,
    pharmacyLogo: reply.pharmacyLogo as string | undefined,
    medicineTypeId: entry.medicineTypeId as Id | undefined,
    packagingType: (entry.packagingType as PharmacyOptionList | undefined) ?? [],
    makeMethod: (entry.makeMethod as PharmacyOptionList | undefined) ?? [],
    priceMin: (entry.priceMin as number | string | undefined) ?? null,
    priceOne: (entry.priceOne as number | string | undefined) ?? null,
    priceOneUnit: (entry.priceOneUnit as string | undefined) ?? null,
    minOrderWeight: entry.minOrderWeight as number | string | undefined,
    minOrderWeightUnit: entry.minOrderWeightUnit as string | undefined,
  });
}

/**
 * The load mode is fixed when the page sets this up. One pick then runs a fixed chain: product
 * kind, patient and texts, pharmacy, remaining rows, medicines, fee, baseline. Each step writes
 * into the shared state that later steps read.
 */
export function useStoredPrescription(ctx: ComposerContext, load: StoredLoad = 'composer') {
  const { state } = ctx;
  const inConversation = load === 'conversation';
  /** Inside a consultation the baseline stays the one taken after the page loaded. */
  function takeSnapshot(): void {
    if (!inConversation) ctx.takeSnapshot();
  }

  async function getAPIPharmacyInfo(
    pharmacyId: Id,
    dosageType: MedicineTypeInfo['dosageType'],
  ): Promise<void> {
    // The dosage type is sent as the medicine type, or "" when there is none. A failed request is
    // not caught here and rejects to the caller.
    const reply = await getpharmacyInfoById({ id: pharmacyId, medicineTypeId: dosageType ?? '' });
    mergePharmacyDetail(state.medicineTypeInfo, reply.data);
  }

  function takePharmacy(record: StoredPrescription): Promise<void> | undefined {
    const raw = storedFields(record);
    const pharmacyId = raw.pharmacyId as Id | undefined;
    if (isEmptyValue(pharmacyId)) return undefined;
    // Set before the request, so the pharmacy stays chosen even when the reply has no entry to
    // merge. A record without a pharmacy id returns earlier and keeps the form's pharmacy.
    state.medicineTypeInfo.pharmacyId = pharmacyId;
    return getAPIPharmacyInfo(pharmacyId, raw.dosageType as MedicineTypeInfo['dosageType']);
  }

  // Called after the lookup, so a name or logo saved with the prescription replaces the one the
  // lookup merged. For the logo, pharmacyPic comes before the logo in pharmacyManagement.
  function takePharmacyNames(record: StoredPrescription): void {
    const raw = storedFields(record);
    const info = state.medicineTypeInfo;
    if (typeof raw.pharmacy === 'string' && raw.pharmacy) info.pharmacyName = raw.pharmacy;
    const management = isRecord(raw.pharmacyManagement) ? raw.pharmacyManagement : {};
    if (typeof raw.pharmacyPic === 'string' && raw.pharmacyPic) info.pharmacyLogo = raw.pharmacyPic;
    else if (typeof management.pharmacyLogo === 'string' && management.pharmacyLogo)
      info.pharmacyLogo = management.pharmacyLogo;
  }

  function takeProductKind(record: StoredPrescription): void {
    const raw = storedFields(record);
    // Any other kind leaves the prescription type of the form as it is.
    if (Number(raw.fangType) !== PRODUCT_FANG_TYPE) return;
    state.prescriptionType = PRODUCT_PURCHASE_TYPE;
    state.isGoodDoctorCreateMode = false;
    if (raw.totalDoses !== undefined && raw.totalDoses !== null) {
      // A stored 3 gives quantity 3; 0 or text that is no number gives 1.
      state.formData.goodDoctorProductQuantity = Number(raw.totalDoses) || 1;
    }
    if (!isEmptyValue(raw.productId as Id | undefined)) {
      // The product itself is loaded by the product flows.
      state.formData.goodDoctorId = raw.productId as Id;
      if (!state.formData.goodDoctorName && typeof raw.productName === 'string') {
        state.formData.goodDoctorName = raw.productName;
      }
    }
  }

  // Resolves to false when the record has no lines, which makes the caller stop; the form's
  // medicines are then left unchanged. Reads prescriptionType and the pharmacy, so both must be
  // settled before.
  async function takeMedicines(record: StoredPrescription): Promise<boolean> {
    const lines = parsePrescriptionMedicines(record);
    if (lines.length === 0) return false;
    const info = state.medicineTypeInfo;
    if (state.prescriptionType === PRODUCT_PURCHASE_TYPE) {
      // Product lines are copied as stored, with neither dose conversion nor pharmacy matching.
      state.formData.prescription.medicines = lines.map((line) => ({ ...line }));
      return true;
    }
    // Either source is enough: the dosage form now in the state, or the dosage type saved on the
    // record.
    const granule = isGranuleForm(info) || Number(record.dosageType) === DOSAGE_TYPE_GRANULE;
    // Changes the lines in place and has to come before matching, so the pharmacy sees doses on
    // the doctor's standard. With suofang 2 and a doctor on the old standard, a stored 10g is read
    // as 5g.
    readStoredDoses(lines, {
      suofang: record.suofang,
      granule,
      isNewStandard: state.isNewStandard,
      configuredMultiple: config.NewStandard_multiple,
      precision: config.Medicinal_precision,
    });
    const typeId = typeIdOf(info);
    // Matching needs both a pharmacy and a type. Without either, the lines are put in the form
    // unmatched and the doctor is asked to choose a pharmacy.
    if (!isEmptyValue(info.pharmacyId) && typeId !== null) {
      const matched = await ctx.match.rematchMedicinesWithPharmacy(lines, info.pharmacyId, typeId);
      state.formData.prescription.medicines = matched.map((line) => ({ ...line }));
      const out = matched.filter((line) => line.isOutOfStock).length;
      hideLoading();
      // The shortage message takes precedence; with nothing missing, only a load inside a
      // consultation reports success.
      if (out > 0) showToast({ title: `已加载，${out}味缺药`, icon: 'none', duration: LOADED_TOAST_MS });
      else if (inConversation) showToast({ title: '已加载历史处方', icon: 'success' });
      return true;
    }
    state.formData.prescription.medicines = lines.map((line) => ({ ...line }));
    hideLoading();
    // Waits for the new lines to render before opening the popup. It is not awaited, and nothing
    // opens when there is no card.
    void nextTick(() => ctx.card()?.showPharmacySelectPopup());
    showToast({ title: '已加载历史处方（请选择药房后匹配药材）', icon: 'none', duration: LOADED_TOAST_MS });
    return true;
  }

  /** `keepPatient`: a pick made for a locked patient takes the prescription and leaves the patient. */
  async function handleSelectHistoryPrescription(pick: HistoryPick, keepPatient = false): Promise<void> {
    if (isEmptyValue(pick.prescriptionId)) {
      showToast({ title: '处方数据不完整', icon: 'none' });
      return;
    }
    showLoading({ title: '正在加载处方信息...', mask: true });
    try {
      const reply = await getPrescriptionDetail({ id: pick.prescriptionId });
      const record = reply.data;
      if (!record) {
        hideLoading();
        showToast({ title: '获取处方详情失败', icon: 'none' });
        // In the composer the baseline is taken even without a record, from the form as it stands.
        takeSnapshot();
        return;
      }
      if (!inConversation) state.onPrescriptionInfo = record;
      // Must precede takeMedicines, which chooses between copying and matching by the prescription
      // type set here.
      takeProductKind(record);
      copyPatientAndForm(record, state, load, keepPatient);
      // Awaited so that the saved names can override the lookup and the matching finds the
      // pharmacy's type in place.
      await takePharmacy(record);
      takePharmacyNames(record);
      // Throws on an unreadable making or packing list; control then goes to the catch below and
      // the medicines are not loaded.
      copyPrescriptionRest(record, state, ctx.recomputeCost);
      if (!(await takeMedicines(record))) {
        hideLoading();
        return;
      }
      // Needed for the product branch of takeMedicines, which returns without closing the loading
      // mask.
      hideLoading();
      ctx.recomputeFee();
      // Lets Vue run the watchers triggered by the copy first, so the baseline includes what they
      // change.
      await nextTick();
      takeSnapshot();
    } catch (error) {
      // Rows copied before the failure stay in the form, and no new baseline is taken.
      logError('loading the stored prescription failed', error);
      hideLoading();
      showToast({ title: '获取处方详情失败', icon: 'none' });
    }
  }

  return { handleSelectHistoryPrescription, getAPIPharmacyInfo };
}
