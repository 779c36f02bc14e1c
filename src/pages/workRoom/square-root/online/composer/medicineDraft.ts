/**
 * The medicine list's draft that the medicine editor reads, the remembered pharmacy, and the
 * hand-back record that the editor and the AI page send back. The editor imports these types.
 */
import { getStorageSync, logError, removeStorageSync, setStorageSync } from '@/platform';
import type { MedicineItem } from '@/mixins/medicineMatch';
import type { CatalogueRow } from '@/mixins/medicineItem';
import { getAccessToken } from '@/utils/auth';
import { parseDoseValue } from '@/utils/doseStandard';
import { isEmptyValue } from '@/utils/values';
import type { MedicineTypeInfo } from '../types';
import { isGranuleForm } from '../utils/dosageForm';

export const DRAFT_KEY_PREFIX = 'prescription_';
export const LAST_PHARMACY_KEY = 'lastSelectedPharmacy';
export const RECEIVE_PRESCRIPTION_EVENT = 'receivePrescriptionData';
export const AI_SOURCE = 'ai-prescription';

/** One line as the draft keeps it. */
export interface DraftMedicine {
  name?: string;
  dose?: string;
  originalDose?: string;
  notes: string;
  decoctionMethod: string;
  isPoison: boolean;
  isOutOfStock: boolean;
  rawData: CatalogueRow;
  medicineId?: MedicineItem['medicineId'];
  specification?: string;
  equivalentValue?: number | string;
  unitPrice?: number;
  replaceableMedicinals?: unknown[];
}

export interface PrescriptionDraft {
  medicinalList: DraftMedicine[];
  pharmacyInfo: MedicineTypeInfo;
  /** ms since the epoch. */
  saveTime: number;
  /** The editor's own additions. */
  currentMode?: unknown;
  layoutMode?: unknown;
  summary?: unknown;
}

/** One line handed back; every field may be missing. */
export interface HandBackMedicine {
  name?: string;
  dose?: string;
  originalDose?: string;
  medicineId?: MedicineItem['medicineId'];
  specification?: string;
  equivalentValue?: number | string;
  unitPrice?: number;
  notes?: string;
  decoctionMethod?: string;
  isPoison?: boolean;
  isOutOfStock?: boolean;
  rawData?: CatalogueRow;
}

/** What the medicine editor and the AI page hand back to the composer. */
export interface PrescriptionHandBack {
  medicinalList?: HandBackMedicine[];
  pharmacyInfo?: Partial<MedicineTypeInfo>;
  source?: string;
  saveTime?: number;
  currentMode?: unknown;
  layoutMode?: unknown;
  summary?: unknown;
  prescriptionName?: string;
}

declare module '@/platform/app/events' {
  interface AppEvents {
    [RECEIVE_PRESCRIPTION_EVENT]: PrescriptionHandBack;
  }
}

/** The key of the draft of a pharmacy and dosage form; null while either is missing. */
export function draftKey(info: Pick<MedicineTypeInfo, 'pharmacyId' | 'dosageType'>): string | null {
  if (isEmptyValue(info.pharmacyId) || isEmptyValue(info.dosageType)) return null;
  return `${DRAFT_KEY_PREFIX}${info.pharmacyId}_${info.dosageType}`;
}

/** The pharmacy record as the draft and the memory keep it. */
export function storedPharmacy(info: MedicineTypeInfo): MedicineTypeInfo {
  return { ...info, packagingType: info.packagingType ?? [], makeMethod: info.makeMethod ?? [] };
}

export interface DraftStandard {
  isNewStandard: boolean;
  /** The multiple between the two granule standards; 0 keeps no old-standard dose. */
  multiple: number;
}

export function buildDraft(
  medicines: readonly MedicineItem[],
  info: MedicineTypeInfo,
  standard: DraftStandard,
  now: number,
): PrescriptionDraft {
  const keepsOriginal = isGranuleForm(info) && standard.isNewStandard && standard.multiple !== 0;
  const medicinalList = medicines.map((line): DraftMedicine => {
    const entry: DraftMedicine = {
      ...line,
      notes: line.notes || '',
      decoctionMethod: line.decoctionMethod || '',
      isPoison: line.isPoison || false,
      isOutOfStock: line.isOutOfStock || false,
      rawData: line.rawData ?? {},
    };
    // A line's own traditional dose is what the doctor wrote: dividing the rounded granule
    // dose back would drift (5.3g gives 10.6g, not 10.5g). Only a line without one derives it.
    if (keepsOriginal && isEmptyValue(line.originalDose)) {
      const grams = parseDoseValue(line.dose);
      if (!Number.isNaN(grams)) entry.originalDose = `${grams / standard.multiple}g`;
    }
    return entry;
  });
  return { medicinalList, pharmacyInfo: storedPharmacy(info), saveTime: now };
}

