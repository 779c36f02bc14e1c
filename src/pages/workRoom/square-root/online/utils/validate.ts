/**
 * The checks a prescription passes before it leaves the composer, in a fixed order; the
 * first one that fails is shown and stops the save. A draft save checks loosely (patient
 * and minimum order), every other save, send and purchase strictly.
 */
import type { MedicineItem } from '@/mixins/medicineMatch';
import { showModal, showToast } from '@/platform';
import { readPositiveDose } from '@/utils/doseText';
import { isBlankText, isEmptyValue, toFiniteNumber } from '@/utils/values';
import { isProductPurchaseMode, type ComposerState, type FormRules } from '../types';
import { isPasteForm, isPowderForm } from './dosageForm';
import { AGE_OUT_OF_BOUNDS, ageOutOfBounds, usageBoundsMessage } from './keyedBounds';
import { SELECT_PROMPT } from './selectedOption';

export const VALIDATION_MESSAGES = Object.freeze({
  goodDoctorName: '请填写名称',
  diseaseName: '请填写中医疾病辨证',
  patient: '请选择患者',
  age: '请填写患者年龄',
  chiefComplaint: '请填写问诊记录-主诉',
  diagnosis: '请填写问诊记录-诊断',
  dosageType: '请选择剂型',
  pharmacy: '请选择药房',
  medicines: '请添加药材',
  totalDoses: '请填写总剂数',
  dailyDoses: '请填写每日剂数',
  timesPerDose: '请填写每剂分几次',
  packingType: '请选择包装类型',
  makingRequirement: '请选择制作要求',
});

export const BELOW_MIN_ORDER_DIALOG = Object.freeze({ title: '提示', content: '当前处方达不到药房起做量' });
export const OUT_OF_STOCK_TOAST_MS = 3000;
/** Out-of-stock messages name this many medicines, then "等". */
const OUT_OF_STOCK_NAMES_SHOWN = 3;

export type ValidationFailure =
  { kind: 'toast'; message: string } | { kind: 'dialog'; title: string; content: string };

function toast(message: string): ValidationFailure {
  return { kind: 'toast', message };
}

/** What the doctor is told of a herb whose dose is not a readable amount, by its name. */
export function unreadableDoseText(name: string): string {
  return `${name}的剂量无效，请填写具体克数`;
}

/** The message for the first line whose dose is not a readable amount above 0, if any. */
export function unreadableDoseMessage(medicines: readonly MedicineItem[]): string | null {
  const index = medicines.findIndex((line) => readPositiveDose(line.dose) === null);
  if (index < 0) return null;
  const name = medicines[index]?.name?.trim() || `第${index + 1}味药材`;
  return unreadableDoseText(name);
}

function isUnchosen(value: unknown): boolean {
  return isBlankText(value) || value === SELECT_PROMPT;
}

function isPositiveCount(value: unknown): boolean {
  return toFiniteNumber(value) > 0;
}

/**
 * The composer refuses only an empty text (or list) as dosage type; inside a consultation 0
 * and an absent value are refused too.
 */
function isDosageTypeUnchosen(dosageType: unknown, rules: FormRules = 'composer'): boolean {
  if (dosageType === '' || (Array.isArray(dosageType) && dosageType.length === 0)) return true;
  return rules === 'conversation' && (isEmptyValue(dosageType) || Number(dosageType) === 0);
}

