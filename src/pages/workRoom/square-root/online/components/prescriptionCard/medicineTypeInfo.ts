/** The pharmacy choice the composer keeps, built from the row the pharmacy picker hands over. */
import { dosageTypeMap, getDosageTypeName, type DosageTypeCode } from '@/utils/prescriptionCodes';
import { firstFilled, isEmptyValue, readFiniteNumber } from '@/utils/values';
import type {
  PharmacyListing,
  PharmacyManagement,
} from '@/pages/workRoom/components/choosePharmacy/pharmacyListing';
import type { Id, MedicineTypeInfo } from '../../types';

/** The picker's row, with the older field names other screens still hand over. */
export interface PharmacyRow extends Omit<PharmacyListing, 'dosageType'> {
  dosageType?: number | string;
  pharmacy?: PharmacyManagement | null;
  pharmacyName?: string;
  pharmacyLogo?: string;
  name?: string;
  logo?: string;
}

/** A form name outside the code table counts as granules. */
const FALLBACK_DOSAGE_TYPE: DosageTypeCode = 1;

/**
 * Looks the name up among the table's values and turns the matching string key back into a number.
 * If two codes shared a name, the first in `Object.entries` order would win.
 */
function codeOfName(name: string): DosageTypeCode {
  const entry = Object.entries(dosageTypeMap).find(([, formName]) => formName === name);
  return entry ? (Number(entry[0]) as DosageTypeCode) : FALLBACK_DOSAGE_TYPE;
}

/** 0 and absent amounts count as "no rule". */
function amountOrEmpty(value: unknown): number | null {
  // A negative amount is kept; only zero and values that don't read as a finite number become
  // null.
  const amount = readFiniteNumber(value);
  return amount === undefined || amount === 0 ? null : amount;
}

/**
 * Flattens a picker row into the stored choice. The nested pharmacy record wins over the flat name
 * fields, and the short `name`, `logo` and `id` come last.
 */
export function buildMedicineTypeInfo(row: PharmacyRow): MedicineTypeInfo {
  const pharmacy = row.pharmacyManagement ?? row.pharmacy ?? undefined;
  const codeGiven = firstFilled<Id>(row.dosageType, row.medicineTypeId);
  const givenName = firstFilled(row.medicineType, row.medicineTypeName);
  // A given code decides, and the form name is looked up only when there is none. A code that is
  // present but not readable as a number becomes 1 without trying the name.
  const dosageType = isEmptyValue(codeGiven)
    ? codeOfName(givenName ?? '')
    : (readFiniteNumber(codeGiven) ?? FALLBACK_DOSAGE_TYPE);
  const info: MedicineTypeInfo = {
    pharmacyId: firstFilled(row.pharmacyId, row.id) ?? null,
    pharmacyName: firstFilled(pharmacy?.pharmacyName, row.pharmacyName, row.name) ?? '',
    medicineTypeId: row.medicineTypeId ?? null,
    medicineType: givenName ?? firstFilled(getDosageTypeName(dosageType)) ?? '',
    dosageType,
    packagingType: row.packagingType ?? [],
    makeMethod: row.makeMethod ?? [],
    priceMin: amountOrEmpty(row.priceMin),
    priceOne: amountOrEmpty(row.priceOne),
    priceOneUnit: row.priceOneUnit ?? null,
    minOrderWeight: row.minOrderWeight ?? null,
    minOrderWeightUnit: row.minOrderWeightUnit ?? null,
  };
  const logo = firstFilled(pharmacy?.pharmacyLogo, row.pharmacyLogo, row.logo);
  // The key is added only when a logo was found, so a choice without one has no `pharmacyLogo`
  // property at all.
  if (logo !== undefined) info.pharmacyLogo = logo;
  return info;
}

/**
 * Compares ids as text, so 12 equals '12', and null, undefined and '' all count as the same absent
 * id.
 */
const sameId = (a: unknown, b: unknown) => String(a ?? '') === String(b ?? '');

/** A choice made over a chosen pharmacy that names another pharmacy or another form of it. */
export function isPharmacySwitch(current: MedicineTypeInfo, next: MedicineTypeInfo): boolean {
  // With no pharmacy chosen yet there is nothing to switch from, so a first choice never raises
  // the question about existing lines.
  if (isEmptyValue(current.pharmacyId)) return false;
  return !sameId(current.pharmacyId, next.pharmacyId) || !sameId(current.medicineTypeId, next.medicineTypeId);
}

export function hasPharmacy(info: MedicineTypeInfo): boolean {
  return !isEmptyValue(info.pharmacyId) && !isEmptyValue(info.pharmacyName);
}

/** What the medicine editor is opened with. */
export interface EditMedicineRequest {
  dosageType: MedicineTypeInfo['dosageType'];
  dosageTypeName: string;
  pharmacyId: MedicineTypeInfo['pharmacyId'];
  pharmacyName: string;
  pharmacyLogo: string;
  medicineTypeId: MedicineTypeInfo['medicineTypeId'];
  medicineType: string;
}

/**
 * The form name goes out twice, as `dosageTypeName` and `medicineType`, and absent texts become
 * ''. Ids and the form code pass through unchanged, null included.
 */
export function editMedicineRequest(info: MedicineTypeInfo): EditMedicineRequest {
  return {
    dosageType: info.dosageType,
    dosageTypeName: info.medicineType ?? '',
    pharmacyId: info.pharmacyId,
    pharmacyName: info.pharmacyName ?? '',
    pharmacyLogo: info.pharmacyLogo ?? '',
    medicineTypeId: info.medicineTypeId,
    medicineType: info.medicineType ?? '',
  };
}