/**
 * Signed out (the page closing after a sign-out or an ended session cleared the storage), the
 * phone keeps nothing of the doctor's work.
 */
const signedOut = (): boolean => getAccessToken() === '';

/** Writes the draft; false when there is no key, nobody is signed in, or the write failed (logged). */
export function writeDraft(draft: PrescriptionDraft): boolean {
  const key = draftKey(draft.pharmacyInfo);
  if (!key || signedOut()) return false;
  try {
    setStorageSync(key, JSON.stringify(draft));
    return true;
  } catch (error) {
    logError('writing the medicine draft failed', error);
    return false;
  }
}

export function removeDraft(info: MedicineTypeInfo): void {
  const key = draftKey(info);
  if (key) removeStorageSync(key);
}

export function canRememberPharmacy(info: MedicineTypeInfo): boolean {
  return !isEmptyValue(info.pharmacyId) && !isEmptyValue(info.dosageType) && Boolean(info.pharmacyLogo);
}

export function rememberPharmacy(info: MedicineTypeInfo): void {
  if (!canRememberPharmacy(info) || signedOut()) return;
  try {
    setStorageSync(LAST_PHARMACY_KEY, JSON.stringify(storedPharmacy(info)));
  } catch (error) {
    logError('remembering the pharmacy failed', error);
  }
}

/** The remembered pharmacy, or null when none is stored or it cannot be read (logged). */
export function readRememberedPharmacy(): Partial<MedicineTypeInfo> | null {
  try {
    const text = getStorageSync<string>(LAST_PHARMACY_KEY);
    if (typeof text !== 'string' || text === '') return null;
    const parsed: unknown = JSON.parse(text);
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as Partial<MedicineTypeInfo>)
      : null;
  } catch (error) {
    logError('reading the remembered pharmacy failed', error);
    return null;
  }
}

export function forgetPharmacy(): void {
  try {
    removeStorageSync(LAST_PHARMACY_KEY);
  } catch (error) {
    logError('forgetting the pharmacy failed', error);
  }
}

export const EDITOR_ROUTE = 'pages/workRoom/square-root/edit-medicinal/edit-medicinal';

/** The medicine editor's query: the pharmacy and dosage form whose draft it edits. */
export interface EditorRouteKeys {
  dosageType?: string | number;
  dosageTypeName?: string;
  pharmacyId?: string | number;
  pharmacyName?: string;
  pharmacyLogo?: string;
  medicineTypeId?: string | number;
  medicineType?: string;
}

declare module '@/pages' {
  interface RouteQueries {
    [EDITOR_ROUTE]: EditorRouteKeys;
  }
}

type EditorSource = Partial<Record<keyof EditorRouteKeys, string | number | null | undefined>>;

/** Each key from the card's record, else from the chosen pharmacy; empty keys left out. */
export function editorQuery(info: MedicineTypeInfo, given: EditorSource = {}): EditorRouteKeys {
  const pick = (...values: (string | number | null | undefined)[]) =>
    values.find((value) => !isEmptyValue(value)) ?? undefined;
  const query: EditorRouteKeys = {
    dosageType: pick(given.dosageType, info.dosageType),
    dosageTypeName: pick(given.dosageTypeName, given.medicineType, info.medicineType)?.toString(),
    pharmacyId: pick(given.pharmacyId, info.pharmacyId),
    pharmacyName: pick(given.pharmacyName, info.pharmacyName)?.toString(),
    pharmacyLogo: pick(given.pharmacyLogo, info.pharmacyLogo)?.toString(),
    medicineTypeId: pick(given.medicineTypeId, info.medicineTypeId),
    medicineType: pick(given.medicineType, info.medicineType)?.toString(),
  };
  for (const key of Object.keys(query) as (keyof EditorRouteKeys)[]) {
    if (query[key] === undefined) delete query[key];
  }
  return query;
}
