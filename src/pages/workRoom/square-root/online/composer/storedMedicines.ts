/** The medicine lines of a stored prescription, and reading their doses in the standard they were saved in. */
import type { StoredPrescription } from '@/api/types';
import type { CatalogueRow, MedicineItem } from '@/mixins/medicineMatch';
import { calcNewStandardDose, convertDoseByStandard, parseDoseValue } from '@/utils/doseStandard';
import { isEmptyValue, isRecord } from '@/utils/values';
import { logError } from '@/platform';

const GRAM = 'g';

/** The record with every field the service may send, for the fields no type names. */
export function storedFields(record: StoredPrescription): Record<string, unknown> {
  return record as unknown as Record<string, unknown>;
}

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

function rpInfoLines(rpInfo: unknown): MedicineItem[] {
  let list: unknown = rpInfo;
  if (typeof rpInfo === 'string') {
    try {
      list = JSON.parse(rpInfo);
    } catch (error) {
      logError('a stored medicine list could not be read', error);
      return [];
    }
  }
  if (!Array.isArray(list)) return [];
  return list.filter(isRecord).flatMap((entry): MedicineItem[] => {
    const name = text(entry.name);
    if (!name) return [];
    const number = text(entry.number);
    return [
      {
        name,
        dose: number ? `${number}${GRAM}` : '',
        notes: '',
        decoctionMethod: '',
        isPoison: false,
        isOutOfStock: false,
        replaceableMedicinals: [],
        medicineId: text(entry.id),
        specification: text(entry.spec) || GRAM,
        equivalentValue: number,
        unitPrice: typeof entry.price === 'number' ? entry.price : Number(entry.price) || 0,
        rawData: entry as CatalogueRow,
      },
    ];
  });
}

function detailLines(details: unknown): MedicineItem[] {
  if (!Array.isArray(details)) return [];
  return details.filter(isRecord).map((entry) => {
    const dosage = text(entry.dosage);
    const unit = text(entry.unit);
    return {
      name: text(entry.medicineName) || text(entry.name),
      dose: dosage ? `${dosage}${unit || GRAM}` : '',
      equivalentValue: dosage,
      specification: unit || GRAM,
      notes: text(entry.notes) || text(entry.remark),
      decoctionMethod: text(entry.decoctionMethod),
      isPoison: false,
      isOutOfStock: false,
      replaceableMedicinals: [],
      rawData: entry as CatalogueRow,
    };
  });
}

/** The lines of `rpInfo`; without any, those of the older `prescriptionDetails`. */
export function parsePrescriptionMedicines(record: StoredPrescription): MedicineItem[] {
  const lines = isEmptyValue(record.rpInfo) ? [] : rpInfoLines(record.rpInfo);
  return lines.length > 0 ? lines : detailLines(storedFields(record).prescriptionDetails);
}

export interface StoredStandard {
  /** The record's `suofang`, when it has one. */
  suofang: unknown;
  /** The record is a granule prescription. */
  granule: boolean;
  isNewStandard: boolean;
  configuredMultiple: number;
  precision: number;
}

/** The multiple the record's doses were saved with; 1 for doses on the old standard. */
export function storedMultiple(
  standard: Pick<StoredStandard, 'suofang' | 'granule' | 'configuredMultiple'>,
): number {
  const own = Number(standard.suofang);
  if (!isEmptyValue(standard.suofang as string | null | undefined) && Number.isFinite(own) && own > 0)
    return own;
  return standard.granule ? standard.configuredMultiple : 1;
}

/**
 * The lines on the doctor's standard, in place, meaning the grams the record means. An
 * old-standard doctor reads doses saved on the new standard divided by their multiple; a
 * new-standard doctor reads a granule record in new-standard doses, converted when it was saved
 * on the old one, and each line keeps its old-standard dose, so a later switch off the granule
 * forms restores the whole dose.
 */
export function readStoredDoses(lines: MedicineItem[], standard: StoredStandard): MedicineItem[] {
  const multiple = storedMultiple(standard);
  const onNewStandard = standard.isNewStandard && (standard.granule || multiple !== 1);
  if (multiple === 1 && !onNewStandard) return lines;
  for (const line of lines) {
    const grams = parseDoseValue(line.dose);
    if (Number.isNaN(grams)) continue;
    const oldGrams =
      multiple === 1 ? grams : convertDoseByStandard(grams, multiple, false, standard.precision);
    if (!onNewStandard) {
      line.dose = `${oldGrams}${GRAM}`;
      continue;
    }
    line.originalDose = `${oldGrams}${GRAM}`;
    if (multiple !== standard.configuredMultiple)
      line.dose = `${calcNewStandardDose(oldGrams, standard.configuredMultiple, standard.precision)}${GRAM}`;
  }
  return lines;
}