/** Dosage form, pharmacy, medicines, usage counts and the form's own choices. */
function commonFailure(state: ComposerState): ValidationFailure | null {
  const { formData, medicineTypeInfo: pharmacy } = state;
  const purchase = isProductPurchaseMode(state);
  if (isDosageTypeUnchosen(pharmacy.dosageType, state.formRules))
    return toast(VALIDATION_MESSAGES.dosageType);
  if (
    !state.isFromGoodDoctor &&
    !purchase &&
    (isEmptyValue(pharmacy.pharmacyId) || isEmptyValue(pharmacy.pharmacyName))
  ) {
    return toast(VALIDATION_MESSAGES.pharmacy);
  }
  const medicines = formData.prescription.medicines ?? [];
  // A purchase sells the product's own list, which may be empty, but never a line without grams.
  if (!purchase && medicines.length === 0) return toast(VALIDATION_MESSAGES.medicines);
  const doseMessage = unreadableDoseMessage(medicines);
  if (doseMessage) return toast(doseMessage);
  const { usage } = formData;
  if (!isPositiveCount(usage.total)) return toast(VALIDATION_MESSAGES.totalDoses);
  if (!isPositiveCount(usage.daily)) return toast(VALIDATION_MESSAGES.dailyDoses);
  if (!isPositiveCount(usage.times)) return toast(VALIDATION_MESSAGES.timesPerDose);
  if (isPasteForm(pharmacy)) {
    if (isUnchosen(usage.packingType)) return toast(VALIDATION_MESSAGES.packingType);
    if (isUnchosen(usage.makingRequirement)) return toast(VALIDATION_MESSAGES.makingRequirement);
  } else if (isPowderForm(pharmacy) && isUnchosen(usage.packingType)) {
    return toast(VALIDATION_MESSAGES.packingType);
  }
  return null;
}

/** The first failing check, or null when the form may be saved. */
export function findValidationFailure(state: ComposerState, strict = false): ValidationFailure | null {
  const { formData } = state;
  if (state.isFromGoodDoctor) {
    if (isBlankText(formData.goodDoctorName)) return toast(VALIDATION_MESSAGES.goodDoctorName);
    if (isBlankText(formData.diseaseName)) return toast(VALIDATION_MESSAGES.diseaseName);
    const usageBounds = usageBoundsMessage(state);
    return usageBounds ? toast(usageBounds) : commonFailure(state);
  }
  if (formData.total.isBelowMinOrder) return { kind: 'dialog', ...BELOW_MIN_ORDER_DIALOG };
  const patient = formData.patientInfo;
  if (isBlankText(patient.name) && isBlankText(patient.patientName))
    return toast(VALIDATION_MESSAGES.patient);
  // Inside a consultation the age is the consultation's and is not asked for.
  const ageAsked = state.formRules !== 'conversation';
  if (ageAsked && (isBlankText(patient.age) || Number(patient.age) === 0))
    return toast(VALIDATION_MESSAGES.age);
  if (ageAsked && ageOutOfBounds(patient.age)) return toast(AGE_OUT_OF_BOUNDS);
  const usageBounds = usageBoundsMessage(state);
  if (usageBounds) return toast(usageBounds);
  if (!strict) {
    // Even a draft is sent with its medicine list: a dose must never be made up.
    const doseMessage = unreadableDoseMessage(formData.prescription.medicines ?? []);
    return doseMessage ? toast(doseMessage) : null;
  }
  if (isBlankText(formData.consultationRecord.chiefComplaint))
    return toast(VALIDATION_MESSAGES.chiefComplaint);
  if (isBlankText(patient.diagnosis)) return toast(VALIDATION_MESSAGES.diagnosis);
  return commonFailure(state);
}

/** Shows the first failure (a toast, or the minimum-order dialog) and says whether the form may be saved. */
export function validateForm(state: ComposerState, strict = false): boolean {
  const failure = findValidationFailure(state, strict);
  if (!failure) return true;
  if (failure.kind === 'toast') showToast({ title: failure.message, icon: 'none' });
  else void showModal({ title: failure.title, content: failure.content, showCancel: false });
  return false;
}

/** "有5味药材缺药：当归、黄芪、甘草等", or null when no line is out of stock. */
export function outOfStockMessage(medicines: readonly MedicineItem[]): string | null {
  const missing = medicines.filter((line) => line.isOutOfStock === true);
  if (missing.length === 0) return null;
  const names = missing
    .slice(0, OUT_OF_STOCK_NAMES_SHOWN)
    .map((line) => line.name ?? '')
    .join('、');
  const more = missing.length > OUT_OF_STOCK_NAMES_SHOWN ? '等' : '';
  return `有${missing.length}味药材缺药：${names}${more}`;
}

/** True, after a toast, when the medicine list holds out-of-stock lines. */
export function checkOutOfStock(state: ComposerState): boolean {
  if (isProductPurchaseMode(state)) return false;
  const message = outOfStockMessage(state.formData.prescription.medicines ?? []);
  if (!message) return false;
  showToast({ title: message, icon: 'none', duration: OUT_OF_STOCK_TOAST_MS });
  return true;
}
