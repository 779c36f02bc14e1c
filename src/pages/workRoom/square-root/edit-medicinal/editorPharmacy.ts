/**
 * The pharmacy and dosage form the editor works on: read from the route, replaced by a
 * pharmacy switch, and the key of the medicine-list draft they name.
 */
import type { PharmacyListing } from '@/pages/workRoom/components/choosePharmacy/pharmacyListing';
import type { EditorRouteKeys } from '../online/composer/medicineDraft';
import { draftKey } from '../online/composer/medicineDraft';
import { isGranuleForm } from '../online/utils/dosageForm';
import type { PharmacyOptionList } from '../online/types';

export interface EditorPharmacyInfo {
  dosageType: string | number;
  dosageTypeName: string;
  pharmacyId: string | number;
  pharmacyName: string;
  pharmacyLogo: string;
  medicineTypeId: string | number;
  medicineType: string;
  /** Set by a pharmacy switch; never saved. */
  packagingType?: PharmacyOptionList;
  makeMethod?: PharmacyOptionList;
}

export const PHARMACY_INFO_FIELDS = [
  'pharmacyId',
  'pharmacyName',
  'pharmacyLogo',
  'dosageType',
  'dosageTypeName',
  'medicineTypeId',
  'medicineType',
] as const;

export function emptyPharmacyInfo(): EditorPharmacyInfo {
  return {
    dosageType: '',
    dosageTypeName: '',
    pharmacyId: '',
    pharmacyName: '',
    pharmacyLogo: '',
    medicineTypeId: '',
    medicineType: '',
  };
}

/** The route's keys as given (the platform has decoded them once). */
export function pharmacyInfoFromQuery(query: EditorRouteKeys): EditorPharmacyInfo {
  const info = emptyPharmacyInfo();
  if (query.dosageType !== undefined) info.dosageType = query.dosageType;
  if (query.dosageTypeName !== undefined) info.dosageTypeName = String(query.dosageTypeName);
  if (query.pharmacyId !== undefined) info.pharmacyId = query.pharmacyId;
  if (query.pharmacyName !== undefined) info.pharmacyName = String(query.pharmacyName);
  if (query.pharmacyLogo !== undefined) info.pharmacyLogo = String(query.pharmacyLogo);
  if (query.medicineTypeId !== undefined) info.medicineTypeId = query.medicineTypeId;
  if (query.medicineType !== undefined) info.medicineType = String(query.medicineType);
  return info;
}

/** The editor's own table of form names (the names a pharmacy row gives its form). */
const DOSAGE_TYPE_BY_NAME: Readonly<Record<string, number>> = {
  免煎颗粒: 1,
  中药饮片: 2,
  膏方: 3,
  散剂: 4,
  丸剂: 5,
  打粉: 6,
};

export function getDosageTypeByName(name: unknown): number | '' {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(DOSAGE_TYPE_BY_NAME, name)
    ? (DOSAGE_TYPE_BY_NAME[name] ?? '')
    : '';
}

function optionList(value: PharmacyListing['packagingType']): PharmacyOptionList {
  return (value ?? []) as PharmacyOptionList;
}

/** What a row picked in the pharmacy picker makes of the editor's pharmacy. */
export function pharmacyInfoFromListing(row: PharmacyListing): EditorPharmacyInfo {
  return {
    pharmacyId: row.pharmacyId ?? row.id ?? '',
    pharmacyName: row.pharmacyManagement?.pharmacyName || (row as { name?: string }).name || '',
    pharmacyLogo: row.pharmacyManagement?.pharmacyLogo ?? '',
    medicineTypeId: row.medicineTypeId ?? '',
    medicineType: row.medicineType ?? '',
    dosageType: row.dosageType ?? getDosageTypeByName(row.medicineType),
    dosageTypeName: row.medicineType ?? '',
    packagingType: optionList(row.packagingType),
    makeMethod: optionList(row.makeMethod),
  };
}

export function editorDraftKey(info: EditorPharmacyInfo): string | null {
  return draftKey(info);
}

/** Granule doses follow the doctor's dose standard; other forms are dispensed as keyed. */
export function isGranuleEditor(info: EditorPharmacyInfo): boolean {
  return isGranuleForm({ medicineType: info.medicineType || info.dosageTypeName });
}

export function titleLine(info: EditorPharmacyInfo): string {
  const form = info.dosageTypeName || info.medicineType || '请选择剂型';
  return `${form} · ${info.pharmacyName || '请选择药房'}`;
}

/** The catalogue's key: both ids are needed, or there is no catalogue to ask for. */
export function catalogueIds(
  info: EditorPharmacyInfo,
): { pharmacyId: string | number; categoryId: string | number } | null {
  if (info.pharmacyId === '' || info.medicineTypeId === '') return null;
  return { pharmacyId: info.pharmacyId, categoryId: info.medicineTypeId };
}
