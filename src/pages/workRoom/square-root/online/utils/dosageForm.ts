/** Which dosage form the chosen pharmacy entry is, as the prescription rules test it. */
import { DOSAGE_TYPE_PASTE, DOSAGE_TYPE_POWDER, dosageTypeMap } from '@/utils/prescriptionCodes';
import { toFiniteNumber } from '@/utils/values';
import type { MedicineTypeInfo } from '../types';

const GRANULE_NAME = dosageTypeMap[1];

/** Paste is tested first: a form that is both counts as paste. */
export function isPasteForm(info: MedicineTypeInfo): boolean {
  return (
    toFiniteNumber(info.dosageType) === DOSAGE_TYPE_PASTE ||
    info.medicineType === dosageTypeMap[DOSAGE_TYPE_PASTE]
  );
}

export function isPowderForm(info: MedicineTypeInfo): boolean {
  if (isPasteForm(info)) return false;
  return (
    toFiniteNumber(info.dosageType) === DOSAGE_TYPE_POWDER ||
    info.medicineType === dosageTypeMap[DOSAGE_TYPE_POWDER]
  );
}

export function isGranuleForm(info: MedicineTypeInfo): boolean {
  return typeof info.medicineType === 'string' && info.medicineType.includes(GRANULE_NAME);
}
